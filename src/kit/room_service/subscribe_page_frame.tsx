import { lang } from '#/i18n/string_extension';
import { useCallback, type ReactNode } from 'react';
import { PopScope } from '#/platform/navigator';
import type { BaseViewStateModel } from '../base_view_state_model';
import { usePageModel } from '../provider_widget';
import { ViewState } from '../view_state';
import { ViewStateSwitch } from '../view_state_switch';
import { ResColors } from '../res/res_colors';
import type { AppBarOptions } from '../ui/app_bar';
import { CommonButton } from '../ui/common_button';
import { PageScaffold } from '../ui/page_scaffold';
import { RoomServiceSubscribeStatusWidget } from './room_service_subscribe_status_widget';

/** What a room-service request page's view model offers its frame. */
export interface SubscribeViewModel extends BaseViewStateModel {
  readonly submitted: boolean;
  initData(): unknown;
  backToPrePage(): void;
}

export interface SubscribePageFrameProps<M extends SubscribeViewModel> {
  /** Makes the page's view model, once. */
  makeModel: () => M;
  title: string;
  appBar?: Omit<AppBarOptions, 'backFunc'>;
  hideBottomBarWithKeyboard?: boolean;
  /** The success panel's title once the request went through. */
  successTitle: string;
  onSubmit: (model: M) => void;
  /** The request form, shown while loaded and not yet sent. */
  form: (model: M) => ReactNode;
}

/**
 * The frame of a room-service request page: the form with its "提交" bar, then the success panel.
 * The back arrow and the system back both leave through the view model's `backToPrePage`, so the
 * page closes once and with the result the opener expects.
 */
export function SubscribePageFrame<M extends SubscribeViewModel>({
  makeModel,
  title,
  appBar,
  hideBottomBarWithKeyboard,
  successTitle,
  onSubmit,
  form,
}: SubscribePageFrameProps<M>) {
  const model = usePageModel(makeModel, (made) => void made.initData());
  const backToPrePage = useCallback(() => model.backToPrePage(), [model]);
  const onPopInvoked = useCallback(
    (didPop: boolean) => {
      if (!didPop) backToPrePage();
    },
    [backToPrePage],
  );
  return (
    <PopScope canPop={false} onPopInvoked={onPopInvoked}>
      <PageScaffold
        title={title}
        appBar={{ ...appBar, backFunc: backToPrePage }}
        hideBottomBarWithKeyboard={hideBottomBarWithKeyboard}
        bottomBar={
          model.viewState === ViewState.complete && !model.submitted ? (
            <CommonButton
              text={lang('submit')}
              color={ResColors.brandYellow}
              onTap={() => onSubmit(model)}
            />
          ) : undefined
        }
      >
        <ViewStateSwitch model={model} onRetry={() => void model.initData()}>
          {() =>
            model.submitted ? (
              <RoomServiceSubscribeStatusWidget title={successTitle} backAction={backToPrePage} />
            ) : (
              form(model)
            )
          }
        </ViewStateSwitch>
      </PageScaffold>
    </PopScope>
  );
}

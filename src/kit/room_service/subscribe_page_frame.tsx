import { lang } from '#/i18n/string_extension';
import { useCallback, type ReactNode } from 'react';
import { PopScope } from '#/platform/navigator';
import type { BaseViewStateModel } from '../base_view_state_model';
import { ProviderWidget } from '../provider_widget';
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
  model: M;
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
  model: pageModel,
  title,
  appBar,
  hideBottomBarWithKeyboard,
  successTitle,
  onSubmit,
  form,
}: SubscribePageFrameProps<M>) {
  const backToPrePage = useCallback(() => pageModel.backToPrePage(), [pageModel]);
  const onPopInvoked = useCallback(
    (didPop: boolean) => {
      if (!didPop) backToPrePage();
    },
    [backToPrePage],
  );
  return (
    <PopScope canPop={false} onPopInvoked={onPopInvoked}>
      <ProviderWidget
        model={pageModel}
        onModelReady={(model) => void model.initData()}
        builder={(model) => (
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
                  <RoomServiceSubscribeStatusWidget
                    title={successTitle}
                    backAction={backToPrePage}
                  />
                ) : (
                  form(model)
                )
              }
            </ViewStateSwitch>
          </PageScaffold>
        )}
      />
    </PopScope>
  );
}

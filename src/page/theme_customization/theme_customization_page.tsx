/*
 * Lets a guest choose one theme for an order and submit it. The page builds one view model from
 * the route's order number, and ProviderWidget gets that model together with a callback that
 * starts initData. What is drawn follows the model's viewState: a loading, empty or error widget,
 * otherwise the list. Taps on cards and on the button go back to the model, which holds the list
 * and the current choice, so the components here keep no selection of their own.
 */
import { useState } from 'react';
import type { PageProps } from '../../config/router_config';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewState } from '../../provider/view_state';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '../../provider/view_state_widget';
import { ResColors } from '../../res/res_colors';
import { ResTextStyles } from '../../res/res_text_styles';
import { CommonButton } from '../../widget/util_widget/common_button';
import { CustomAppBar } from '../../widget/util_widget/app_bar';
import { ThemeCard } from './widget/theme_card';
import { ThemeCustomizationViewModel } from './view_model/theme_customization_view_model';
import styles from './theme_customization_page.module.css';

// Design points: the button spans the canvas less 17 on each side.
const BUTTON_WIDTH = 375 - 34;
const NO_CHOICE_BUTTON = '#EEEEEE';

/** The guest picks a room theme for the order and sends the choice. */
export function ThemeCustomizationPage({ params }: PageProps) {
  // The initializer runs on the first render only, so re-renders keep the same model and its
  // choice; params that change later don't rebuild it.
  const [mViewModel] = useState(() => new ThemeCustomizationViewModel(orderNoOf(params)));
  return (
    <div className={styles.page}>
      {CustomAppBar('主题定制')}
      <div className={styles.body}>
        <ProviderWidget
          model={mViewModel}
          onModelReady={(model) => void model.initData()}
          builder={(model) => <ThemeContent model={model} />}
        />
      </div>
    </div>
  );
}

/**
 * Route params are untyped here: 1024 becomes '1024', while a missing value or an object becomes
 * the empty string.
 */
function orderNoOf(params: PageProps['params']): string {
  const orderNo = params?.orderNo;
  return typeof orderNo === 'string' || typeof orderNo === 'number' ? String(orderNo) : '';
}

function ThemeContent({ model }: { model: ThemeCustomizationViewModel }) {
  switch (model.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      // With an order present, undefined leaves the wording to the widget.
      return (
        <ViewStateEmptyWidget
          message={model.hasOrder ? undefined : '未找到订单信息，请返回后重试'}
        />
      );
    case ViewState.error:
      // Retrying runs the same load as the first opening.
      return model.viewStateError ? (
        <ViewStateErrorWidget
          error={model.viewStateError}
          onPressed={() => void model.initData()}
        />
      ) : null;
    default:
      return <ThemeList model={model} />;
  }
}

function ThemeList({ model }: { model: ThemeCustomizationViewModel }) {
  // This changes only the button's look. A tap calls submitTheme either way, so the model decides
  // what happens without a choice.
  const chosen = model.currentTheme !== undefined;
  return (
    <div className={styles.content}>
      <div className={styles.divider} />
      <div className={styles.heading}>
        <p className={styles.prompt}>请选择您想要的</p>
        <h2 className={styles.scene}>入住场景</h2>
      </div>
      <ul className={styles.list}>
        {model.list.map((theme, index) => (
          <li key={theme.themeId ?? `index-${index}`}>
            <ThemeCard theme={theme} onTap={() => model.selectedTheme(theme)} />
          </li>
        ))}
      </ul>
      <div className={styles.bottomBar}>
        <CommonButton
          text="选好了"
          width={BUTTON_WIDTH}
          color={chosen ? ResColors.brandYellow : NO_CHOICE_BUTTON}
          textStyle={
            chosen ? undefined : { ...ResTextStyles.commonTextBoldStyle, color: '#999999' }
          }
          onTap={() => void model.submitTheme()}
        />
      </div>
    </div>
  );
}

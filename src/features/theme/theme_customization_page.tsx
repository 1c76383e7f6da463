import { lang } from '#/i18n/string_extension';
import { useState } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { ProviderWidget } from '#/kit/provider_widget';
import { ViewState } from '#/kit/view_state';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ResColors } from '#/kit/res/res_colors';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { CommonButton } from '#/kit/ui/common_button';
import { PageScaffold } from '#/kit/ui/page_scaffold';
import { useSlices } from '#/kit/ui/use_slices';
import { ThemeCard } from './widget/theme_card';
import { ThemeCustomizationViewModel } from './view_model/theme_customization_view_model';
import { themeOrderNoOf } from './loads';
import styles from './theme_customization_page.module.css';

// Design points: the button spans the canvas less 17 on each side.
const BUTTON_WIDTH = 375 - 34;
const NO_CHOICE_BUTTON = '#EEEEEE';

/** The guest picks a room theme for the order and sends the choice. */
export function ThemeCustomizationPage({ params }: PageProps) {
  const [mViewModel] = useState(() => new ThemeCustomizationViewModel(themeOrderNoOf(params)));
  return (
    <ProviderWidget
      model={mViewModel}
      onModelReady={(model) => void model.initData()}
      builder={(model) => (
        <PageScaffold
          title={lang('theme_customization')}
          bottomBar={
            model.viewState === ViewState.complete ? <SubmitButton model={model} /> : undefined
          }
        >
          <ViewStateSwitch
            model={model}
            emptyMessage={model.hasOrder ? undefined : lang('order_not_found')}
            onRetry={() => void model.initData()}
          >
            {() => <ThemeList model={model} />}
          </ViewStateSwitch>
        </PageScaffold>
      )}
    />
  );
}

function ThemeList({ model }: { model: ThemeCustomizationViewModel }) {
  const { shown, more } = useSlices(model.list, 'li');
  return (
    <div className={styles.content}>
      <div className={styles.divider} />
      <div className={styles.heading}>
        <p className={styles.prompt}>{lang('theme_prompt')}</p>
        <h2 className={styles.scene}>{lang('theme_scene')}</h2>
      </div>
      <ul className={styles.list}>
        {shown.map((theme, index) => (
          <li key={theme.themeId ?? `index-${index}`}>
            <ThemeCard theme={theme} onTap={() => model.selectedTheme(theme)} />
          </li>
        ))}
        {more}
      </ul>
    </div>
  );
}

function SubmitButton({ model }: { model: ThemeCustomizationViewModel }) {
  const chosen = model.currentTheme !== undefined;
  return (
    <CommonButton
      text={lang('theme_done')}
      width={BUTTON_WIDTH}
      color={chosen ? ResColors.brandYellow : NO_CHOICE_BUTTON}
      textStyle={chosen ? undefined : { ...ResTextStyles.commonTextBoldStyle, color: '#999999' }}
      disabled={!chosen}
      onTap={() => void model.submitTheme()}
    />
  );
}

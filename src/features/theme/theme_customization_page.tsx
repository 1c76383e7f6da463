/*
 * Draws the theme choice for one order, using a view model created with the order number from the
 * page parameters and loaded through `initData`. The cards and the button below them both read the
 * model's `currentTheme`, and taps and arrow keys alike change it through `selectedTheme`. The
 * button exists only while the view state is complete, so nothing can be sent during loading or
 * after a failed load.
 */
import { lang } from '#/i18n/string_extension';
import { useId, type KeyboardEvent } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { usePageModel } from '#/kit/provider_widget';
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
  const mViewModel = usePageModel(
    () => new ThemeCustomizationViewModel(themeOrderNoOf(params)),
    (model) => void model.initData(),
  );
  // An order number that is missing makes the model load an empty list, so the empty state then
  // says that the order was not found.
  return (
    <PageScaffold
      title={lang('theme_customization')}
      bottomBar={
        mViewModel.viewState === ViewState.complete ? (
          <SubmitButton model={mViewModel} />
        ) : undefined
      }
    >
      <ViewStateSwitch
        model={mViewModel}
        emptyMessage={mViewModel.hasOrder ? undefined : lang('order_not_found')}
        onRetry={() => void mViewModel.initData()}
      >
        {() => <ThemeList model={mViewModel} />}
      </ViewStateSwitch>
    </PageScaffold>
  );
}

/** The arrow keys that move a radio group's choice, and which way. */
const STEPS: Partial<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

function ThemeList({ model }: { model: ThemeCustomizationViewModel }) {
  const sceneId = useId();
  // Card positions, arrow steps and the Tab stop all count within `shown`, not within the model's
  // full list.
  const { shown, more } = useSlices(model.list);
  // This is -1 when nothing is chosen or the choice is not among the shown cards; the first card
  // then becomes the Tab stop, so the keyboard can still enter the group.
  const chosen = model.currentTheme ? shown.indexOf(model.currentTheme) : -1;
  // One choice: the arrow keys move it (and the focus) to the next card, round the ends.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEPS[event.key];
    const cards = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    // The event may come from an element inside a card, hence `contains` and not a comparison with
    // the card itself.
    const from = cards.findIndex((card) => card.contains(event.target as Node));
    // Keys without a step, Tab among them, keep their usual effect.
    if (step === undefined || from < 0) return;
    // Otherwise the arrow key would also scroll the page.
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: with 4 cards, up from 0 gives (0
    // - 1 + 4) % 4 = 3, and down from 3 gives 8 % 4 = 0.
    const to = (from + step + cards.length) % cards.length;
    model.selectedTheme(shown[to]);
    cards[to].focus();
  };
  return (
    <div className={styles.content}>
      <div className={styles.divider} />
      <div className={styles.heading}>
        <p className={styles.prompt}>{lang('theme_prompt')}</p>
        <h2 id={sceneId} className={styles.scene}>
          {lang('theme_scene')}
        </h2>
      </div>
      <div
        className={styles.list}
        role="radiogroup"
        aria-labelledby={sceneId}
        onKeyDown={onKeyDown}
      >
        {shown.map((theme, index) => (
          <ThemeCard
            key={theme.themeId ?? `index-${index}`}
            theme={theme}
            tabbable={index === Math.max(chosen, 0)}
            onTap={() => model.selectedTheme(theme)}
          />
        ))}
        {more}
      </div>
    </div>
  );
}

/**
 * Stays grey and disabled until a theme is chosen; `submitTheme` makes the same check before it
 * sends.
 */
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

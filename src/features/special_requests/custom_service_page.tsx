/*
 * Shows the order's special request form and leaves its data to the view model. The page creates
 * the model from the order number and starts its loading; ViewStateSwitch decides when the form
 * appears, and the form writes each change straight back to the model. The submit button sits
 * outside the form and sends what the model holds at that moment, so no values are passed between
 * the two.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { lang } from '#/i18n/string_extension';
import { PopScope } from '#/platform/navigator';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ResColors } from '#/kit/res/res_colors';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { countCharacters } from '#/kit/utils/character_count';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { FormInputWidget } from '#/kit/form/form_input_type_widget';
import { useCharacterLimit } from '#/kit/ui/character_limit';
import { CommonButton } from '#/kit/ui/common_button';
import { PageScaffold } from '#/kit/ui/page_scaffold';
import { CustomServiceViewModel, REMARK_MAX_LENGTH } from './view_model/custom_service_view_model';
import styles from './custom_service_page.module.css';

// Design points: the button spans the canvas less 16 on each side.
const BUTTON_WIDTH = 375 - 32;

// The system back stays on the page: it only closes the keyboard.
const hideKeyboard = () => FocusScopeUtils.hide();

/** Room preferences, a remark and a voucher e-mail address attached to an order. */
export function CustomServicePage({ params }: PageProps) {
  // The first function builds the model, the second starts it. A launch without orderNo gives an
  // empty string, so the model gets a string either way.
  const mViewModel = usePageModel(
    () => new CustomServiceViewModel(PageParamUtils.text(params, 'orderNo') ?? ''),
    (model) => model.initData(),
  );
  return (
    <PopScope canPop={false} onPopInvoked={hideKeyboard}>
      <PageScaffold
        title={lang('custom_service')}
        hideBottomBarWithKeyboard
        bottomBar={
          <CommonButton
            text={lang('submit')}
            width={BUTTON_WIDTH}
            color={ResColors.brandYellow}
            onTap={() => void mViewModel.submitCustomerService()}
          />
        }
      >
        <ViewStateSwitch model={mViewModel} onRetry={() => mViewModel.initData()}>
          {() => <CustomServiceForm model={mViewModel} />}
        </ViewStateSwitch>
      </PageScaffold>
    </PopScope>
  );
}

/**
 * Being a component of its own lets it call useCharacterLimit at its top level, which the rules of
 * hooks would not allow inside the function given to ViewStateSwitch.
 */
function CustomServiceForm({ model }: { model: CustomServiceViewModel }) {
  // The hook's result is spread onto the textarea and supplies its input props. The counter below
  // uses the same REMARK_MAX_LENGTH, so the limit and the displayed total cannot drift apart.
  const remark = useCharacterLimit(REMARK_MAX_LENGTH, model.remark, (text) =>
    model.changeRemark(text),
  );
  return (
    <div className={styles.content}>
      <Section title={lang('choose_preferences')}>
        <div className={styles.options}>
          {model.demandOptions.map((option) => {
            // Looked up by the option object, the same value toggleDemand receives, and not by its
            // name.
            const chosen = model.selectedDemands.has(option);
            // The name serves as the React key, so names within demandOptions have to be distinct.
            return (
              <button
                key={option.name}
                type="button"
                aria-pressed={chosen}
                className={`${styles.option} ${chosen ? styles.chosen : ''}`}
                style={chosen ? ResTextStyles.commonTextBoldStyle : ResTextStyles.commonTextStyle}
                onClick={() => model.toggleDemand(option)}
              >
                {model.demandLabel(option)}
              </button>
            );
          })}
        </div>
      </Section>
      <Section title={lang('other_remarks')}>
        <div className={styles.remarkBox}>
          <textarea
            className={styles.remark}
            style={ResTextStyles.commonTextStyle}
            aria-label={lang('other_remarks')}
            placeholder={lang('other_remarks_hint')}
            {...remark}
          />
          <span className={styles.counter}>
            {countCharacters(model.remark)}/{REMARK_MAX_LENGTH}
          </span>
        </div>
      </Section>
      <Section title={lang('check_in_voucher')}>
        <FormInputWidget model={model.getCertificateFormModel()} />
        <div className={styles.line} />
      </Section>
    </div>
  );
}

/**
 * Shared frame of the three blocks: the heading and spacing live here, and each block supplies
 * only its content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading} style={ResTextStyles.commonTextBoldStyle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

import { useCallback, useRef } from 'react';
import type { PageParams, PageProps } from '#/kit/page/page_props';
import { lang } from '#/i18n/string_extension';
import { TravellerInformationModel } from './records/traveller_information_model';
import { PopScope } from '#/platform/navigator';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ResColors } from '#/kit/res/res_colors';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { FailedFieldFocus } from '#/kit/form/failed_field_focus';
import { FormInputWidget } from '#/kit/form/form_input_type_widget';
import { CommonButton } from '#/kit/ui/common_button';
import { isLoading, showLoading } from '#/kit/ui/custom_loading';
import { PageScaffold } from '#/kit/ui/page_scaffold';
import { AddOccupantViewModel } from './view_model/add_occupant_view_model';
import styles from './add_occupant_page.module.css';

// Design points: the button spans the canvas less 16 on each side.
const BUTTON_WIDTH = 375 - 32;

/** Without the key the page adds; with it, only the value true adds. */
function isAddOf(params: PageParams | undefined): boolean {
  return params === undefined || !('isAdd' in params) || params.isAdd === true;
}

/** The guest adds a traveller to the account, or edits one. */
export function AddOccupantPage({ params }: PageProps) {
  const mViewModel = usePageModel(
    () =>
      new AddOccupantViewModel(
        PageParamUtils.record(params, 'itemModel', TravellerInformationModel),
        isAddOf(params),
      ),
    (model) => void model.initData(),
  );
  // A save still under way when the system back comes: the back may have closed its overlay,
  // and the form never leaves on the system back, so the next back would do nothing the guest
  // can see. It shows the overlay again instead: the page is still saving.
  const saving = useRef(false);
  const save = useCallback(async () => {
    saving.current = true;
    try {
      await mViewModel.saveOccupant();
    } finally {
      saving.current = false;
    }
  }, [mViewModel]);
  // The system back stays on the form: it only puts the keyboard away.
  const onBack = useCallback((didPop: boolean) => {
    FocusScopeUtils.hide();
    if (!didPop && saving.current && !isLoading()) showLoading();
  }, []);
  return (
    <PopScope canPop={false} onPopInvoked={onBack}>
      <PageScaffold
        title={lang(mViewModel.isAdd ? 'add_occupant_information' : 'modify_occupant_information')}
        background="#f5f5f5"
        hideBottomBarWithKeyboard
        // Only the form saves: the error view's one action is its retry.
        bottomBar={
          mViewModel.isError || mViewModel.isLoading ? undefined : (
            <CommonButton
              text={lang('save')}
              color={ResColors.brandYellow}
              width={BUTTON_WIDTH}
              onTap={() => void save()}
            />
          )
        }
      >
        <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
          {() => (
            <FailedFieldFocus failedChecks={mViewModel.failedChecks} className={styles.form}>
              <div className={styles.block}>
                <FormInputWidget model={mViewModel.getNameFormModel()} />
                <div className={styles.line} />
                <FormInputWidget model={mViewModel.getPhoneFormModel()} />
              </div>
              <div className={styles.block}>
                <FormInputWidget model={mViewModel.getCertificateTypeFormModel()} />
                <div className={styles.line} />
                <FormInputWidget model={mViewModel.getCertificateNumFormModel()} />
              </div>
            </FailedFieldFocus>
          )}
        </ViewStateSwitch>
      </PageScaffold>
    </PopScope>
  );
}

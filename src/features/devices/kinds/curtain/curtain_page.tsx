/*
 * Lists the room's curtains and sends each one's button taps to the view model. The page loads the
 * devices itself through initData, on opening and again on retry, and takes from the hub only the
 * launch record. The curtains are drawn once that load completes; a failed command brings up the
 * error view in their place.
 */
import { lang } from '#/i18n/string_extension';
import { foreignLangOf } from '#/i18n/translations';
import { usePageModel } from '#/kit/provider_widget';
import { useSlices } from '#/kit/ui/use_slices';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { dp, screenWidth } from '#/platform/screen_utils';
import type { DevicePageProps } from '../../device_page_props';
import { CurtainViewModel } from './curtain_view_model';
import { DeviceButtonRow } from '../../widget/device_button_row';
import { DeviceHeader } from '../../widget/device_header';
import { SmartDeviceButtonType } from '../../widget/smart_device_button';
import styles from './curtain_page.module.css';

/**
 * In design points; used both for the cell width and for the row's own margin, which have to
 * agree.
 */
const SIDE_MARGIN = 32;

/** The room's curtains, each with its open, stop and close buttons. */
export function CurtainPage({ iotDeviceModel }: DevicePageProps) {
  const mViewModel = usePageModel(
    () => new CurtainViewModel(iotDeviceModel),
    (model) => void model.initData(),
  );
  return (
    <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
      {() => (
        <div className={styles.page}>
          <DeviceHeader
            image="ic_curtain.png"
            headline={lang('curtain_headline')}
            line={lang('curtain_line')}
          />
          <Curtains model={mViewModel} />
        </div>
      )}
    </ViewStateSwitch>
  );
}

/**
 * A component of its own because useSlices is a hook, which the render function inside
 * ViewStateSwitch must not call.
 */
function Curtains({ model }: { model: CurtainViewModel }) {
  // Three square cells: at a width of 375 with dp leaving numbers unchanged, (375 - 64) / 3 - 6 is
  // about 97.7.
  const width = (screenWidth() - dp(2 * SIDE_MARGIN)) / 3 - dp(6);
  const { shown, more } = useSlices(model.deviceList);
  return (
    <>
      {shown.map((curtain, index) => {
        // A curtain the service left unnamed is still a curtain, named as its kind.
        const name = curtain.name || lang('curtain_unnamed');
        // Keyed by position, as a device may come without an id. All sections share one button
        // list, so the tap handler has to add which curtain is meant.
        return (
          <section key={index} className={styles.curtain} aria-label={name} data-testid="curtain">
            <h3 className={styles.name} lang={foreignLangOf(name)}>
              {name}
            </h3>
            <DeviceButtonRow
              buttons={model.buttonList}
              type={SmartDeviceButtonType.round_rect}
              width={width}
              height={width}
              sideMargin={SIDE_MARGIN}
              onTap={(button) => void model.executeCommand(curtain, button)}
            />
          </section>
        );
      })}
      {more}
    </>
  );
}

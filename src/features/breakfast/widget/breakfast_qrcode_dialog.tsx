/*
 * Opens a dialog whose picture, subtitle and button all come from the home view model. They are
 * read inside one builder, so a redraw through the model's QR notifier updates them together, for
 * instance when loading gives way to a code. The dialog itself holds no state.
 */
import { lang } from '#/i18n/string_extension';
import { QRCodeSVG } from 'qrcode.react';
import { createDialogRoute } from '#/platform/navigator';
import { ProviderWidget } from '#/kit/provider_widget';
import { ResImages } from '#/kit/res/res_images';
import { BaseAlertWg } from '#/kit/ui/custom_qrcode_alert';
import { LottieView } from '#/kit/ui/lottie_view';
import { rootNavigator } from '#/kit/ui/root_navigator';
import type { BreakfastServiceHomeViewModel } from '../view_model/breakfast_service_home_view_model';
import styles from './breakfast_qrcode_dialog.module.css';

/** The breakfast code over the home page; a tap beside it or the back closes it. */
export function showBreakfastQRCodeDialog(model: BreakfastServiceHomeViewModel): void {
  // The route is pushed on the root navigator and its result is not awaited. Text and button are
  // asked from the model at each redraw, so the button's label and its action follow the model's
  // current state.
  void rootNavigator().push(
    createDialogRoute(() => (
      // The notifier outlives the dialog, so the next opening redraws with it again.
      <ProviderWidget
        model={model.qrCodeUpdateViewModel}
        autoDispose={false}
        onModelReady={(notifier) => notifier.setComplete()}
        builder={() => (
          <BaseAlertWg
            child={<CodePicture model={model} />}
            subTitle={model.getBreakfastQRCodeSubtitle()}
            btnText={model.getBreakfastQRCodeBottomBtnTitle()}
            onBtn={() => model.doBreakfastQRCodeBottomBtnAction()}
          />
        )}
      />
    )),
  );
}

/**
 * Picks the picture for the state the model reports. There is no default branch, so a new content
 * state needs its own case here or nothing is drawn.
 */
function CodePicture({ model }: { model: BreakfastServiceHomeViewModel }) {
  switch (model.getBreakfastQRCodeContent()) {
    case 'code':
      // The fallback keeps `value` a string while no code record is there. The drawing has no
      // margin of its own, so any blank border a scanner needs must come from the layout around
      // it. The label gives screen readers a name for the image.
      return (
        <QRCodeSVG
          value={model.breakfastQRCodeModel?.qrContext ?? ''}
          size={180}
          marginSize={0}
          role="img"
          aria-label={lang('breakfast_qr_code')}
        />
      );
    case 'allUsed':
      return (
        <img
          className={styles.statePicture}
          src={ResImages.wrapAssets('img_breakfast_all_used.png')}
          alt={lang('breakfast_all_used')}
        />
      );
    case 'loading':
      // The animation carries no text, so the status role and its label tell screen readers that
      // the code is loading.
      return (
        <div role="status" aria-label={lang('breakfast_code_loading')} className={styles.loading}>
          <LottieView name="public_loading.json" className={styles.loading} />
        </div>
      );
    case 'failed':
      // The reason is the subtitle above; the picture says only that no code came.
      return (
        <img
          className={styles.statePicture}
          src={ResImages.wrapAssets('img_breakfast_code_failed.png')}
          alt={lang('breakfast_code_failed')}
        />
      );
  }
}

import { createDialogRoute } from '#/platform/navigator';
import { lang } from '#/i18n/string_extension';
import { showToast } from '#/platform/toast_layer';
import { foreignLangOf } from '#/i18n/translations';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import toastStyles from '#/kit/ui/toast_utils.module.css';
import { LoadingDialog } from '#/kit/ui/custom_loading';
import { rootNavigator } from '#/kit/ui/root_navigator';
import type { Effects } from '#/kit/effects';

const TOAST_DURATION_MS = 2000;

let overlayShown = false;
let pendingOverlay: ReturnType<typeof setTimeout> | null = null;

/** Calls off an overlay asked for but not shown yet. */
export function cancelPendingOverlay(): void {
  if (!pendingOverlay) return;
  clearTimeout(pendingOverlay);
  pendingOverlay = null;
}

/** The effects on the module's own screen and through the host bridge. */
export const platformEffects: Effects = {
  // A backend's message may be Chinese on a page in another language.
  toast(text) {
    const classNames = { region: toastStyles.region, toast: toastStyles.toast };
    showToast(text, classNames, TOAST_DURATION_MS, foreignLangOf(text));
  },

  async toastError(error) {
    const { ErrorSourceUtils } = await import('#/kit/error_source_utils');
    const { errorTitle } = await new ErrorSourceUtils(error).getErrorSource();
    platformEffects.toast(errorTitle);
  },

  // The overlay opens one task later. There is never more than one, and no counting: one
  // `hiddenLoading` removes it.
  showLoading() {
    if (pendingOverlay) return;
    pendingOverlay = setTimeout(() => {
      pendingOverlay = null;
      if (overlayShown) return;
      const navigator = rootNavigator();
      overlayShown = true;
      const route = createDialogRoute(() => <LoadingDialog />, {
        barrierColor: 'transparent',
        barrierDismissible: false,
        backDismissible: true,
        label: lang('loading_name'),
      });
      // Settles however the route goes: hiddenLoading, the system back, a new root.
      void navigator.push(route).finally(() => {
        overlayShown = false;
      });
    }, 0);
  },

  // Closes the top-most route while the overlay is up; normally that is the overlay itself. An
  // overlay still to come is called off: a call that failed in the same turn as its
  // `showLoading` would otherwise leave an overlay nobody removes, whose barrier blocks the
  // whole module.
  hiddenLoading() {
    cancelPendingOverlay();
    if (!overlayShown) return;
    const navigator = rootNavigator();
    if (navigator.canPop()) navigator.pop();
  },

  isLoading: () => overlayShown,

  pushNamed: (name, options) => rootNavigator().pushNamed(name, options),

  pop(result) {
    rootNavigator().pop(result);
  },

  canPop: () => rootNavigator().canPop(),

  // The alert's code comes on its first use: no first frame has one.
  alert: (content, onRight, options) =>
    import('#/kit/ui/custom_alert').then(({ showCustomAlert, stringAlertProps }) =>
      showCustomAlert(stringAlertProps(content, onRight, options)),
    ),

  notifyHost(method, args) {
    const host = KOMethodChannelUtils.getInstance();
    (args === undefined
      ? host.invokeMethod(method)
      : host.invokeMethod(method, { arguments: args })
    ).catch((error: unknown) => console.log(`host call ${method} failed: ${String(error)}`));
  },
};

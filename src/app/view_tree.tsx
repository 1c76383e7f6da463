import { Fragment, StrictMode } from 'react';
import { MyApp } from './my_app';
import { Routers } from './router_config';
import { currentLanguageTag } from '#/i18n/translations';
import type { MyAppModel } from './my_app_model';
import { setDocumentLanguage } from '#/platform/document_language';
import { renderViewTree } from '#/platform/view_root';
import { reportUncaught } from '#/platform/error_capture';
import { applyTextScale } from '#/platform/screen_utils';
import { ToastUtils } from '#/kit/ui/toast_utils';
import { replaceEffects } from '#/kit/effects';
import { LOADING_VIEW_DELAY_MS } from '#/kit/view_state_widget';
import { answeredAhead } from '#/net/fetch_client';
import { withinTime } from '#/platform/within_time';
import { applyModuleStyles } from '#/platform/module_styles';
import { cancelPendingOverlay, platformEffects } from './platform_effects';

// Everything the pages do to the world goes through the module's own screen and the host.
replaceEffects(platformEffects);

// Development builds run every page under StrictMode, so double effects show up early.
const Checks = import.meta.env.DEV ? StrictMode : Fragment;

/** Draws the app root for one launch; a new identity throws away the previous page stack. */
export async function startViewTree(model: MyAppModel, identity: number): Promise<void> {
  await Routers.preloadRootPage(model.routeName);
  // A first page whose first answer is on its way is drawn with it, so the guest's first frame
  // has the content and the page's loading shell is never drawn; at the latest when the loading
  // view would end its quiet start.
  await withinTime(answeredAhead(), LOADING_VIEW_DELAY_MS);
  await applyModuleStyles();
  setDocumentLanguage(currentLanguageTag());
  applyTextScale(model.textScale);
  // Nothing of the last launch stays on screen: its dialogs, sheets and overlay go with its
  // navigator, but its message and an overlay it asked for are not in the page stack.
  ToastUtils.cancel();
  cancelPendingOverlay();
  ToastUtils.prepare();
  renderViewTree(
    <Checks>
      <MyApp key={identity} model={model} />
    </Checks>,
    {
      onUncaughtError: (error, info) => reportUncaught(error, info.componentStack ?? undefined),
      // The page boundaries report what they catch themselves.
      onCaughtError: () => undefined,
    },
  );
}

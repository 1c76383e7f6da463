import type { MouseEvent, ReactNode } from 'react';
import { Routers } from './router_config';
import type { MyAppModel } from './my_app_model';
import { setRootCssVariables } from '#/platform/css_variables';
import { Navigator } from '#/platform/navigator';
import { ResColors } from '#/kit/res/res_colors';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';
import { PageErrorBoundary } from '#/kit/ui/root_error_boundary';
import { defaultBackAction } from '#/kit/ui/app_bar';
import styles from './my_app.module.css';

setRootCssVariables(ResColors.cssVariables());

export interface MyAppProps {
  model: MyAppModel;
}

/**
 * The app root of one launch. The launch code gives it a new key for every "InitialRoute", so a
 * launch always starts a new navigator (and with it a new page stack) on the named first page.
 */
export function MyApp({ model }: MyAppProps) {
  const firstPage = Routers.getRouteRootPage({
    name: model.routeName,
    arguments: model.pageParams,
  });
  return (
    <div className={styles.app}>
      <title>tavoro</title>
      <Navigator
        navigatorKey={navigatorKey}
        home={<HideKeyboardOnTap>{firstPage}</HideKeyboardOnTap>}
        onGenerateRoute={Routers.generateRoute}
        routeWrapper={PageErrorBoundary}
        // The first page's own back rule (its pop guard) comes first; without one, the system
        // back there leaves the module as the app bar's back does.
        onRootBack={defaultBackAction}
      />
    </div>
  );
}

/** Whatever takes a tap itself; a tap anywhere else on the first page closes the keyboard. */
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
].join(', ');

function HideKeyboardOnTap({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    FocusScopeUtils.hide();
  };
  return (
    <div className={styles.tapArea} onClick={onClick}>
      {children}
    </div>
  );
}

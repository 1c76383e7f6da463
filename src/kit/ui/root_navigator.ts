import type { NavigatorState } from '#/platform/navigator';
import { navigatorKey } from '#/platform/navigator/context_utils';

/** The root navigator; the module-wide dialogs cannot open before the app root is shown. */
export function rootNavigator(): NavigatorState {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('The root navigator is not shown yet');
  return navigator;
}

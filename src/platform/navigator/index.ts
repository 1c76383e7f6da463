export { Navigator } from './navigator';
export { NavigatorKey } from './navigator_key';
export type { NavigatorState } from './navigator_state';
export { PopScope } from './pop_scope';
export {
  createDialogRoute,
  createPageRoute,
  createSheetRoute,
  type Route,
  type RouteSettings,
} from './route';
export { useDialogPart, useNavigator, useRouteShown } from './route_context';

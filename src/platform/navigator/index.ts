export { Navigator, type NavigatorProps } from './navigator';
export { NavigatorKey } from './navigator_key';
export type { NavigatorState, RouteGenerator } from './navigator_state';
export { PopScope, type PopScopeProps } from './pop_scope';
export {
  createDialogRoute,
  createPageRoute,
  createSheetRoute,
  type ModalRouteOptions,
  type PageRouteOptions,
  type Route,
  type RouteKind,
  type RouteSettings,
  type RouteTransition,
} from './route';
export {
  useDialogPart,
  useNavigator,
  useRoute,
  useRouteArguments,
  useRouteShown,
  type DialogPart,
} from './route_context';
export type { RouteWrapper } from './route_layer';

import { NavigatorKey } from './navigator_key';

/** The root navigator, reachable without a page context (loading overlay, dialogs). */
export const navigatorKey = new NavigatorKey();

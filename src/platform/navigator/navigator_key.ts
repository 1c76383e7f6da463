import type { NavigatorState } from './navigator_state';

/** Reaches a navigator from outside its pages; set while the navigator is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

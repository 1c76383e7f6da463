// What the back swipe and its reckoning share; the reckoning is fetched apart on first use.
export interface BackSwipeRelease {
  /** How far the page was dragged, in CSS px. */
  offset: number;
  width: number;
  close: boolean;
}

export interface BackSwipeOptions {
  enabled: boolean;
  onStart: () => void;
  onRelease: (release: BackSwipeRelease) => void;
}

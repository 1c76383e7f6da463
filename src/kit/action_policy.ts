/**
 * What the guest is shown of a failure:
 * - `message`: a refusal's own message, or the error toast when the backend gave none;
 * - `toast`: the error toast of the failure's classification;
 * - `errorView`: the page's error view, whose retry loads again;
 * - `nothing`: the failure is only logged.
 * A cancelled call, one whose view model has gone, and the backend's ignored code are never
 * shown (the one exception is a load's `alsoToasts`).
 */
export type FailureShown = 'message' | 'toast' | 'errorView' | 'nothing';

/** How a guest's action runs and what its failure shows. */
export interface ActionPolicy {
  /** The loading overlay while the call runs. */
  overlay: boolean;
  /** A refusal: an answer whose envelope code is not 0. */
  refusal: FailureShown;
  /** Any other failure: the way there, an answer that could not be read, the host. */
  transport: Exclude<FailureShown, 'message'>;
  /** A second call while one runs is refused at once, so a double tap sends once. */
  oneAtATime: boolean;
}

/** What a failed load shows. */
export interface LoadPolicy {
  /** The page's own load shows the error view (the default); a side load may show nothing. */
  shows?: 'errorView' | 'nothing';
  /**
   * Once a load has answered, a failed one keeps what it showed and says why with the error
   * toast; the ignored code keeps what is shown at any time, without a word.
   */
  keepsShown?: boolean;
  /** The error toast besides the error view, told even for the ignored code. */
  alsoToasts?: boolean;
  /** A failure first closes the loading overlay a command may have left up. */
  hidesOverlay?: boolean;
}

// The policies the pages share, each named for what the guest sees.

/** Most actions on a loaded page: under the overlay, one at a time, the error toast. */
export const GUEST_ACTION: ActionPolicy = {
  overlay: true,
  refusal: 'toast',
  transport: 'toast',
  oneAtATime: true,
};

/** A device command whose result the guest sees on the device itself: nothing is told. */
export const UNTOLD_ACTION: ActionPolicy = {
  ...GUEST_ACTION,
  refusal: 'nothing',
  transport: 'nothing',
};

/** A device command the backend may refuse with a reason: the reason; lost on the way, nothing. */
export const REFUSAL_TOLD_ACTION: ActionPolicy = {
  ...GUEST_ACTION,
  refusal: 'message',
  transport: 'nothing',
};

/** A device command whose failure replaces the controls by the error view and its retry. */
export const ERROR_VIEW_ACTION: ActionPolicy = {
  ...GUEST_ACTION,
  refusal: 'errorView',
  transport: 'errorView',
};

/**
 * A request sent from a form that stays as it is (no overlay), one at a time: a refusal says the
 * backend's reason, a failure on the way what kind it is.
 */
export const FORM_REQUEST: ActionPolicy = { ...GUEST_ACTION, overlay: false, refusal: 'message' };

/**
 * A page whose reload must never read as "nothing there": a failed first load shows the error
 * view with its retry; later the page keeps what it showed and the toast says why.
 */
export const KEEPS_SHOWN_LOAD: LoadPolicy = { keepsShown: true };

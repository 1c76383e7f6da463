import type { ActionPolicy, LoadPolicy } from '../../../provider/action_policy';

/**
 * A booking or a supplies request: no overlay (the button stays as it is), one at a time; a
 * refusal says the backend's reason, a failure on the way what kind it is.
 */
export const SUBSCRIBE_ACTION: ActionPolicy = {
  overlay: false,
  refusal: 'message',
  transport: 'toast',
  oneAtATime: true,
};

/**
 * The records pages and the breakfast home: a failed first load shows the error view with its
 * retry; later, the page keeps what it listed, so a failure never reads as "nothing booked" or
 * "no breakfast", and the toast says why.
 */
export const KEEPS_SHOWN_LOAD: LoadPolicy = { keepsShown: true };

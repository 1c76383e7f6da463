import type { ActionPolicy } from '../../../provider/action_policy';

const UNDER_OVERLAY = { overlay: true, oneAtATime: true } as const;

/** The guest sees the device itself, so a failed command tells nothing. */
export const UNTOLD_COMMAND: ActionPolicy = {
  ...UNDER_OVERLAY,
  refusal: 'nothing',
  transport: 'nothing',
};

/** A refused command says why; one lost on the way tells nothing. */
export const REFUSAL_TOLD_COMMAND: ActionPolicy = {
  ...UNDER_OVERLAY,
  refusal: 'message',
  transport: 'nothing',
};

/** A failed command replaces the controls by the error view, whose retry loads again. */
export const ERROR_VIEW_COMMAND: ActionPolicy = {
  ...UNDER_OVERLAY,
  refusal: 'errorView',
  transport: 'errorView',
};

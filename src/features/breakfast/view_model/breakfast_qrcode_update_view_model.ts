import { BaseViewStateModel } from '#/kit/base_view_state_model';

/** Redraws only the breakfast code dialog when a new code (or a failure) arrives. */
export class BreakfastQRCodeUpdateViewModel extends BaseViewStateModel {}

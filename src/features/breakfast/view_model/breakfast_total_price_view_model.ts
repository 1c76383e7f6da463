import { BaseViewStateModel } from '#/kit/base_view_state_model';

/** Redraws only the purchase sheet's pay button when the total changes. */
export class BreakfastTotalPriceViewModel extends BaseViewStateModel {}

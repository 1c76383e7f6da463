/** The projector page is to stop its polling timer. */
export class StopProjectorTimerEventModel {}

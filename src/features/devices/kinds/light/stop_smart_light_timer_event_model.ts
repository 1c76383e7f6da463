/** The smart light page is to stop its polling timer. */
export class StopSmartLightTimerEventModel {}

/**
 * "Now" for the breakfast pages: the service date, the booking window and the code window all
 * follow the device's clock, read here alone so that tests can set it.
 */
export const BreakfastClock = {
  now: (): Date => new Date(),
};

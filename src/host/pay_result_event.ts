/** The host reports the end of a payment flow. */
export class PayResultEvent {}

import { lang } from '#/i18n/string_extension';
/** The delivery status of a room-service request (`Records.status`). */
export const SubscribeStatus = {
  delivering: 1,
  delivered: 2,
} as const;

/** What the breakfast booking records say of a status; nothing for an unknown one. */
export function breakfastStatusText(status: number | undefined): string | undefined {
  if (status === SubscribeStatus.delivering) return lang('delivering');
  if (status === SubscribeStatus.delivered) return lang('delivered_enjoy_meal');
  return undefined;
}

/** What the supplies records say of a status: anything but "delivering" reads as delivered. */
export function suppliesStatusText(status: number | undefined): string {
  return lang(status === SubscribeStatus.delivering ? 'delivering' : 'delivered');
}

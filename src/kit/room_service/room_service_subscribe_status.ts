/** The delivery status of a room-service request (`Records.status`). */
export const SubscribeStatus = {
  delivering: 1,
  delivered: 2,
} as const;

const DELIVERING_TEXT = '正在为您配送中，请耐心等候…';

/** What the breakfast booking records say of a status; nothing for an unknown one. */
export function breakfastStatusText(status: number | undefined): string | undefined {
  if (status === SubscribeStatus.delivering) return DELIVERING_TEXT;
  if (status === SubscribeStatus.delivered) return '已完成配送，祝您用餐愉快';
  return undefined;
}

/** What the supplies records say of a status: anything but "delivering" reads as delivered. */
export function suppliesStatusText(status: number | undefined): string {
  return status === SubscribeStatus.delivering ? DELIVERING_TEXT : '已完成配送';
}

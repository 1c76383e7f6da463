/**
 * The `serviceType` codes of room-service calls: requests are sent with one code, while the
 * settings and the records of the same kind are asked with another.
 */
export const RoomServiceType = {
  /** A breakfast delivery request. */
  breakfastDelivery: 2,
  /** A supplies delivery request. */
  suppliesDelivery: 3,
  /** The settings and records of room supplies. */
  supplies: 11,
  /** The settings and records of breakfast delivery. */
  breakfast: 12,
} as const;

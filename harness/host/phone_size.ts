// The phone the module is seen on: its width in points (with a phone's height for it) and its
// device pixel ratio, kept for the browser tab like the answer settings.

/** Common phone widths, narrowest first, with the screen height of a phone of that width. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 375, height: 812 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
  { width: 430, height: 932 },
] as const;
export const DEVICE_PIXEL_RATIOS = [1, 2, 3] as const;

export type PhoneWidth = (typeof PHONE_SIZES)[number]['width'];
export type DevicePixelRatio = (typeof DEVICE_PIXEL_RATIOS)[number];

export interface PhoneSize {
  width: PhoneWidth;
  pixelRatio: DevicePixelRatio;
}

export const DEFAULT_PHONE: PhoneSize = { width: 375, pixelRatio: 2 };
const PHONE_KEY = 'tavoro.host.phone';

export function phoneHeight(width: PhoneWidth): number {
  return PHONE_SIZES.find((size) => size.width === width)?.height ?? 812;
}

/** The stored phone; a value the pickers do not offer falls back to the default. */
export function loadPhone(storage: Storage): PhoneSize {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.getItem(PHONE_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const record =
    typeof stored === 'object' && stored !== null ? (stored as Partial<PhoneSize>) : {};
  const width = PHONE_SIZES.some((size) => size.width === record.width)
    ? (record.width as PhoneWidth)
    : DEFAULT_PHONE.width;
  const pixelRatio = DEVICE_PIXEL_RATIOS.includes(record.pixelRatio as DevicePixelRatio)
    ? (record.pixelRatio as DevicePixelRatio)
    : DEFAULT_PHONE.pixelRatio;
  return { width, pixelRatio };
}

export function savePhone(storage: Storage, phone: PhoneSize): void {
  storage.setItem(PHONE_KEY, JSON.stringify(phone));
}

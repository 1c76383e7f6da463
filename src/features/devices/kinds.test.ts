/*
 * Checks the lookup of device kinds by category, and the general title that every unknown category
 * falls back to.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_KINDS, deviceKindOf, titleKeyOf } from './kinds';

describe('device kinds', () => {
  it.each([
    ['airConditioner', 'air_conditioner'],
    ['curtain', 'curtain'],
    ['doorLock', 'door_lock'],
    ['television', 'projector'],
    ['light', 'smart_light'],
    ['elevator', 'smart_elevator'],
    ['tv', 'smart_device'],
    ['Light', 'smart_device'],
    ['constructor', 'smart_device'],
    ['', 'smart_device'],
    [undefined, 'smart_device'],
  ])('category %j has the title key %s', (category, key) => {
    expect(titleKeyOf(category)).toBe(key);
  });

  // An object literal inherits toString, so a plain index would return a function here; only the
  // own-key check gives undefined.
  it('knows only the exact names', () => {
    expect(deviceKindOf('television')).toBe(DEVICE_KINDS.television);
    expect(deviceKindOf('toString')).toBeUndefined();
  });
});

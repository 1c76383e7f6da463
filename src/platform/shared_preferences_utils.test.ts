/*
 * Checks that preference reads see writes and removals at once while localStorage follows later,
 * and that storeBasicInfo saves the call's networkIp through the same SPUtils store. The first
 * group runs on the shared persistent store, the second on a new in-memory one for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from './preferences';
import { CommonUtils } from '#/app/common_utils';
import { SPUtils } from './shared_preferences_utils';

describe('SPUtils', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Preferences.open returns the same store every time, so clearing localStorage does not empty
    // its in-memory values; a test that expects a missing key needs one no earlier test wrote.
    await SPUtils.init();
  });

  it('reads "" for a key never written, and a write at once, before it reaches storage', async () => {
    expect(SPUtils.getString('VERSION_CODE')).toBe('');
    const written = SPUtils.putString('locale', 'zh_CN');
    expect(SPUtils.getString('locale')).toBe('zh_CN');
    // The storage write waits for a microtask, so it cannot have run before the await below.
    expect(localStorage.getItem('tavoro.locale')).toBeNull();
    await written;
    expect(localStorage.getItem('tavoro.locale')).toBe('zh_CN');
  });

  it('reads "" after a removal', async () => {
    await SPUtils.putString('NETWORK_IP', '10.0.0.2');
    void SPUtils.remove('NETWORK_IP');
    expect(SPUtils.getString('NETWORK_IP')).toBe('');
  });
});

describe('CommonUtils.storeBasicInfo', () => {
  beforeEach(async () => {
    await SPUtils.init(async () => Preferences.inMemory());
    // The old value shows that a null or absent networkIp overwrites with "" rather than leaving
    // what was there.
    await SPUtils.putString('NETWORK_IP', 'old');
  });

  it.each([
    [{ networkIp: '192.168.1.9' }, '192.168.1.9'],
    [{ networkIp: '' }, ''],
    [{ networkIp: null }, ''],
    [{}, ''],
  ])('with %j keeps "%s"', (args, stored) => {
    CommonUtils.storeBasicInfo({ method: 'InitialRoute', arguments: args });
    expect(SPUtils.getString('NETWORK_IP')).toBe(stored);
  });

  it.each([[null], ['text'], [[1]]])('refuses call arguments %j that are not a map', (args) => {
    expect(() => CommonUtils.storeBasicInfo({ method: 'x', arguments: args })).toThrow(/map/);
  });

  it('refuses a networkIp that is not a text', () => {
    expect(() =>
      CommonUtils.storeBasicInfo({ method: 'x', arguments: { networkIp: 5 } }),
    ).toThrow();
  });
});

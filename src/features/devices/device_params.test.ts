/*
 * Checks the parameter objects built for the device list and control calls. Keys and values are
 * compared as arrays, which also fixes their order; comparing the objects themselves would let a
 * reordering pass.
 */
import { describe, expect, it } from 'vitest';
import { deviceControlParams, deviceListParams } from './device_params';

/**
 * Provider and category differ from those of `device` below, so a result shows which of the two
 * records it was taken from.
 */
const launch = { roomOrderNo: 'RO1', roomName: '1208', provider: 'launch-p', category: 'doorLock' };
const device = {
  id: 'dl-1',
  address: 'C4:7F',
  controlType: 3,
  provider: 'device-p',
  category: 'lock',
};

describe('device call parameters', () => {
  it('sends the four list keys in order, absent ones as ""', () => {
    expect(Object.entries(deviceListParams({ category: 'curtain' }))).toEqual([
      ['roomOrderNo', ''],
      ['roomName', ''],
      ['provider', ''],
      ['category', 'curtain'],
    ]);
  });

  // Only the sixth and seventh values change between the rows; room data always comes from the
  // launch record, and id, address and control type from the device.
  it.each([
    [
      'the device',
      'device' as const,
      ['RO1', '1208', 'dl-1', 'C4:7F', 3, 'device-p', 'lock', 'DoorLockOpen'],
    ],
    [
      'the launch',
      'launch' as const,
      ['RO1', '1208', 'dl-1', 'C4:7F', 3, 'launch-p', 'doorLock', 'DoorLockOpen'],
    ],
  ])('takes provider and category from %s', (_case, from, values) => {
    const params = deviceControlParams({
      launch,
      device,
      command: 'DoorLockOpen',
      providerAndCategoryFrom: from,
    });
    expect(Object.keys(params)).toEqual([
      'roomOrderNo',
      'roomName',
      'id',
      'address',
      'controlType',
      'provider',
      'category',
      'command',
    ]);
    expect(Object.values(params)).toEqual(values);
  });

  // Seven blanks, then the command: the empty launch record leaves its fields blank too, and
  // `controlType`, otherwise a number, also becomes "".
  it('sends every device field as "" when no device was handed over', () => {
    expect(
      Object.values(deviceControlParams({ launch: {}, device: undefined, command: 'CurtainOpen' })),
    ).toEqual(['', '', '', '', '', '', '', 'CurtainOpen']);
  });
});

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnnouncedDevice } from '../view_model/announced_device';
import { DeviceStateAnnouncer } from './device_state_announcer';

const lights = (hall: boolean, bed: boolean, hallPending?: boolean): AnnouncedDevice[] => [
  { id: 'l1', name: '客厅灯', on: hall, pending: hallPending },
  { id: 'l2', name: '床头灯', on: bed },
];

describe('DeviceStateAnnouncer', () => {
  it('says nothing of the first states, then each change once', () => {
    const view = render(<DeviceStateAnnouncer devices={lights(false, true)} />);
    const region = view.container.querySelector('[aria-live="polite"]');
    expect(region).toHaveTextContent(/^$/);
    const steps: [AnnouncedDevice[], string][] = [
      [lights(false, true), ''],
      [lights(true, true), '客厅灯已开启'],
      // A poll with the same states leaves the last message, so it is not said again.
      [lights(true, true), '客厅灯已开启'],
      [lights(false, false), '客厅灯已关闭，床头灯已关闭'],
      // A switch under way is said as such; the state only once the list reports it.
      [lights(false, false, true), '客厅灯，正在打开…'],
      [lights(false, false, true), '客厅灯，正在打开…'],
      [lights(true, false), '客厅灯已开启'],
      [lights(true, false, false), '客厅灯，正在关闭…'],
      // Refused or never listed: the state as it is.
      [lights(true, false), '客厅灯仍为开启'],
    ];
    for (const [devices, said] of steps) {
      view.rerender(<DeviceStateAnnouncer devices={devices} />);
      expect(region?.textContent).toBe(said);
    }
  });
});

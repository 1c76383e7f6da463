import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceStateAnnouncer, type AnnouncedDevice } from './device_state_announcer';

const lights = (hall: boolean, bed: boolean): AnnouncedDevice[] => [
  { id: 'l1', name: '客厅灯', on: hall },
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
    ];
    for (const [devices, said] of steps) {
      view.rerender(<DeviceStateAnnouncer devices={devices} />);
      expect(region?.textContent).toBe(said);
    }
  });
});

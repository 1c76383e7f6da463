import { useState } from 'react';
import { lang } from '#/i18n/string_extension';
import styles from './device_state_announcer.module.css';

export interface AnnouncedDevice {
  id: string;
  name: string;
  on: boolean;
}

const stateKey = (devices: readonly AnnouncedDevice[]) =>
  devices.map((device) => `${device.id}:${device.on ? 1 : 0}`).join('|');

/**
 * Says, in a polite live region, each device whose shown state changes (a switch the server
 * reports, or one the page shows ahead of it), once per change. The first states are not said:
 * they are what the page shows on arrival.
 */
export function DeviceStateAnnouncer({ devices }: { devices: readonly AnnouncedDevice[] }) {
  const key = stateKey(devices);
  const [shown, setShown] = useState(key);
  const [message, setMessage] = useState('');
  if (key !== shown) {
    const before = new Map(shown.split('|').map((entry) => entry.split(':') as [string, string]));
    const changed = devices.filter((device) => {
      const was = before.get(device.id);
      return was !== undefined && (was === '1') !== device.on;
    });
    setShown(key);
    if (changed.length > 0) {
      setMessage(
        changed
          .map((device) => lang(device.on ? 'device_on' : 'device_off', { name: device.name }))
          .join(lang('list_separator')),
      );
    }
  }
  return (
    <div className={styles.region} aria-live="polite" aria-atomic="true">
      {message}
    </div>
  );
}

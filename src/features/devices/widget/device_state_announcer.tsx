import { useState } from 'react';
import { lang } from '#/i18n/string_extension';
import type { AnnouncedDevice } from '../view_model/announced_device';
import { QuotedText } from '#/kit/ui/quoted_text';
import styles from './device_state_announcer.module.css';

/** What a switch under way is called, beside its device's name or as its button's description. */
export const pendingText = (on: boolean): string =>
  lang(on ? 'device_turning_on' : 'device_turning_off');

/** What changed between two sightings of one device, as one sentence; undefined when nothing did. */
function change(was: AnnouncedDevice, now: AnnouncedDevice): string | undefined {
  const values = { name: now.name };
  if (now.on !== was.on) return lang(now.on ? 'device_on' : 'device_off', values);
  if (now.pending !== undefined && now.pending !== was.pending) {
    return lang(now.pending ? 'device_named_turning_on' : 'device_named_turning_off', values);
  }
  // A switch given up (refused, lost, or never listed): the state as it is.
  if (was.pending !== undefined && now.pending === undefined) {
    return lang(now.on ? 'device_still_on' : 'device_still_off', values);
  }
  return undefined;
}

/**
 * Says, in a polite live region, what the guest must know of each device: a switch under way,
 * and the state the device list reports, once per change; never a state the page only shows
 * ahead of the server. The first states are not said: they are what the page shows on arrival.
 */
export function DeviceStateAnnouncer({ devices }: { devices: readonly AnnouncedDevice[] }) {
  const [seen, setSeen] = useState(devices);
  const [message, setMessage] = useState('');
  const before = new Map(seen.map((device) => [device.id, device]));
  const changes = devices.flatMap((device) => {
    const was = before.get(device.id);
    const said = was && change(was, device);
    return said ? [said] : [];
  });
  const moved =
    devices.length !== seen.length ||
    devices.some((device) => {
      const was = before.get(device.id);
      return !was || was.on !== device.on || was.pending !== device.pending;
    });
  if (moved) {
    setSeen(devices);
    if (changes.length > 0) setMessage(changes.join(lang('list_separator')));
  }
  return (
    <div className={styles.region} aria-live="polite" aria-atomic="true">
      <QuotedText text={message} quotes={devices.map((device) => device.name)} />
    </div>
  );
}

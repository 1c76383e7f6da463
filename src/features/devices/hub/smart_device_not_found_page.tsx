import { lang } from '#/i18n/string_extension';
import styles from './smart_device_not_found_page.module.css';

/** What the hub shows for a kind the module has no page for. */
export function SmartDeviceNotFoundPage() {
  return <p className={styles.text}>{lang('device_not_supported')}</p>;
}

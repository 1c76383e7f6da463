import styles from './smart_device_not_found_page.module.css';

/** What the hub shows for a kind the module has no page for. */
export function SmartDeviceNotFoundPage() {
  return <p className={styles.text}>暂不支持，请升级或者联系客服人员</p>;
}

import type { ReactNode } from 'react';
import { ResImages } from '#/kit/res/res_images';
import styles from './device_header.module.css';

export interface DeviceHeaderProps {
  /** An image asset name. */
  image: string;
  headline: string;
  line: ReactNode;
  /** Takes all the height the rest of the page leaves. */
  fill?: boolean;
}

/** The picture and two lines at the top of a device page. */
export function DeviceHeader({ image, headline, line, fill = false }: DeviceHeaderProps) {
  return (
    <header className={fill ? `${styles.header} ${styles.fill}` : styles.header}>
      <img className={styles.picture} src={ResImages.wrapAssets(image)} alt="" />
      <h2 className={styles.headline}>{headline}</h2>
      <p className={styles.line}>{line}</p>
    </header>
  );
}

import { ResImages } from '../../../res/res_images';
import styles from './device_page_header.module.css';

interface Props {
  image: string;
  title: string;
  subtitle: string;
}

/** The picture and the two lines above a device page's controls. */
export function DevicePageHeader({ image, title, subtitle }: Props) {
  return (
    <header className={styles.header}>
      {/* The headline says what the picture shows. */}
      <img className={styles.image} src={ResImages.wrapAssets(image)} alt="" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
    </header>
  );
}

import { ResImages } from '../../src/kit/res/res_images';
import { LottieView } from '../../src/kit/ui/lottie_view';
import { Label, Section } from './section';
import styles from './gallery.module.css';

// Every picture in assets/images, found at build time so a new one shows up by itself. Only the
// names are used: the sheet loads each picture the way the module does, from its asset path.
const PICTURE_NAMES = Object.keys(
  import.meta.glob('../../assets/images/*.png', { eager: true, query: '?url', import: 'default' }),
)
  .map((path) => path.slice(path.lastIndexOf('/') + 1))
  .sort();

const ANIMATIONS = ['public_loading.json', 'pay_loading.json'];

export function PictureSection() {
  return (
    <Section id="pictures" title={`图片（${PICTURE_NAMES.length} 张）与动画`}>
      <div className={styles.pictures} data-testid="picture-sheet">
        {PICTURE_NAMES.map((name) => (
          <figure key={name} className={styles.picture}>
            <div className={styles.pictureFrame}>
              <img src={ResImages.wrapAssets(name)} alt={name} />
            </div>
            <figcaption className={styles.pictureName}>{name}</figcaption>
          </figure>
        ))}
      </div>
      <Label>assets/lottie</Label>
      <div className={styles.row}>
        {ANIMATIONS.map((name) => (
          <div key={name} className={styles.cell} data-testid={`lottie-${name}`}>
            <LottieView name={name} className={styles.lottie} />
            {name}
          </div>
        ))}
      </div>
    </Section>
  );
}

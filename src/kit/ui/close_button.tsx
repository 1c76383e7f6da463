import { useNavigator } from '#/platform/navigator';
import { ResImages } from '../res/res_images';
import styles from './close_button.module.css';
import { lang } from '#/i18n/string_extension';

/** The close cross of sheets and cards: closes the route it is shown in. */
export function CloseButton({ inset }: { inset: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.close}
      style={{ top: inset, right: inset }}
      aria-label={lang('close')}
      onClick={() => navigator.pop()}
    >
      <img src={ResImages.wrapAssets('ic_close_dark.png')} alt="" />
    </button>
  );
}

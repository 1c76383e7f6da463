import { ResImages } from '#/kit/res/res_images';
import { addLinkTextStyle } from './occupant_styles';
import styles from './add_occupant_link.module.css';

/** The add icon and its caption in bold orange, centred; the whole line is the button. */
export function AddOccupantLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      <img className={styles.icon} src={ResImages.wrapAssets('ic_add_occupant.png')} alt="" />
      <span style={addLinkTextStyle()}>{text}</span>
    </button>
  );
}

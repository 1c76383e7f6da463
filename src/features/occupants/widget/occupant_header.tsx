import { lang } from '#/i18n/string_extension';
import { ResImages } from '#/kit/res/res_images';
import styles from './occupant_header.module.css';

/** The picture behind the top of the room list; the smart check-in variant adds its steps. */
export function OccupantHeader({ isSmart }: { isSmart: boolean }) {
  const background = isSmart
    ? 'img_occupant_information_smart_bg.png'
    : 'img_occupant_information_bg.png';
  return (
    <div className={styles.header} aria-hidden="true">
      <img
        className={styles.background}
        src={ResImages.wrapAssets(background)}
        alt=""
        // The page's largest picture: ahead of the small ones.
        fetchPriority="high"
      />
      {/* In the corner above the slogan, clear of the back arrow: no text reaches it. */}
      <img
        className={isSmart ? styles.smartPicture : styles.picture}
        src={ResImages.wrapAssets(
          isSmart ? 'ic_occupant_header_smart.png' : 'ic_occupant_header_card.png',
        )}
        alt=""
        data-header-picture=""
      />
      {/* The room list, laid over the header, starts below these lines however tall they grow. */}
      <div className={styles.overlay} data-room-below="">
        <p className={styles.slogan}>{lang('occupant_slogan')}</p>
        {isSmart && (
          <img
            className={styles.description}
            src={ResImages.wrapAssets('ic_occupant_information_desc.png')}
            alt=""
            data-header-picture=""
          />
        )}
      </div>
    </div>
  );
}

import { THEME_CHECKED, type ThemeListModel } from '../records';
import { foreignLangOf } from '#/i18n/translations';
import { ResImages } from '#/kit/res/res_images';
import { CachedNetImage } from '#/kit/ui/cached_net_image';
import styles from './theme_card.module.css';

// Design points: as wide as the canvas less 30 on each side.
const CARD_WIDTH = 375 - 60;
const CARD_HEIGHT = 100;

export interface ThemeCardProps {
  theme: ThemeListModel;
  /** The one card of the choice that Tab reaches; the arrow keys move among the others. */
  tabbable: boolean;
  onTap: () => void;
}

/** One choice of the theme list: a radio button drawn as the theme's picture with its name. */
export function ThemeCard({ theme, tabbable, onTap }: ThemeCardProps) {
  const checked = theme.isChecked === THEME_CHECKED;
  return (
    <button
      type="button"
      role="radio"
      className={styles.card}
      data-testid="theme-card"
      aria-checked={checked}
      tabIndex={tabbable ? 0 : -1}
      onClick={onTap}
    >
      <span className={styles.picture}>
        <CachedNetImage url={theme.themeUrl ?? ''} height={CARD_HEIGHT} width={CARD_WIDTH} fill />
      </span>
      <span className={styles.shade} />
      <span className={styles.name} lang={foreignLangOf(theme.themeName)} elementtiming="card-name">
        {theme.themeName}
      </span>
      {checked && (
        <img className={styles.check} src={ResImages.wrapAssets('ic_selected_yellow.png')} alt="" />
      )}
    </button>
  );
}

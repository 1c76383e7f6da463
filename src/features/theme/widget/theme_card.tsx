import { lang } from '#/i18n/string_extension';
import { THEME_CHECKED, type ThemeListModel } from '../records';
import { foreignLangOf } from '#/i18n/translations';
import { ResImages } from '#/kit/res/res_images';
import { CachedNetImage } from '#/kit/ui/cached_net_image';
import styles from './theme_card.module.css';

// Design points: as wide as the canvas less 30 on each side.
const CARD_WIDTH = 375 - 60;
const CARD_HEIGHT = 100;

export function ThemeCard({ theme, onTap }: { theme: ThemeListModel; onTap: () => void }) {
  const checked = theme.isChecked === THEME_CHECKED;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="theme-card"
      aria-pressed={checked}
      onClick={onTap}
    >
      <CachedNetImage url={theme.themeUrl ?? ''} height={CARD_HEIGHT} width={CARD_WIDTH} />
      <span className={styles.name} lang={foreignLangOf(theme.themeName)} elementtiming="card-name">
        {theme.themeName}
      </span>
      {checked && (
        <img
          className={styles.check}
          src={ResImages.wrapAssets('ic_selected_yellow.png')}
          alt={lang('selected')}
        />
      )}
    </button>
  );
}

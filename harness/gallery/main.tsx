import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Localization } from '../../src/i18n/localization';
import { setRootCssVariables } from '../../src/platform/css_variables';
import { ResColors } from '../../src/kit/res/res_colors';
import { isLoading } from '../../src/kit/ui/custom_loading';
import { replaceEffects } from '../../src/kit/effects';
import { platformEffects } from '../../src/app/platform_effects';
import { GalleryApp } from './gallery_app';
import { installGalleryHost } from './gallery_host';
import styles from './gallery.module.css';

setRootCssVariables(ResColors.cssVariables());

/** What the browser tests reach directly. */
export interface GalleryProbe {
  isLoading(): boolean;
}

declare global {
  interface Window {
    gallery?: GalleryProbe;
  }
}

/** Wider than this, the window is no phone. */
const PHONE_MAX_WIDTH = 500;

async function start(root: HTMLElement): Promise<void> {
  installGalleryHost();
  replaceEffects(platformEffects);
  window.gallery = { isLoading };
  await Localization.init();
  await Localization.apply({ languageCode: 'zh', countryCode: 'CN' });
  createRoot(root).render(
    <StrictMode>
      <GalleryApp />
    </StrictMode>,
  );
}

/**
 * The module's style sheets are in vw of a 375-wide screen, so on a wide window the gallery
 * loads itself again in a phone-sized frame.
 */
function PhoneFrame() {
  return (
    <div className={styles.desk}>
      <span>组件样例 · 375 × 812</span>
      <iframe className={styles.phone} src={window.location.href} title="组件样例" />
    </div>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('the gallery page has no #root');
if (window.self === window.top && window.innerWidth > PHONE_MAX_WIDTH) {
  createRoot(root).render(<PhoneFrame />);
} else {
  void start(root);
}

import { useEffect, type ReactNode } from 'react';
import { setDarkStatusBar, setLightStatusBar } from '#/platform/system_chrome';
import { setDocumentTitle } from '#/platform/document_title';
import { useRouteShown } from '#/platform/navigator';
import { effects } from '../effects';
import { ResColors } from '../res/res_colors';
import { ResImages } from '../res/res_images';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';
import styles from './app_bar.module.css';
import { lang } from '#/i18n/string_extension';

/**
 * Leaves the current page: closes it when there is a page below, otherwise asks the host to
 * close the module (not waiting for its answer).
 */
export function defaultBackAction(): void {
  FocusScopeUtils.hide();
  if (effects().canPop()) {
    effects().pop();
    return;
  }
  effects().notifyHost('popToNative');
}

export interface AppBarOptions {
  /** Dark text and icons on a light bar; true by default. */
  isDark?: boolean;
  backFunc?: () => void;
  backgroundColor?: string;
  /** The page's name for assistive technology where the bar shows no title. */
  spokenTitle?: string;
}

/** What a page's app bar shows; `appBarCreate` draws it. */
export class KoAppBar {
  readonly isDark: boolean;
  readonly backFunc: (() => void) | undefined;
  readonly backgroundColor: string | undefined;
  readonly spokenTitle: string | undefined;

  constructor(
    readonly title: string,
    { isDark = true, backFunc, backgroundColor, spokenTitle }: AppBarOptions = {},
  ) {
    this.isDark = isDark;
    this.spokenTitle = spokenTitle;
    this.backFunc = backFunc;
    this.backgroundColor = backgroundColor;
  }

  appBarCreate(): ReactNode {
    return <AppBarView bar={this} />;
  }
}

function AppBarView({ bar }: { bar: KoAppBar }) {
  const { title, isDark, backFunc, backgroundColor, spokenTitle } = bar;
  useEffect(() => {
    if (isDark) setDarkStatusBar();
    else setLightStatusBar();
  }, [isDark]);
  // A page seen again (the one above it closed) names the screen again.
  const shown = useRouteShown();
  const name = title === '' && spokenTitle ? spokenTitle : title;
  useEffect(() => {
    if (shown) setDocumentTitle(name);
  }, [shown, name]);
  return (
    <header
      className={styles.bar}
      style={{
        background: backgroundColor ?? (isDark ? ResColors.white : ResColors.brandYellow),
      }}
    >
      <div className={styles.row}>
        <button
          type="button"
          className={styles.back}
          aria-label={lang('back')}
          onClick={() => (backFunc ?? defaultBackAction)()}
        >
          <img
            src={ResImages.wrapAssets(isDark ? 'ic_back_black.png' : 'ic_back_white.png')}
            alt=""
          />
        </button>
        <h1
          className={title === '' && spokenTitle ? styles.spoken : styles.title}
          style={{ color: isDark ? ResColors.textPrimary : ResColors.white }}
        >
          {name}
        </h1>
      </div>
    </header>
  );
}

/** The app bar of a page. */
export function CustomAppBar(title: string, options: AppBarOptions = {}): ReactNode {
  return new KoAppBar(title, options).appBarCreate();
}

import type { CSSProperties, ReactNode } from 'react';
import { useKeyboardVisible } from '#/platform/keyboard_visibility';
import { CustomAppBar, type AppBarOptions } from './app_bar';
import styles from './page_scaffold.module.css';

export interface PageScaffoldProps {
  title: string;
  appBar?: AppBarOptions;
  /** The page's background below the app bar. */
  background?: string;
  children: ReactNode;
  /** Kept under the body, clear of the home indicator. */
  bottomBar?: ReactNode;
  /** Hides the bottom bar while the on-screen keyboard is shown (pages with text fields). */
  hideBottomBarWithKeyboard?: boolean;
}

/** A page's frame: the app bar (its banner), then its main part: a scrolling body and an optional bottom bar. */
export function PageScaffold({
  title,
  appBar,
  background,
  children,
  bottomBar,
  hideBottomBarWithKeyboard = false,
}: PageScaffoldProps) {
  const style: CSSProperties | undefined = background ? { background } : undefined;
  return (
    <div className={styles.page} style={style}>
      {CustomAppBar(title, appBar)}
      <main className={styles.main}>
        <div className={styles.body}>{children}</div>
        {bottomBar !== undefined && (
          <BottomBar hideWithKeyboard={hideBottomBarWithKeyboard}>{bottomBar}</BottomBar>
        )}
      </main>
    </div>
  );
}

export function BottomBar({
  children,
  hideWithKeyboard = false,
}: {
  children: ReactNode;
  hideWithKeyboard?: boolean;
}) {
  const keyboardShown = useKeyboardVisible();
  if (hideWithKeyboard && keyboardShown) return null;
  return <div className={styles.bottomBar}>{children}</div>;
}

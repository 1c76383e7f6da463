/*
 * Pushes numbered pages on the app's navigation stack. The function and the page use each other: a
 * page at depth 1 has a button that pushes depth 2, and so on without a limit.
 */
import { createPageRoute } from '../../src/platform/navigator';
import { ResColors } from '../../src/kit/res/res_colors';
import { navigatorKey } from '../../src/platform/navigator/context_utils';
import { CommonButton } from '../../src/kit/ui/common_button';
import { CustomAppBar } from '../../src/kit/ui/app_bar';
import styles from './gallery.module.css';

/** Pushes a plain page on the root navigator, to try the app bar's back above the first page. */
export function pushGalleryPage(depth: number): void {
  // With no navigator state on the key the optional call does nothing and raises no error. The
  // result of push is dropped on purpose, since nobody here waits for the page to close.
  void navigatorKey.currentState?.push(
    createPageRoute(() => <GallerySecondPage depth={depth} />, {
      settings: { name: '/GallerySecondPage', arguments: { depth } },
    }),
  );
}

/**
 * The depth in the test id tells stacked pages apart, for example gallery-page-1 below
 * gallery-page-2.
 */
function GallerySecondPage({ depth }: { depth: number }) {
  return (
    <div className={styles.page} data-testid={`gallery-page-${depth}`}>
      {CustomAppBar(`第 ${depth} 页`, { isDark: false })}
      <div className={styles.second}>
        <p>这一页压在导航栈上。标题栏的返回关闭本页；也可以从屏幕左边缘向右滑动返回。</p>
        <CommonButton
          text="再打开一页"
          color={ResColors.brandYellow}
          onTap={() => pushGalleryPage(depth + 1)}
        />
      </div>
    </div>
  );
}

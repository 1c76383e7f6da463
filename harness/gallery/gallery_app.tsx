import { Navigator } from '../../src/platform/navigator';
import { navigatorKey } from '../../src/platform/navigator/context_utils';
import { PageErrorBoundary } from '../../src/kit/ui/root_error_boundary';
import { GalleryPage } from './gallery_page';
import appStyles from '../../src/app/my_app.module.css';

/** The module's real root navigator, so dialogs, the overlay and sheets are real routes. */
export function GalleryApp() {
  return (
    <div className={appStyles.app}>
      <Navigator
        navigatorKey={navigatorKey}
        home={<GalleryPage />}
        routeWrapper={PageErrorBoundary}
      />
    </div>
  );
}

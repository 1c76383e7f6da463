import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorController } from './navigator_controller';
import type { NavigatorKey } from './navigator_key';
import type { RouteGenerator } from './navigator_state';
import { createPageRoute } from './route';
import { RouteLayer, type RouteWrapper } from './route_layer';
import styles from './navigator.module.css';

export interface NavigatorProps {
  /** The first page. Read once: a navigator with another first page needs a new key. */
  home: ReactNode;
  navigatorKey?: NavigatorKey;
  /** Builds the route for `pushNamed`; it throws when the name or arguments do not fit. */
  onGenerateRoute?: RouteGenerator;
  /** Wraps every route's content, for example in an error boundary. */
  routeWrapper?: RouteWrapper;
  /** A system back on the first page that no pop guard took; read once, as `home` is. */
  onRootBack?: () => void;
}

/** A stack of routes. Pages below the top stay mounted, so their state lives on. */
export function Navigator({
  home,
  navigatorKey,
  onGenerateRoute,
  routeWrapper,
  onRootBack,
}: NavigatorProps) {
  const [controller] = useState(
    () =>
      new NavigatorController(
        createPageRoute(() => home, { settings: { name: '/' }, transition: 'none' }),
        onRootBack,
      ),
  );
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useLayoutEffect(() => {
    controller.setRouteGenerator(onGenerateRoute);
  }, [controller, onGenerateRoute]);

  // A layout effect, so `navigatorKey.currentState` is there as soon as the first page is.
  useLayoutEffect(() => {
    controller.attach(navigatorKey);
    return () => controller.detach(navigatorKey);
  }, [controller, navigatorKey]);

  const top = controller.top();
  const canPop = controller.canPop();
  return (
    <div className={styles.navigator}>
      {entries.map((entry, index) => {
        const isCurrent = entry === top;
        const covered = entries
          .slice(index + 1)
          .some((above) => above.route.opaque && above.phase === 'idle' && !above.swiping);
        return (
          <RouteLayer
            key={entry.id}
            controller={controller}
            entry={entry}
            phase={entry.phase}
            isCurrent={isCurrent}
            covered={covered}
            aboveKind={entries[index + 1]?.route.kind}
            swipeable={
              isCurrent &&
              canPop &&
              entry.phase === 'idle' &&
              entry.route.transition === 'slideRight' &&
              !entry.refusesPop()
            }
            wrapper={routeWrapper}
          />
        );
      })}
    </div>
  );
}

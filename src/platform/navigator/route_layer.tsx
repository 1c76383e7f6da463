import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type AnimationEvent,
  type ComponentType,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useBackSwipe } from './back_swipe';
import type { BackSwipeRelease } from './back_swipe_options';
import type { NavigatorController } from './navigator_controller';
import { TRANSITION_TIMINGS, type RouteKind } from './route';
import {
  DialogLabelContext,
  RouteScopeContext,
  RouteShownContext,
  type DialogLabels,
  type DialogPart,
} from './route_context';
import { keepTabInside, useRouteFocus } from './route_focus';
import type { RouteEntry, RoutePhase } from './route_entry';
import styles from './navigator.module.css';

/** How long past its nominal end a transition may run before we stop waiting for its event. */
const END_EVENT_GRACE_MS = 100;
/** A swipe's hand-over animation never takes less than this share of the full transition. */
const MIN_SWIPE_MOTION = 0.3;

export type RouteWrapper = ComponentType<{ children: ReactNode }>;

export interface RouteLayerProps {
  controller: NavigatorController;
  entry: RouteEntry;
  phase: RoutePhase;
  /** The top route: the only one that takes input and is seen by assistive technology. */
  isCurrent: boolean;
  /** An opaque route above has fully come in, so this one is not drawn. */
  covered: boolean;
  /** The kind of the route right above, while there is one. */
  aboveKind?: RouteKind;
  swipeable: boolean;
  wrapper?: RouteWrapper;
}

/** A swipe's hand-over to an animation: where the page was let go and how long is left. */
interface SwipeMotion {
  kind: 'settling' | 'exiting';
  offset: number;
  durationMs: number;
}

type Animation = RoutePhase | 'settling';

/** One route of the stack: its transition, its barrier (dialogs, sheets) and its page. */
export const RouteLayer = memo(function RouteLayer({
  controller,
  entry,
  phase,
  isCurrent,
  covered,
  aboveKind,
  swipeable,
  wrapper: Wrapper,
}: RouteLayerProps) {
  const { route } = entry;
  const timing = TRANSITION_TIMINGS[route.transition];
  const [swipe, setSwipe] = useState<SwipeMotion | null>(null);
  const scope = useMemo(() => ({ navigator: controller, entry }), [controller, entry]);
  const content = useMemo(() => route.builder(), [route]);

  const animation: Animation | null =
    phase !== 'idle' ? phase : swipe?.kind === 'settling' ? 'settling' : null;
  const durationMs = swipe && animation === swipe.kind ? swipe.durationMs : timing.durationMs;

  const end = (ended: Animation) => {
    if (ended === 'settling') {
      setSwipe(null);
      controller.setSwiping(entry, false);
    } else {
      controller.finishTransition(entry, ended);
    }
  };
  const endRef = useRef(end);
  useEffect(() => {
    endRef.current = end;
  });

  // Browsers that skip the animation (hidden tab, reduced motion, test DOMs) send no end event.
  useEffect(() => {
    if (!animation) return;
    const timer = setTimeout(() => endRef.current(animation), durationMs + END_EVENT_GRACE_MS);
    return () => clearTimeout(timer);
  }, [animation, durationMs]);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too.
    if (event.target === event.currentTarget && animation) end(animation);
  };

  const onRelease = ({ offset, width, close }: BackSwipeRelease) => {
    const left = close ? 1 - offset / width : offset / width;
    setSwipe({
      kind: close ? 'exiting' : 'settling',
      offset,
      durationMs: Math.round(timing.durationMs * Math.max(left, MIN_SWIPE_MOTION)),
    });
    if (close) controller.pop();
  };
  const backSwipe = useBackSwipe<HTMLDivElement>({
    enabled: swipeable,
    onStart: () => controller.setSwiping(entry, true),
    onRelease,
  });

  // The dialog's title and message, as its content draws them.
  const [parts, setParts] = useState<Readonly<Partial<Record<DialogPart, number>>>>({});
  const labels = useMemo<DialogLabels>(
    () => ({
      id: `route-${entry.id}`,
      register: (part) => {
        const count = (by: number) => (drawn: typeof parts) => ({
          ...drawn,
          [part]: (drawn[part] ?? 0) + by,
        });
        setParts(count(1));
        return () => setParts(count(-1));
      },
    }),
    [entry.id],
  );
  const titled = (parts.title ?? 0) > 0;
  const described = (parts.message ?? 0) > 0;
  const labelledBy = titled ? `${labels.id}-title` : described ? `${labels.id}-message` : undefined;

  const modalLayer = useRef<HTMLDivElement>(null);
  const layer = route.kind === 'page' ? backSwipe.ref : modalLayer;
  useRouteFocus(layer, { isCurrent, kind: route.kind, aboveKind });

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (isCurrent && route.barrierDismissible) controller.maybePop();
  };

  const layerStyle = {
    visibility: covered ? 'hidden' : undefined,
    '--route-duration': `${durationMs}ms`,
    '--route-easing': timing.easing,
    '--swipe-offset': `${swipe?.offset ?? 0}px`,
  } as CSSProperties;
  const classes = [
    styles.layer,
    styles[route.transition],
    animation ? styles[animation] : '',
    route.kind === 'page' && route.opaque ? styles.opaque : '',
    isCurrent ? '' : styles.passive,
  ];
  const wrapped = Wrapper ? <Wrapper>{content}</Wrapper> : content;
  const page = <RouteShownContext value={!covered}>{wrapped}</RouteShownContext>;
  const hidden = isCurrent ? undefined : true;

  if (route.kind === 'page') {
    return (
      <div
        ref={backSwipe.ref}
        className={classes.join(' ')}
        style={layerStyle}
        aria-hidden={hidden}
        inert={!isCurrent}
        data-route-phase={phase}
        onAnimationEnd={onAnimationEnd}
        {...backSwipe.handlers}
      >
        <RouteScopeContext value={scope}>{page}</RouteScopeContext>
      </div>
    );
  }
  return (
    <div
      ref={modalLayer}
      className={classes.join(' ')}
      style={layerStyle}
      aria-hidden={hidden}
      inert={!isCurrent}
      data-route-phase={phase}
    >
      <div className={styles.barrier} style={{ background: route.barrierColor }} />
      <div
        className={route.kind === 'sheet' ? styles.sheetContent : styles.dialogContent}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : route.label}
        aria-describedby={titled && described ? `${labels.id}-message` : undefined}
        onClick={onBarrierClick}
        onKeyDown={keepTabInside}
        onAnimationEnd={onAnimationEnd}
      >
        <RouteScopeContext value={scope}>
          <DialogLabelContext value={labels}>{page}</DialogLabelContext>
        </RouteScopeContext>
      </div>
    </div>
  );
});

/*
 * Exercises the navigator through its drawn layers, the session history and synthetic input. Tests
 * push and pop through the state that mount exposes, find a page's layer by its text, and finish
 * the animations by hand. Several checks separate three moments of a pop: the route list shrinks,
 * the push promise settles, and the layer leaves only when its exit ends. The session history is
 * shared by the tests, so each one starts at depth 0 and unmounts its navigator at the end.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { PopScope } from './pop_scope';
import { createDialogRoute, createPageRoute, type Route } from './route';
import { useDialogPart, useNavigator, useRouteArguments, useRouteShown } from './route_context';

/** A page with state of its own, to see that it survives being covered. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}: {count}
    </button>
  );
}

/**
 * The label doubles as the handle for finding the page: a fresh page('second') reads "second: 0",
 * and another number would mean that its button was clicked.
 */
const page = (label: string, name?: string): Route =>
  createPageRoute(() => <Counter label={label} />, { settings: { name } });

/**
 * Reads the marker that HistorySync writes into each entry it pushes. A null state, or an entry
 * that someone else pushed, counts as depth 0.
 */
const historyDepth = (): number =>
  (window.history.state as { tavoroNavDepth?: number } | null)?.tavoroNavDepth ?? 0;

/**
 * getByText throws unless exactly one element matches, so this also checks that the page is drawn
 * once. The layer carries the phase, aria-hidden, inert and the swipe's transform, which is why
 * tests look at it and not at the page's content.
 */
function layerOf(text: string | RegExp): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('[data-route-phase]');
  if (!layer) throw new Error(`no route layer around ${String(text)}`);
  return layer;
}

/** Ends every running enter and exit, as the browser's animationend would. */
function endTransitions(): void {
  // The moving layers are looked up anew in each round, and the cap of five ends the loop even if
  // one never settles.
  for (let round = 0; round < 5; round++) {
    const moving = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-route-phase="entering"], [data-route-phase="exiting"]',
      ),
    ];
    if (moving.length === 0) return;
    for (const layer of moving) {
      // In a dialog route the event starts at the dialog element and bubbles up through the layer;
      // a page layer gets it directly.
      fireEvent.animationEnd(layer.querySelector('[role="dialog"]') ?? layer);
    }
  }
}

/**
 * The returned object also carries the render result, so a test can take unmount from it.
 */
function mount(
  options: {
    onGenerateRoute?: (settings: { name?: string }) => Route;
    home?: ReactNode;
    onRootBack?: () => void;
  } = {},
) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      home={options.home ?? <Counter label="home" />}
      onGenerateRoute={options.onGenerateRoute}
      onRootBack={options.onRootBack}
    />,
  );
  // Reads the key at every call, so a test gets the navigator attached at that moment, and a
  // missing one fails with a clear message.
  const nav = (): NavigatorState => {
    if (!key.currentState) throw new Error('navigator not attached');
    return key.currentState;
  };
  return { key, nav, ...view };
}

/** Points the layers at a 375 px wide screen, which jsdom does not lay out. */
function stubScreenWidth(): void {
  // The gesture ignores a press on an element of zero width, which is what jsdom reports. With 375
  // px, the third of the width that closes a page is 125 px. The afterEach hook of this file
  // restores both spies.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 812 }),
  );
}

/**
 * Every event has the same pointer id, since the gesture drops moves and releases of any other
 * pointer. The y position never changes, so dy is 0 and no drag is given up as a vertical scroll.
 */
function pointer(target: HTMLElement, type: string, x: number, time: number): void {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: 300,
    pointerId: 7,
    pointerType: 'touch',
    isPrimary: true,
  });
  // An event's timeStamp is read-only, so an own property shadows it. The gesture computes its
  // speed from these times, which makes a fling independent of how fast the test runs.
  Object.defineProperty(event, 'timeStamp', { value: time });
  fireEvent(target, event);
}

beforeEach(async () => {
  // Tests share one session history; start each one at the entry below the first route's.
  if (historyDepth() > 0) window.history.go(-historyDepth());
  // history.go returns before the entry has changed. Mounting earlier would let the late popstate
  // reach the new navigator.
  await waitFor(() => expect(historyDepth()).toBe(0));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('push and pop', () => {
  it('resolves the push with the pop result and keeps the covered page and its state', async () => {
    const { nav } = mount();
    // The count of 1 lives only in the page's own state, so finding "home: 1" at the end shows
    // that the page was never remounted.
    fireEvent.click(screen.getByText('home: 0'));

    // A pop without a result resolves with undefined, so the start value must be something else to
    // tell "not yet settled" from "settled with nothing".
    let result: unknown = 'pending';
    act(() => {
      void nav()
        .push(page('second'))
        .then((value) => (result = value));
    });
    const home = layerOf('home: 1');
    // While the new page slides in, the one below must still be drawn.
    expect(home).toBeVisible();
    act(endTransitions);
    expect(home).not.toBeVisible();
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    expect(layerOf('second: 0')).not.toHaveAttribute('aria-hidden');

    act(() => nav().pop('done'));
    // The result arrives while the exit is still running; the caller does not wait for the
    // animation.
    await waitFor(() => expect(result).toBe('done'));
    // The page below shows at once while the top one slides out.
    expect(home).toBeVisible();
    expect(home).not.toHaveAttribute('aria-hidden');
    // The popped route has left the list already, though its layer is drawn until endTransitions
    // below.
    expect(nav().routes).toHaveLength(1);
    act(endTransitions);
    expect(screen.queryByText(/second/)).toBeNull();
    expect(screen.getByText('home: 1')).toBeVisible();
  });

  it('tells a page when an opaque page covers it, and when it is seen again', () => {
    const seen: boolean[] = [];
    function Watcher() {
      const shown = useRouteShown();
      // Records changes only, as a render that leaves the value alone must not add an entry. The
      // dialog pushed first therefore leaves the list at [true]: it covers the page without hiding
      // it.
      if (seen.at(-1) !== shown) seen.push(shown);
      return <p>watcher</p>;
    }
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<Watcher />} />);
    act(() => void key.currentState!.push(createDialogRoute(() => <p>dialog</p>)));
    act(endTransitions);
    expect(seen).toEqual([true]);
    act(() => void key.currentState!.pop());
    act(endTransitions);
    act(() => void key.currentState!.push(page('second')));
    act(endTransitions);
    expect(seen).toEqual([true, false]);
    // No transitions are ended after this pop: the page counts as shown as soon as the one above
    // starts to leave.
    act(() => key.currentState!.pop());
    expect(seen).toEqual([true, false, true]);
  });

  it('never pops the first route, and reports it through canPop and maybePop', () => {
    const { nav } = mount();
    expect(nav().canPop()).toBe(false);
    // On the only route, pop does nothing and does not throw, while maybePop answers false so that
    // the caller can act on it.
    act(() => nav().pop());
    expect(nav().maybePop()).toBe(false);
    expect(screen.getByText('home: 0')).toBeVisible();
  });

  it('lets a page read its route arguments and reach its navigator', async () => {
    function Details() {
      const args = useRouteArguments<{ id: string }>();
      const navigator = useNavigator();
      // The argument makes a full round: it is given with the route, read by the page, and
      // returned as the result of the push.
      return (
        <button type="button" onClick={() => navigator.pop(args?.id)}>
          details {args?.id}
        </button>
      );
    }
    const { nav } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().push(
        createPageRoute(() => <Details />, { settings: { arguments: { id: 'x1' } } }),
      );
    });
    act(endTransitions);
    fireEvent.click(screen.getByText('details x1'));
    await expect(result).resolves.toBe('x1');
  });

  it('popUntil closes the routes above the one the predicate accepts, each with no result', async () => {
    const { nav } = mount();
    const results: Promise<unknown>[] = [];
    act(() => {
      // All three pushes happen in one act, so the routes stack up without any enter having ended.
      results.push(nav().push(page('a', '/A')), nav().push(page('b')), nav().push(page('c')));
    });
    act(() => nav().popUntil((route) => route.settings.name === '/A'));
    expect(nav().routes.map((route) => route.settings.name)).toEqual(['/', '/A']);
    // The first push belongs to the route that stays. Its promise is still pending, and waiting
    // for it here would hang the test.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    act(endTransitions);
    expect(screen.queryByText(/^[bc]:/)).toBeNull();
  });
});

describe('named routes', () => {
  it('pushes what the generator builds, with the name and arguments it was asked for', () => {
    const generate = vi.fn(() => page('named'));
    const { nav } = mount({ onGenerateRoute: generate });
    act(() => void nav().pushNamed('/Named', { arguments: { a: 1 } }));
    // The name and the options reach the generator merged into one settings object.
    expect(generate).toHaveBeenCalledWith({ name: '/Named', arguments: { a: 1 } });
    expect(screen.getByText('named: 0')).toBeInTheDocument();
  });

  it('rejects with the generator error and pushes nothing', async () => {
    const failure = new TypeError('needs a map');
    const { nav } = mount({
      onGenerateRoute: () => {
        throw failure;
      },
    });
    // The generator throws synchronously, yet the caller sees a rejected promise. Depth 1 below is
    // the home route's entry alone, so the failed push left no history behind.
    await act(() => expect(nav().pushNamed('/Broken')).rejects.toBe(failure));
    expect(nav().routes).toHaveLength(1);
    expect(historyDepth()).toBe(1);
  });
});

describe('dialogs', () => {
  it('keeps the page below visible but inert, and closes with pop', async () => {
    const { nav } = mount();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav().push(createDialogRoute(() => <p>alert body</p>));
    });
    act(endTransitions);
    const home = layerOf('home: 0');
    expect(home).toBeVisible();
    // Visible and inert together set a dialog apart from an opaque page, which hides the layer
    // below once its enter has ended.
    expect(home).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('alert body');

    act(() => nav().pop(true));
    await expect(closed).resolves.toBe(true);
    act(endTransitions);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(home).not.toHaveAttribute('inert');
  });

  // The last column is the number of routes left after the tap: 1 is the home page alone, 2 means
  // that the dialog is still open.
  it.each([
    ['closes', true, 1],
    ['stays', false, 2],
  ])('a tap beside a dialog %s when barrierDismissible is %s', (_what, dismissible, left) => {
    const { nav } = mount();
    act(() => {
      void nav().push(createDialogRoute(() => <p>card</p>, { barrierDismissible: dismissible }));
    });
    act(endTransitions);
    // This click bubbles from the card up to the dialog element, the same element that is clicked
    // next. Only a click that lands on that element itself counts as beside the card.
    fireEvent.click(screen.getByText('card'));
    expect(nav().routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('dialog'));
    expect(nav().routes).toHaveLength(left);
  });
});

describe('what a dialog is called', () => {
  // The hook supplies the id by which the dialog refers to this element, so a part names or
  // describes the dialog merely by being rendered.
  const Title = ({ text }: { text: string }) => <h2 id={useDialogPart('title')}>{text}</h2>;
  const Message = ({ text }: { text: string }) => <p id={useDialogPart('message')}>{text}</p>;
  function Card({ title, message }: { title?: string; message?: string }) {
    return (
      <div>
        {title && <Title text={title} />}
        {message && <Message text={message} />}
        <button type="button">OK</button>
      </div>
    );
  }

  // Each row holds the parts, the expected name and the expected description. A message that has
  // to serve as the name is not read a second time as the description, hence the empty string in
  // the second row.
  it.each([
    [
      'its title, described by its message',
      { title: '早餐码', message: '已核销1份' },
      '早餐码',
      '已核销1份',
    ],
    [
      'its message, without a title',
      { message: '确定移除此入住人吗？' },
      '确定移除此入住人吗？',
      '',
    ],
    ['the route label, when nothing in it names it', {}, '加载中', ''],
  ])('is named by %s', (_case, parts, name, description) => {
    const { nav } = mount();
    act(() => {
      void nav().push(createDialogRoute(() => <Card {...parts} />, { label: '加载中' }));
    });
    // The lookup by name is itself the check, as it throws when the computed accessible name
    // differs.
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toHaveAccessibleDescription(description);
  });
});

describe('system back', () => {
  it('closes the top page on popstate and keeps one history entry per route', async () => {
    const { nav } = mount();
    let result: unknown = 'pending';
    act(() => {
      void nav()
        .push(page('second'))
        .then((value) => (result = value));
      void nav().push(createDialogRoute(() => <p>dialog</p>));
    });
    // One entry each for the home page, the second page and the dialog.
    expect(historyDepth()).toBe(3);

    act(() => window.history.back());
    // history.back only schedules the traversal; the popstate that pops the route comes after act
    // has returned.
    await waitFor(() => expect(nav().routes).toHaveLength(2));
    act(() => window.history.back());
    await waitFor(() => expect(nav().routes).toHaveLength(1));
    // The system back carries no result, so the push resolves with undefined instead of staying
    // 'pending'.
    expect(result).toBeUndefined();
    expect(historyDepth()).toBe(1);
  });

  // The last two columns are the expected calls of the pop guard and the number of calls of
  // onRootBack. Exactly one of the two is asked in each case.
  it.each([
    ['its pop guard', true, [[false, undefined]], 0],
    ['the root back, without a guard', false, [], 1],
  ])('on the first page goes to %s and keeps its entry', async (_case, guarded, calls, left) => {
    const onPopInvoked = vi.fn();
    const onRootBack = vi.fn();
    const home = <Counter label="first" />;
    mount({
      home: guarded ? (
        <PopScope canPop={false} onPopInvoked={onPopInvoked}>
          {home}
        </PopScope>
      ) : (
        home
      ),
      onRootBack,
    });
    expect(historyDepth()).toBe(1);
    act(() => window.history.back());
    // Waits for whichever of the two callbacks this case uses, so that one test body serves both.
    await waitFor(() =>
      expect(onPopInvoked.mock.calls.length + onRootBack.mock.calls.length).toBe(1),
    );
    expect(onPopInvoked.mock.calls).toEqual(calls);
    expect(onRootBack).toHaveBeenCalledTimes(left);
    // The back has moved from depth 1 to 0. The stack still needs one entry, so reconcile pushes
    // depth 1 again, and the next back reaches the module too.
    await waitFor(() => expect(historyDepth()).toBe(1));
    expect(screen.getByText('first: 0')).toBeVisible();
  });

  // The dialog's builder takes no callback, as there is no guard in it to call, so its expected
  // list of calls is empty.
  it.each([
    [
      'a page guard',
      (onPopInvoked: () => void) =>
        createPageRoute(() => (
          <PopScope canPop={false} onPopInvoked={onPopInvoked}>
            <Counter label="guarded" />
          </PopScope>
        )),
      [[false, undefined]],
    ],
    [
      'a dialog the back may not close',
      () => createDialogRoute(() => <p>guarded: 0</p>, { backDismissible: false }),
      [],
    ],
  ])('%s refuses the back and gets its history entry back', async (_name, build, calls) => {
    const onPopInvoked = vi.fn();
    const { nav } = mount();
    act(() => void nav().push(build(onPopInvoked)));
    act(endTransitions);
    expect(historyDepth()).toBe(2);

    act(() => window.history.back());
    await waitFor(() => expect(onPopInvoked.mock.calls).toEqual(calls));
    // The back goes from depth 2 to 1, the navigator keeps both routes, and the sync pushes an
    // entry with depth 2 to match them.
    await waitFor(() => expect(historyDepth()).toBe(2));
    expect(nav().routes).toHaveLength(2);
    expect(screen.getByText('guarded: 0')).toBeVisible();
  });

  // The key event bubbles from the body to the window, where the history sync listens. The route
  // count runs 3, 2 after Escape, 3 with the alert, 3 after a refused Escape, 2 after pop, and 1
  // after the next Escape. The last Escape finds only the first page and goes to onRootBack.
  it('Escape is the same back: it closes the top route, and not what the back may not close', () => {
    const onRootBack = vi.fn();
    const { nav } = mount({ onRootBack });
    act(() => {
      void nav().push(page('second'));
      void nav().push(createDialogRoute(() => <p>sheet</p>));
    });
    act(endTransitions);
    // During composition Escape belongs to the input method, so no route may close.
    fireEvent.keyDown(document.body, { key: 'Escape', isComposing: true });
    expect(nav().routes).toHaveLength(3);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav().routes).toHaveLength(2);
    act(() => void nav().push(createDialogRoute(() => <p>alert</p>, { backDismissible: false })));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav().routes).toHaveLength(3);
    // backDismissible holds off the back only; a pop in code still closes the alert.
    act(() => nav().pop());
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav().routes).toHaveLength(1);
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('lets a guard redirect the back, and tells it when the page was popped', async () => {
    const onPopInvoked = vi.fn();
    function Redirecting() {
      const navigator = useNavigator();
      return (
        <PopScope
          canPop={false}
          onPopInvoked={(didPop, result) => {
            onPopInvoked(didPop, result);
            // The guard hears of its own pop as well, with didPop true. Without this check it
            // would pop again in answer to that call.
            if (!didPop) navigator.pop('redirected');
          }}
        >
          <p>form</p>
        </PopScope>
      );
    }
    const { nav } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().push(createPageRoute(() => <Redirecting />));
    });
    act(() => window.history.back());
    await expect(result).resolves.toBe('redirected');
    // The refused back comes first, with no result. The pop made by the guard follows with its
    // value, which shows that pop passes a guard whose canPop is false.
    expect(onPopInvoked.mock.calls).toEqual([
      [false, undefined],
      [true, 'redirected'],
    ]);
    await waitFor(() => expect(historyDepth()).toBe(1));
  });

  it('takes the history entry of a page popped in code back without popping again', async () => {
    const { nav } = mount();
    act(() => {
      void nav().push(page('a'));
      void nav().push(page('b'));
    });
    expect(historyDepth()).toBe(3);
    act(() => nav().pop());
    // The stack needs 2 entries and the history stands at 3, so the sync calls history.go(-1). Its
    // popstate finds a traversal under way and ends it without asking the navigator to go back.
    await waitFor(() => expect(historyDepth()).toBe(2));
    // Give a wrongly handled popstate the time to pop once more.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav().routes).toHaveLength(2);
  });

  it('releases its listeners on unmount', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = mount();
    unmount();
    // Only popstate is counted, since other code may add window listeners of its own.
    const popstate = (spy: typeof added) =>
      spy.mock.calls.filter(([type]) => type === 'popstate').length;
    expect(popstate(added)).toBeGreaterThan(0);
    expect(popstate(removed)).toBe(popstate(added));
  });
});

/** The gesture's code is fetched once a page can be swiped back. */
const gestureArrived = () =>
  act(async () => {
    // Until the gesture is set, the page has handlers that ignore every event. Waiting for the
    // same module inside act gives the hook time to receive it and render the real handlers.
    await import('./back_swipe_gesture');
  });

describe('back swipe from the left edge', () => {
  beforeEach(stubScreenWidth);

  // Each press is at 1000 ms. The first drag ends 195 px out, past 125, with one sample left in
  // the last 100 ms and so a speed of 0. The fling moves 60 px in 50 ms, which is 3.2 widths per
  // second, and closes at only 85 px. The third stops at 95 px with speed 0 and springs back. The
  // fourth starts outside the edge strip and is never tracked.
  it.each([
    // closes, start x, then [x, ms] of each move
    [
      'dragged past a third of the width',
      true,
      5,
      [
        [40, 1100],
        [200, 1400],
      ],
    ],
    [
      'flung fast over a short way',
      true,
      5,
      [
        [30, 1100],
        [90, 1150],
      ],
    ],
    [
      'let go early and slowly',
      false,
      5,
      [
        [40, 1100],
        [100, 1600],
      ],
    ],
    [
      'started away from the edge',
      false,
      80,
      [
        [150, 1100],
        [300, 1400],
      ],
    ],
  ] as const)('a page %s closes: %s', async (_name, closes, startX, moves) => {
    const { nav } = mount();
    let result: unknown = 'pending';
    act(() => {
      void nav()
        .push(page('swiped'))
        .then((value) => (result = value));
    });
    act(endTransitions);
    await gestureArrived();
    const layer = layerOf('swiped: 0');
    const home = layerOf('home: 0');
    const target = screen.getByText('swiped: 0');
    const [lastX, lastTime] = moves[moves.length - 1];

    pointer(target, 'pointerdown', startX, 1000);
    for (const [x, time] of moves) pointer(target, 'pointermove', x, time);
    // Only a press inside the edge strip is tracked. In the first row the page stands at 200 - 5 =
    // 195 px while the finger is down.
    if (startX < 20) {
      // The page follows the finger and uncovers the one below.
      expect(layer.style.transform).toBe(`translateX(${lastX - startX}px)`);
      expect(home).toBeVisible();
    }
    // The release adds no sample, so its time and position do not change the speed; only the moves
    // count.
    pointer(target, 'pointerup', lastX, lastTime + 10);
    // The gesture drops its inline transform before it reports the release, so the style is empty
    // whether the page closes or stays.
    expect(layer.style.transform).toBe('');

    act(endTransitions);
    // endTransitions picks layers by their entering or exiting phase. This event goes to the
    // swiped layer whatever its phase is.
    fireEvent.animationEnd(layer);
    if (closes) {
      await waitFor(() => expect(result).toBeUndefined());
      expect(nav().routes).toHaveLength(1);
      expect(screen.queryByText(/swiped/)).toBeNull();
    } else {
      expect(nav().routes).toHaveLength(2);
      expect(result).toBe('pending');
      // The drag had uncovered the home page; once the swiped page is back in place, it must be
      // hidden again.
      await waitFor(() => expect(home).not.toBeVisible());
    }
  });

  it('is off while a pop guard refuses', () => {
    const { nav } = mount();
    act(() => {
      void nav().push(
        createPageRoute(() => (
          <PopScope canPop={false}>
            <p>guarded</p>
          </PopScope>
        )),
      );
    });
    act(endTransitions);
    const target = screen.getByText('guarded');
    pointer(target, 'pointerdown', 5, 1000);
    // By the gesture's reckoning this move would be far past both limits: 295 px of 375, covered
    // in 50 ms.
    pointer(target, 'pointermove', 300, 1050);
    pointer(target, 'pointerup', 300, 1060);
    expect(nav().routes).toHaveLength(2);
  });
});

describe('a new navigator (the app root remounted with a new key)', () => {
  it('replaces a stack of three pages, ends their pushes and takes their history back', async () => {
    // Both navigators share this key, so it must point to the new one after the remount.
    const key = new NavigatorKey();
    // A different React key makes React unmount the old Navigator and mount a new one instead of
    // updating it.
    const app = (id: string) => (
      <Navigator key={id} navigatorKey={key} home={<Counter label={`root ${id}`} />} />
    );
    const { rerender } = render(app('first'));
    const first = key.currentState;
    const results: Promise<unknown>[] = [];
    act(() => {
      for (const label of ['one', 'two', 'three']) results.push(first!.push(page(label)));
    });
    act(endTransitions);
    expect(historyDepth()).toBe(4);

    rerender(app('second'));
    // Pushes still open when their navigator goes away resolve with undefined, so no caller waits
    // forever.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(key.currentState).not.toBe(first);
    expect(key.currentState?.routes).toHaveLength(1);
    expect(screen.getByText('root second: 0')).toBeVisible();
    expect(screen.queryByText(/root first|one|two|three/)).toBeNull();
    // Four entries were in use and the new stack needs one, so three are taken back.
    await waitFor(() => expect(historyDepth()).toBe(1));
    // The old navigator refuses further pushes with a rejection, as no page would ever settle
    // them.
    await expect(first!.push(page('late'))).rejects.toThrow();
  });

  it("lands on its first page's entry when a silent back is still on its way at the remount", async () => {
    // The entry the module was opened on, below the first page's own.
    const start = { openedBy: 'host' };
    // This state has no depth marker, so the sync reads it as depth 0. Going back one entry too
    // many would land here and be noticed.
    window.history.pushState(start, '');
    const key = new NavigatorKey();
    const app = (id: string) => <Navigator key={id} navigatorKey={key} home={<p>{id}</p>} />;
    const { rerender } = render(app('first'));
    act(() => {
      void key.currentState!.push(page('one'));
      void key.currentState!.push(page('two'));
    });
    // The pop starts a silent back from depth 3 to 2, which has not arrived when the navigator is
    // replaced. The sync keeps listening through the change, takes the popstate as its own, and
    // then goes back once more to depth 1.
    act(() => key.currentState!.pop());

    rerender(app('second'));
    await waitFor(() => expect(window.history.state).toEqual({ tavoroNavDepth: 1 }));
    // Leaves time for a surplus traversal to arrive before the entry is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.history.state).toEqual({ tavoroNavDepth: 1 });
  });

  // In development StrictMode runs the effects, their cleanup and the effects again. The cleanup
  // must not end the navigator for good: a push afterwards has to stay pending, get its history
  // entry, and settle with the value given to pop.
  it('survives StrictMode, which mounts the navigator twice', async () => {
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <Navigator navigatorKey={key} home={<Counter label="strict" />} />
      </StrictMode>,
    );
    let result: unknown = 'pending';
    act(() => {
      void key.currentState!.push(page('above')).then((value) => (result = value));
    });
    await Promise.resolve();
    expect(result).toBe('pending');
    expect(historyDepth()).toBe(2);
    act(() => key.currentState!.pop(42));
    await waitFor(() => expect(result).toBe(42));
  });
});

// Keeps the browser's session history in step with the root navigator's stack, so the system
// back of an Android WebView (and the browser's back button) closes the top route.
//
// Every route, the first one too, owns one history entry, marked with its depth. Routes closed
// in code take their entries back with a silent `history.go`; a back that the navigator refuses
// gets its entry pushed again. With an entry of its own, a back on the first page reaches the
// module too (a host's `canGoBack()` is true there), which applies the page's own back rule or
// asks the host to close the screen.
//
// A hardware keyboard's Escape is the same back: it closes what the system back closes.
//
// The bookkeeping outlives any one navigator: a launch replaces the navigator while a silent
// traversal may still be on its way, and the new one must not mistake it for the user's back.

const DEPTH_KEY = 'tavoroNavDepth';
/** A traversal whose popstate never came (entries dropped by the host) is given up after this. */
const TRAVERSAL_TIMEOUT_MS = 2000;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

class HistorySync {
  private owner: object | null = null;
  private onBack: (() => void) | null = null;
  private listening = false;
  /** Depth of the current history entry, as far as we know. */
  private depth = 0;
  /** Depth the owner's stack needs. */
  private wanted = 0;
  private traversal: ReturnType<typeof setTimeout> | null = null;

  /** Makes `owner` the navigator whose back requests arrive through `onBack`. */
  attach(owner: object, onBack: () => void): void {
    this.owner = owner;
    this.onBack = onBack;
    window.addEventListener('keydown', this.handleKeyDown);
    if (!this.traversal) this.depth = depthOf(window.history.state);
    if (!this.listening) {
      window.addEventListener('popstate', this.handlePopState);
      this.listening = true;
    }
  }

  detach(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.onBack = null;
    window.removeEventListener('keydown', this.handleKeyDown);
    if (!this.traversal) this.stopListening();
  }

  /** The owner's stack now needs `depth` entries, one per route. */
  setDepth(owner: object, depth: number): void {
    if (this.owner !== owner) return;
    this.wanted = depth;
    this.reconcile();
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const before = this.depth;
    this.depth = depthOf(event.state);
    if (this.traversal) {
      this.endTraversal();
    } else if (this.depth < before) {
      this.onBack?.();
    }
    this.reconcile();
    if (!this.owner && !this.traversal) this.stopListening();
  };

  private readonly handleKeyDown = (event: KeyboardEvent): void => {
    // An input method uses Escape to drop what is being composed.
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    this.onBack?.();
  };

  private reconcile(): void {
    if (this.traversal || !this.owner) return;
    if (this.depth < this.wanted) {
      for (let depth = this.depth + 1; depth <= this.wanted; depth++) {
        window.history.pushState({ [DEPTH_KEY]: depth }, '');
      }
      this.depth = this.wanted;
    } else if (this.depth > this.wanted) {
      this.traversal = setTimeout(() => {
        this.endTraversal();
        this.depth = depthOf(window.history.state);
        this.reconcile();
        if (!this.owner) this.stopListening();
      }, TRAVERSAL_TIMEOUT_MS);
      window.history.go(this.wanted - this.depth);
    }
  }

  private endTraversal(): void {
    if (this.traversal) clearTimeout(this.traversal);
    this.traversal = null;
  }

  private stopListening(): void {
    if (!this.listening) return;
    window.removeEventListener('popstate', this.handlePopState);
    this.listening = false;
  }
}

export const browserHistory = new HistorySync();

// The two ways a host can be reached: an injected native object, or the parent frame
// (development host, browser tests). Everything else in the module goes through MethodChannel.

interface NativeHost {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    TavoroHost?: NativeHost;
    tavoroBridge?: { receive(text: string): void };
  }
}

type Receiver = (text: unknown) => void;

const allowedOrigins = parseOrigins(import.meta.env.VITE_HOST_ORIGINS);
let receiver: Receiver | null = null;
let installed = false;

function parseOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
}

/** The origin of the frame holding us, when it is one we may talk to. */
function parentOrigin(): string | null {
  if (window.parent === window || allowedOrigins.length === 0) return null;
  const ancestor = window.location.ancestorOrigins?.[0];
  const referrer = document.referrer ? new URL(document.referrer).origin : undefined;
  const origin = ancestor ?? referrer;
  if (origin && allowedOrigins.includes(origin)) return origin;
  // Without a way to read the parent's origin, a single allowed origin is the only safe target.
  return !origin && allowedOrigins.length === 1 ? allowedOrigins[0] : null;
}

/** Sends one text to the host; false when there is no host to send it to. */
export function sendToHost(text: string): boolean {
  const native = window.TavoroHost;
  if (native && typeof native.postMessage === 'function') {
    native.postMessage(text);
    return true;
  }
  const target = parentOrigin();
  if (target) {
    window.parent.postMessage(text, target);
    return true;
  }
  return false;
}

/** Installs the receiving side once; every text from the host goes to `onText`. */
export function listenToHost(onText: Receiver): void {
  receiver = onText;
  if (installed) return;
  installed = true;
  window.tavoroBridge = { receive: (text: string) => receiver?.(text) };
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent || window.parent === window) return;
    if (!allowedOrigins.includes(event.origin)) return;
    receiver?.(event.data);
  });
}

/** Which way a message to the host would go right now, or null when there is none. */
export function hostTransportKind(): 'native object' | 'parent frame' | null {
  if (typeof window.TavoroHost?.postMessage === 'function') return 'native object';
  return parentOrigin() ? 'parent frame' : null;
}

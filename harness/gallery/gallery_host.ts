import { useSyncExternalStore } from 'react';

// Opened on its own, the gallery has no host, and the module's host calls (the app bar's
// "popToNative", say) would go nowhere. This stand-in answers every call with null and keeps a
// list the gallery shows. A host injected before the page loads (a native one, the browser
// tests') is left alone.

export interface GalleryHostCall {
  id: string;
  method: string;
}

let calls: readonly GalleryHostCall[] = [];
const listeners = new Set<() => void>();

export function installGalleryHost(): void {
  if (window.TavoroHost) return;
  window.TavoroHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as { kind?: string; id?: string; method?: string };
      if (message.kind !== 'call' || !message.id || !message.method) return;
      calls = [...calls, { id: message.id, method: message.method }];
      for (const listener of listeners) listener();
      const reply = JSON.stringify({ kind: 'result', id: message.id, result: null });
      setTimeout(() => window.tavoroBridge?.receive(reply), 0);
    },
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The calls the stand-in host has answered, oldest first. */
export function useGalleryHostCalls(): readonly GalleryHostCall[] {
  return useSyncExternalStore(subscribe, () => calls);
}

// Facts about the page a host loaded us into, for the host self-check.

export function pageOrigin(): string {
  return window.location.origin;
}

export function devicePixelRatio(): number {
  return window.devicePixelRatio;
}

/** Copies `text` to the clipboard; false where the WebView does not allow it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// Status-bar style and orientation belong to the host; the web can only hint at them.

export type HostPlatform = 'android' | 'ios' | 'other';

let platform: HostPlatform | undefined;

/** Read once: the agent does not change while the page lives. */
export function hostPlatform(): HostPlatform {
  platform ??= platformOf(navigator.userAgent);
  return platform;
}

function platformOf(agent: string): HostPlatform {
  if (agent.includes('Android')) return 'android';
  if (['iPhone', 'iPad', 'iPod'].some((device) => agent.includes(device))) return 'ios';
  return 'other';
}

/** Dark status-bar text on a light bar, through the meta tags WebViews read. */
export function setDarkStatusBar(): void {
  const platform = hostPlatform();
  if (platform === 'other') return;
  setMeta('theme-color', platform === 'android' ? 'transparent' : '#ffffff');
  if (platform === 'ios') setMeta('apple-mobile-web-app-status-bar-style', 'default');
}

/** Portrait only, where the browser lets a page lock it; never fails. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (type: string) => Promise<void>;
  };
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Most WebViews refuse outside full screen; the host's own setting then holds.
  }
}

/** Light status-bar text over a coloured bar. */
export function setLightStatusBar(): void {
  const platform = hostPlatform();
  if (platform === 'other') return;
  setMeta('theme-color', platform === 'android' ? 'transparent' : '#000000');
  if (platform === 'ios') setMeta('apple-mobile-web-app-status-bar-style', 'black-translucent');
}

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

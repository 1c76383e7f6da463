// The location permission of the WebView's page. Where the browser cannot tell (no Permissions
// API), the permission counts as granted and the host's answer to "startLocation" decides.

/** As the browser holds it: granted, to be asked, or refused for good. */
export type LocationPermission = 'granted' | 'prompt' | 'denied';

/** What asking the guest gave: `dismissed` may be asked again, `denied` not. */
export type LocationRequestResult = 'granted' | 'dismissed' | 'denied';

/** Counted only once the permission is there; the position is not waited for longer. */
const POSITION_TIMEOUT_MS = 1000;

export async function locationPermission(): Promise<LocationPermission> {
  if (!navigator.permissions?.query) return 'granted';
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'granted';
  }
}

/**
 * Asks through the browser's own prompt. A position request is the only way to raise it; the
 * position itself is not used (the host supplies the one that is sent), so any answer but a
 * refusal means granted.
 */
export async function requestLocationPermission(): Promise<LocationRequestResult> {
  const geolocation = navigator.geolocation;
  if (!geolocation) return 'granted';
  const refused = await new Promise<boolean>((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(false),
      (error) => resolve(error.code === error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
    );
  });
  if (!refused) return 'granted';
  // A dismissed prompt leaves the permission to be asked again; a refusal keeps it denied.
  return (await locationPermission()) === 'prompt' ? 'dismissed' : 'denied';
}

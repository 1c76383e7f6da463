// The location permission of the module frame, as the tester sets it. A host console cannot
// change the browser's own permission, so the frame's Permissions API and position request are
// answered here instead; "browser" leaves both to the browser.
import type { LocationPermissionSetting } from './host_settings';

export interface PermissionControl {
  /** The tester's current choice, read on every question the module asks. */
  setting(): LocationPermissionSetting;
  /** The module raised the prompt and the tester answered it. */
  decided(granted: boolean): void;
  position(): { latitude: number; longitude: number };
}

const PROMPT_TEXT = '允许此应用使用您的位置？ / Allow this app to use your location?';

function status(state: PermissionState): PermissionStatus {
  const target = new EventTarget();
  return Object.assign(target, { name: 'geolocation', state, onchange: null }) as PermissionStatus;
}

function denied(): GeolocationPositionError {
  return { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 } as never;
}

/** Installs the simulated permission on a freshly loaded module frame. */
export function simulateLocationPermission(frame: Window, control: PermissionControl): void {
  const { permissions, geolocation } = frame.navigator;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    Object.defineProperty(permissions, 'query', {
      configurable: true,
      value: (descriptor: PermissionDescriptor) => {
        const setting = control.setting();
        if (setting === 'browser' || descriptor.name !== 'geolocation') return query(descriptor);
        return Promise.resolve(status(setting));
      },
    });
  }
  if (geolocation) {
    const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
    Object.defineProperty(geolocation, 'getCurrentPosition', {
      configurable: true,
      value: (
        success: PositionCallback,
        failure?: PositionErrorCallback | null,
        options?: PositionOptions,
      ) => {
        let setting = control.setting();
        if (setting === 'browser') return getCurrentPosition(success, failure, options);
        if (setting === 'prompt') {
          const granted = frame.confirm(PROMPT_TEXT);
          control.decided(granted);
          setting = granted ? 'granted' : 'denied';
        }
        if (setting === 'denied') {
          failure?.(denied());
          return;
        }
        const coords = { ...control.position(), accuracy: 20 };
        success({ coords, timestamp: Date.now() } as never);
      },
    });
  }
}

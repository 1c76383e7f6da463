import type { Page } from '@playwright/test';
import { MODULE_ORIGIN } from './ports';

export type PermissionSetting = 'granted' | 'denied' | 'prompt';

/** Sets the browser's own geolocation permission for the module's origin, as a guest would. */
export async function setLocationPermission(page: Page, setting: PermissionSetting) {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: MODULE_ORIGIN,
    browserContextId: targetInfo.browserContextId,
  });
  await cdp.detach();
}

import type { Page } from '@playwright/test';
import { MODULE_ORIGIN } from './ports';

export type PermissionSetting = 'granted' | 'denied' | 'prompt';

/**
 * Sets the browser's own geolocation permission for the module's origin, as a guest would. The
 * browser drops the setting with the session that made it, so the session stays for the test.
 */
export async function setLocationPermission(page: Page, setting: PermissionSetting) {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browser = await page.context().browser()!.newBrowserCDPSession();
  await browser.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: MODULE_ORIGIN,
    browserContextId: targetInfo.browserContextId,
  });
}

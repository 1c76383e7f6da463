import { pagePresets } from '../harness/host/page_presets';
import { expect, test } from './support/test_host';

// The first preset of each page a host can launch, opened as the host's first page.
const ROOTS = [
  ...new Map(pagePresets(new Date()).map((preset) => [preset.routeName, preset])).values(),
];
/** The root pages with a back rule of their own: the back must not leave them by itself. */
const STAYS = new Set(['/CustomServicePage']);

for (const { routeName, pageParams } of ROOTS) {
  const stays = STAYS.has(routeName);
  test(`the system back on ${routeName} as the first page ${stays ? 'only closes the keyboard' : 'asks the host to close the screen'}, every time`, async ({
    host,
    page,
  }) => {
    await host.openPage(routeName, pageParams);
    await page.waitForLoadState('networkidle');
    const field = page.getByRole('textbox').first();
    if (stays) await field.focus();
    for (const times of [1, 2]) {
      await page.goBack();
      if (stays) {
        await expect(field).not.toBeFocused();
        await page.waitForTimeout(300);
        expect(host.callsOf('popToNative')).toHaveLength(0);
      } else {
        await expect.poll(() => host.callsOf('popToNative').length).toBe(times);
      }
      // The module stays where it was until the host closes it: the page keeps its entry.
      await expect(page).toHaveURL(/index\.html$/);
      expect(await page.evaluate(() => history.state)).toEqual({ tavoroNavDepth: 1 });
    }
  });
}

/*
 * Opens each listed page state once in Chinese and once in English, and leaves a full set of
 * screenshots and JSON lists of serious accessibility findings under /tmp/a11y. The findings are
 * written out and not asserted, so a test passes however many there are; the output is there to be
 * read.
 */
import { writeFileSync } from 'node:fs';
import { test } from './support/test_host';
import { seriousFindings } from './support/axe';
import { BREAKFAST_PARAMS } from './support/breakfast_stay';

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
/**
 * Each entry holds a short name, a route and the launch parameters. The name goes into both the
 * test title and the output file names, so it has to be unique in this list.
 */
const pages: [string, string, Record<string, unknown>][] = [
  ['theme', '/ThemeCustomizationPage', { orderNo: 'R1' }],
  ['hub', '/SmartDevicePage', ROOM],
  ['ac', '/SmartDevicePage', { ...ROOM, category: 'airConditioner', needloop: false }],
  ['curtain', '/SmartDevicePage', { ...ROOM, category: 'curtain', needloop: false }],
  ['door', '/SmartDevicePage', { ...ROOM, category: 'doorLock', needloop: false }],
  ['light', '/SmartDevicePage', { ...ROOM, category: 'light', needloop: false }],
  ['tv', '/SmartDevicePage', { ...ROOM, category: 'television', needloop: false }],
  ['elevator', '/SmartDevicePage', { ...ROOM, needloop: false }],
  ['breakfast', '/BreakfastServiceHomePage', BREAKFAST_PARAMS],
  ['goods', '/DeliveryGoodsPage', { hotelId: '10086', roomOrderNo: 'RO202612200001', serviceType: '11', isPushFromNative: '1' }],
  ['goodsrec', '/DeliveryGoodsRecordPage', { hotelId: '10086', roomOrderNo: 'RO202612200001' }],
  ['occ', '/OccupantInformationPage', { orderNo: 'HO202612190001', smart: '0' }],
  ['custom', '/CustomServicePage', { orderNo: 'HO202612190001' }],
];
for (const lang of ['zh', 'en']) {
  for (const [name, route, params] of pages) {
    test(`${lang} ${name}`, async ({ host, page }) => {
      await host.open();
      await host.launch({ routeName: route, pageParams: params, ...(lang === 'en' ? { preLang: 'en', afterLang: 'US' } : {}) });
      // The capture has no readiness check: it records whatever the page shows after this fixed
      // time, so a slower page would be recorded half loaded.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/a11y/${lang}_${name}.png` });
      const f = await seriousFindings(page);
      writeFileSync(`/tmp/a11y/${lang}_${name}.json`, JSON.stringify(f, null, 1));
    });
  }
}

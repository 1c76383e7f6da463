/*
 * Puts the module into a long list of page states in US English and checks that Chinese text shows
 * only where it is marked as Chinese, then that nothing is cut off on a screen 320 pixels wide. A
 * state is a `Journey`: a route with its parameters and, where needed, a backend scenario and a
 * `then` step that drives the page further. `STATES` holds the shared `JOURNEYS` plus extra ones
 * and feeds the language checks, while the width checks use `JOURNEYS` alone. Permissions and host
 * answers are set before `go`, because the page is read straight after it.
 */
import type { Page } from '@playwright/test';
import { clippedTexts } from './support/clipping';
import { chineseOnPage } from './support/chinese_texts';
import {
  breakfast,
  device,
  go,
  JOURNEYS,
  occupants,
  open,
  settle,
  type Journey,
} from './support/journeys';
import { setLocationPermission } from './support/location_permission';
import { textIn, type TextKey, type Values } from './support/texts';
import { expect, test } from './support/test_host';

const en = (key: TextKey, values?: Values) => textIn('en-US', key, values);
/**
 * Exact matching keeps a label from also matching a longer one that contains it. `first()` is
 * needed because Playwright refuses to act on a locator that matches several elements.
 */
const button = (page: Page, key: TextKey, values?: Values) =>
  page.getByRole('button', { name: en(key, values), exact: true }).first();
/** A tap whose answer is a toast: the state is the one with the toast up. */
const toasted = (then: Journey['then']) => async (page: Page) => {
  // `then` is optional on a `Journey`, hence the assertion; a function must be passed in.
  await then!(page);
  // This retries until the live region has a child, so the page is not read before the toast's own
  // text is there to be checked.
  await expect(page.locator('body > [aria-live="polite"] > *')).not.toHaveCount(0);
};

const THEMES = { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } };
const STAY = { hotelId: '10086', roomOrderNo: 'RO202612200001' };
const SUPPLIES = { routeName: '/DeliveryGoodsPage', pageParams: { ...STAY, serviceType: '11' } };

/**
 * The pattern is the English label, so this works only on a page opened in English. It adds one of
 * the first item listed.
 */
const plusOne = (page: Page) =>
  page
    .getByRole('button', { name: /^More: / })
    .first()
    .click();

/** Beyond the pages and dialogs every locale is checked in: the states only some guests meet. */
const STATES: Record<string, Journey> = {
  ...JOURNEYS,
  'themes, none offered': { ...THEMES, scenario: 'theme_empty' },
  'themes, without an order': { ...THEMES, pageParams: {} },
  'themes, chosen': {
    ...THEMES,
    then: toasted(async (page) => {
      await page.getByTestId('theme-card').first().click();
      await button(page, 'theme_done').click();
    }),
  },
  'devices, none in the room': { ...device('light'), scenario: 'device_none' },
  'devices, failed list': { ...device('light'), scenario: 'device_list_error' },
  'devices, a kind without a page': device('tv'),
  'lights, switching': {
    ...device('light'),
    // The light's name comes from the hotel: Chinese in the first language test, English in the
    // second. Both spellings are accepted so that one journey serves both.
    then: (page) => page.getByRole('button', { name: /^(灯带|Light strip)$/ }).click(),
  },
  'elevator, location refused': {
    ...device('elevator'),
    then: async (page) => {
      await page
        .getByRole('button')
        .filter({ hasText: /大堂|Lobby/ })
        .first()
        .click();
      // Waiting for the dialog makes its wording part of what is checked.
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  'breakfast, none for the day': breakfast('10:00', undefined, 'breakfast_none_today'),
  'breakfast, failed load': breakfast('10:00', undefined, 'breakfast_info_error'),
  'breakfast code, all redeemed': breakfast(
    '09:00',
    open(en('show_qr_code')),
    'breakfast_all_used',
  ),
  'breakfast code, failed': breakfast('09:00', open(en('show_qr_code')), 'breakfast_qrcode_error'),
  'breakfast code, outside breakfast hours': breakfast(
    '13:00',
    toasted((page) => button(page, 'show_qr_code').click()),
  ),
  'breakfast booking, before noon': breakfast('10:00', open(en('go_book')), 'breakfast_delivery'),
  'breakfast booking, nothing filled': breakfast(
    '13:00',
    toasted(async (page) => {
      await button(page, 'go_book').click();
      await settle(page);
      await button(page, 'submit').click();
    }),
    'breakfast_delivery',
  ),
  'breakfast booking, booked': breakfast(
    '13:00',
    async (page) => {
      await button(page, 'go_book').click();
      await settle(page);
      // The form wants three things before it can be sent: the kinds, a count above zero and a
      // time slot. The next two steps supply the count and the slot.
      await page.getByRole('textbox', { name: en('breakfast_kinds') }).fill('Toast and eggs');
      await plusOne(page);
      await page.getByRole('group').getByRole('button').first().click();
      await button(page, 'submit').click();
      // Success replaces the form with a panel instead of raising a toast, so its back button is
      // the sign to wait for.
      await expect(button(page, 'back')).toBeVisible();
    },
    'breakfast_delivery',
  ),
  'supplies, nothing chosen': {
    ...SUPPLIES,
    then: toasted((page) => button(page, 'submit').click()),
  },
  'supplies, sent': {
    ...SUPPLIES,
    then: async (page) => {
      await plusOne(page);
      await button(page, 'submit').click();
      await expect(button(page, 'back')).toBeVisible();
    },
  },
  'supplies, refused by the hotel': {
    ...SUPPLIES,
    scenario: 'supplies_subscribe_refused',
    then: toasted(async (page) => {
      // These are the same taps as in the sent case; only the scenario differs, and the refusal
      // arrives as a toast.
      await plusOne(page);
      await button(page, 'submit').click();
    }),
  },
  'supplies records, failed load': {
    routeName: '/DeliveryGoodsRecordPage',
    pageParams: STAY,
    scenario: 'supplies_records_error',
  },
  'occupants, incomplete': occupants(toasted((page) => button(page, 'submit').click())),
  'occupants, no rooms': { ...occupants(), scenario: 'occupant_no_rooms' },
  'occupant selection, nothing chosen': occupants(
    toasted(async (page) => {
      // People's names stay Chinese even when the hotel answers in English, so one spelling is
      // enough here, unlike for the light. The pattern is open at the end because the button's
      // name may go on after the person's.
      await page.getByRole('button', { name: /^赵敏/ }).click();
      await settle(page);
      await page.getByRole('button', { name: /^张伟/ }).click();
      await button(page, 'confirm').click();
    }),
  ),
  'occupant add, nothing filled': occupants(async (page) => {
    await page.getByRole('button', { name: /^赵敏/ }).click();
    await settle(page);
    await button(page, 'new_occupant').click();
    await settle(page);
    await button(page, 'save').click();
    // The failure is shown on the field itself, so its invalid state is awaited in place of a
    // toast.
    await expect(page.getByRole('textbox', { name: en('name') })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
  }),
  'special requests, sent': {
    routeName: '/CustomServicePage',
    pageParams: { orderNo: 'HO202612190001' },
    then: toasted(async (page) => {
      await button(page, 'demand_quiet').click();
      await button(page, 'submit').click();
    }),
  },
  'test page': { routeName: '/TestPage', pageParams: {} },
};

/** People keep their names as they wrote them, whatever the language of the page. */
const PEOPLE = ['张伟', '李娜', '赵敏', '王芳', '刘洋', '欧阳明'];
/**
 * Takes out each unbroken run of Han characters: "Guest 张伟, 李娜" gives 张伟 and 李娜. Runs are later
 * compared whole, so 张伟先生 would not pass as a name.
 */
const marksOf = (texts: string[]) =>
  texts.flatMap((text) => [...text.matchAll(/\p{Script=Han}+/gu)]).map((m) => m[0]);

test.describe('a guest who reads no Chinese', () => {
  for (const [name, journey] of Object.entries(STATES)) {
    test(`${name}: the module speaks English, the backend's Chinese marked as such`, async ({
      host,
      page,
    }) => {
      // The permission hangs on the words in the state's name, so renaming that state without
      // changing this test leaves the location allowed or unset.
      if (name.includes('location refused')) await setLocationPermission(page, 'denied');
      await go(host, journey, 'en-US');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      expect((await chineseOnPage(page)).unmarked).toEqual([]);
    });

    test(`${name}: with a hotel that answers in English, only names are Chinese`, async ({
      host,
      page,
    }) => {
      if (name.includes('location refused')) await setLocationPermission(page, 'denied');
      // `lang` is what makes the hotel answer in English; the host's own token is passed on
      // unchanged.
      host.answer('getHTTPHeader', {
        result: { token: host.token, appVersion: '1.0.0', platform: 'android', lang: 'en' },
      });
      await go(host, journey, 'en-US');
      const { marked, unmarked } = await chineseOnPage(page);
      expect(unmarked).toEqual([]);
      // Marking is not enough here: with an English backend, any marked Chinese that is not a
      // listed name is text that missed its translation.
      expect(marksOf(marked).filter((text) => !PEOPLE.includes(text))).toEqual([]);
    });
  }
});

test.describe('English on the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const [name, journey] of Object.entries(JOURNEYS)) {
    for (const textScale of [1, 2]) {
      test(`${name} at text scale ${textScale} cuts nothing`, async ({ host, page }) => {
        await go(host, journey, 'en-US', textScale);
        expect(await clippedTexts(page)).toEqual([]);
      });
    }
  }

  // `as const` keeps each row a tuple, so `journey` and `longest` have their own types and not a
  // union of all three.
  for (const [name, journey, longest] of [
    ['light faces', device('light'), 'Bathroom light'],
    ['theme cards', JOURNEYS.themes, 'Simply Business'],
  ] as const) {
    test(`a hotel's longer English names fit the ${name}`, async ({ host, page }) => {
      host.answer('getHTTPHeader', {
        result: { token: host.token, appVersion: '1.0.0', platform: 'android', lang: 'en' },
      });
      await go(host, journey, 'en-US', 2);
      // Seeing the long name first proves that the English answer was used; shorter Chinese names
      // could pass the clipping check without testing anything.
      await expect(page.getByText(longest)).toBeVisible();
      expect(await clippedTexts(page)).toEqual([]);
    });
  }
});

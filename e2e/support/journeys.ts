// The root pages and the states a guest reaches from them, launched as a host would.
import type { Page } from '@playwright/test';
import { BREAKFAST_PARAMS, todayAt } from './breakfast_stay';
import { setLocationPermission } from './location_permission';
import { eitherText } from './texts';
import { expect, type TestHost } from './test_host';

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
const STAY = { hotelId: '10086', roomOrderNo: 'RO202612200001' };
const OCCUPANTS = { orderNo: 'HO202612190001', smart: '0' };
export const LOCALES = {
  'zh-CN': {},
  'en-US': { preLang: 'en', afterLang: 'US' },
} as const;
export type Locale = keyof typeof LOCALES;

export interface Journey {
  routeName: string;
  pageParams: Record<string, unknown>;
  scenario?: string;
  /** The page's clock, for the breakfast pages' hours. */
  at?: string;
  /** What the guest does after the launch to reach the state. */
  then?: (page: Page) => Promise<void>;
}

export const device = (category: string, extra: Record<string, unknown> = {}): Journey => ({
  routeName: '/SmartDevicePage',
  pageParams: { ...ROOM, category, needloop: false, ...extra },
});
export const breakfast = (at: string, then?: Journey['then'], scenario?: string): Journey => ({
  routeName: '/BreakfastServiceHomePage',
  pageParams: BREAKFAST_PARAMS,
  at,
  then,
  scenario,
});
export const occupants = (then?: Journey['then']): Journey => ({
  routeName: '/OccupantInformationPage',
  pageParams: OCCUPANTS,
  then,
});
export const tap = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name }).first().click();
/** A tap that opens a dialog, sheet or alert: the state is the one with it open. */
export const open = (name: string | RegExp) => async (page: Page) => {
  await tap(name)(page);
  await expect(page.getByRole('dialog')).toBeVisible();
};

const openAddPage = async (page: Page) => {
  await page.getByRole('button', { name: /^赵敏/ }).click();
  await page.getByRole('button', { name: eitherText('new_occupant') }).click();
};
const openBooking = tap(eitherText('go_book'));
const submit = tap(eitherText('submit'));
/** A booking filled in and sent: its success panel. */
const bookBreakfast = async (page: Page) => {
  await openBooking(page);
  await page.getByRole('textbox', { name: eitherText('breakfast_kinds') }).fill('豆浆油条');
  await page.getByRole('button', { name: /^(增加|More: )/ }).click();
  await page.getByRole('group').last().getByRole('button').first().click();
  await submit(page);
  await expect(page.getByRole('heading', { name: /^(预约成功|Booking confirmed)/ })).toBeVisible();
};
/** A floor tapped without the location permission: the alert that leads to the settings. */
const floorWithoutLocation = async (page: Page) => {
  await setLocationPermission(page, 'denied');
  // The first floor, in whichever language the hotel names it.
  await open(/^1 /)(page);
};

export const JOURNEYS: Record<string, Journey> = {
  themes: { routeName: '/ThemeCustomizationPage', pageParams: { orderNo: 'R1' } },
  'themes, failed load': {
    routeName: '/ThemeCustomizationPage',
    pageParams: { orderNo: 'R1' },
    scenario: 'theme_list_error',
  },
  'air conditioner': device('airConditioner'),
  curtains: device('curtain'),
  'door lock': device('doorLock'),
  lights: device('light'),
  projector: device('television'),
  'seven lights': { ...device('light'), scenario: 'light_seven_lights' },
  elevator: device('elevator', { roomName: '1105' }),
  'eight floors': device('elevator', { roomName: '1216' }),
  'location alert': { ...device('elevator', { roomName: '1105' }), then: floorWithoutLocation },
  'breakfast home': breakfast('10:00'),
  'breakfast code': breakfast('10:00', open(eitherText('show_qr_code'))),
  'breakfast code, failed': breakfast(
    '10:00',
    open(eitherText('show_qr_code')),
    'breakfast_qrcode_error',
  ),
  'breakfast purchase': breakfast('10:00', open(eitherText('go_buy'))),
  'breakfast hours alert': breakfast('11:00', open(eitherText('go_book')), 'breakfast_delivery'),
  'breakfast booking': breakfast('13:00', openBooking, 'breakfast_delivery'),
  'breakfast booking, checks failed': breakfast(
    '13:00',
    async (page) => {
      await openBooking(page);
      await submit(page);
    },
    'breakfast_delivery',
  ),
  'breakfast booking, booked': breakfast('13:00', bookBreakfast, 'breakfast_delivery'),
  'breakfast booking records': breakfast(
    '10:00',
    tap(eitherText('booked_view_records', { count: 1 })),
    'breakfast_delivery',
  ),
  supplies: { routeName: '/DeliveryGoodsPage', pageParams: { ...STAY, serviceType: '11' } },
  'supplies, checks failed': {
    routeName: '/DeliveryGoodsPage',
    pageParams: { ...STAY, serviceType: '11' },
    then: submit,
  },
  'supplies records': { routeName: '/DeliveryGoodsRecordPage', pageParams: STAY },
  occupants: occupants(),
  'occupant removal': occupants(open(/^(移除|Remove )张伟$/)),
  'occupant selection': occupants((page) => page.getByRole('button', { name: /^赵敏/ }).click()),
  'occupant add': occupants(openAddPage),
  'occupant add, checks failed': occupants(async (page) => {
    await openAddPage(page);
    await tap(eitherText('save'))(page);
  }),
  'special requests': {
    routeName: '/CustomServicePage',
    pageParams: { orderNo: OCCUPANTS.orderNo },
  },
};

/**
 * Launches the journey's page as the host would and walks to its state. The module is opened
 * once per test; a later journey is a new launch, which replaces the whole page stack.
 */
export async function go(host: TestHost, journey: Journey, locale: Locale, textScale?: number) {
  if (journey.at) await host.page.clock.setFixedTime(todayAt(journey.at));
  if (!host.opened) await host.open();
  await host.scenario(journey.scenario ?? 'normal');
  const reply = await host.launch({
    routeName: journey.routeName,
    pageParams: journey.pageParams,
    ...LOCALES[locale],
    ...(textScale ? { textScale } : {}),
  });
  expect(reply).toMatchObject({ kind: 'result', result: null });
  await expect(host.page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await settle(host.page);
  if (journey.then) {
    await journey.then(host.page);
    await settle(host.page);
  }
}

/** Waits until no route is moving and no page is still loading its content. */
export async function settle(page: Page) {
  await expect(
    page.locator('[data-route-phase="entering"], [data-route-phase="exiting"]'),
  ).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/*
 * Runs the guest's tasks with key presses alone, once for every locale in `LOCALES`. Inside each
 * block `t` and `button` are bound to that locale, so the same steps find the translated controls.
 * The steps depend on their order: an action leaves the focus where the page puts it, and the next
 * `tabTo` walks on from there. What the guest would hear is checked through names, descriptions
 * and live regions, and what the app must do through requests and host calls.
 */
import type { Locator, Page } from '@playwright/test';
import { device, go, JOURNEYS, LOCALES, type Locale } from './support/journeys';
import { textIn, type TextKey, type Values } from './support/texts';
import { expect, test } from './support/test_host';

// Every guest task walked as a blind guest with a keyboard would: Tab to a control, activate it
// with a key, and check what the accessibility tree then says and where the focus is.

/** Tabs forward until `target` has the focus; the focus never falls out of the page on the way. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The focus is looked at before each press, so a target that already has it costs no Tab, and
  // with a limit of 40 the furthest one reachable is 39 presses away.
  for (let step = 0; step < limit; step++) {
    // A lookup that fails, for instance because the element was replaced while the page redrew,
    // counts as not focused yet and the walk goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) {
      return;
    }
    await page.keyboard.press('Tab');
    // The browser reports BODY when no element has the focus, which is how a lost focus shows
    // itself.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The toast's live region: what the module says in passing. */
const toastSaid = (page: Page) => page.locator('body > [aria-live="polite"]');

for (const locale of Object.keys(LOCALES) as Locale[]) {
  const t = (key: TextKey, values?: Values) => textIn(locale, key, values);
  // Without `first()`, a name that fits two buttons makes the step fail, so these names have to be
  // unique on their page.
  const button = (page: Page, key: TextKey, values?: Values) =>
    page.getByRole('button', { name: t(key, values), exact: true });

  test.describe(`by keyboard and screen reader, in ${locale}`, () => {
    test('a light: the switch is said to be under way, then on once listed', async ({
      host,
      page,
    }) => {
      await go(host, device('light'), locale);
      // The light keeps its Chinese name in every locale, since the hotel supplies it and not the
      // module's texts.
      const strip = page.getByRole('button', { name: '灯带' });
      await tabTo(page, strip);
      await expect(strip).toHaveAttribute('aria-pressed', 'false');
      await page.keyboard.press('Enter');
      // Starting at `#root` keeps this region apart from the toast's, which is a direct child of
      // the body.
      const said = page.locator('#root [aria-live="polite"]');
      await expect(said).toHaveText(t('device_named_turning_on', { name: '灯带' }));
      await expect(strip).toHaveAccessibleDescription(t('device_turning_on'));
      // The overlay came and went; the focus is back on the light.
      await expect(strip).toBeFocused();
      // The pressed state follows the hotel's list and not the key press, so it gets 8 seconds,
      // more than Playwright's usual five.
      await expect(strip).toHaveAttribute('aria-pressed', 'true', { timeout: 8000 });
      await expect(said).toHaveText(t('device_on', { name: '灯带' }));
    });

    test('the air conditioner: the temperature buttons say what they do', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS['air conditioner'], locale);
      const up = button(page, 'raise_temperature');
      await tabTo(page, up);
      // The visible text says only "temperature" in the guest's language; the direction is in the
      // accessible name by which the button was found.
      await expect(up).toHaveText(t('temperature'));
      await page.keyboard.press('Space');
      // Only the command is compared; the query may carry other parameters too.
      expect((await host.waitForRequest('device/control.json')).query).toMatchObject({
        command: 'AirConditionerUpTemperature',
      });
      // No dialog may open for this change, as it would take the focus off the button and
      // interrupt repeated presses.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(up).toBeFocused();
      await tabTo(page, button(page, 'lower_temperature'));
    });

    test('buying breakfast: the sheet is named, the amount is a spin button, the total is said', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS['breakfast home'], locale);
      await tabTo(page, button(page, 'go_buy'));
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: t('buy_breakfast') });
      // Opening the sheet must move the focus into it, or the next Tab would start from the page
      // behind.
      await expect(sheet.locator(':focus')).toHaveCount(1);
      const amount = sheet.getByRole('spinbutton').first();
      await tabTo(page, amount);
      // Any name will do, as long as there is one: a spin button without it would be read as a
      // bare number.
      await expect(amount).toHaveAccessibleName(/.+/);
      await page.keyboard.press('ArrowUp');
      await expect(amount).toHaveAttribute('aria-valuenow', '1');
      const total = sheet.locator('[aria-live="polite"]').last();
      await expect(total).toHaveText(t('total_amount', { amount: '36.50' }));
      // The price is part of the button's name, so the button can be found only once the amount of
      // 1 has brought the total to 36.50.
      const pay = sheet.getByRole('button', { name: t('pay_amount', { amount: '36.50' }) });
      await tabTo(page, pay);
      await page.keyboard.press('Enter');
      await expect.poll(() => host.callsOf('doBreakfastOrderPay').length).toBe(1);
    });

    test('booking delivery: each failed check takes the focus to its field, the success to its panel', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS['breakfast booking'], locale);
      await expect(
        page.getByRole('heading', { name: t('breakfast_booking'), level: 1 }),
      ).toBeFocused();
      const submit = button(page, 'submit');
      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      const kinds = page.getByRole('textbox', { name: t('breakfast_kinds') });
      // The checks run in order and stop at the first failure: kinds, then count, then time slot.
      // Each round below mends one of them and submits again to meet the next.
      await expect(kinds).toBeFocused();
      await expect(kinds).toHaveAccessibleDescription(t('enter_breakfast_kinds'));
      await expect(
        page.getByText(t('enter_breakfast_kinds'), { exact: true }).last(),
      ).toBeVisible();
      await page.keyboard.type('豆浆油条');
      // Typing withdraws the complaint at once, without waiting for another submit.
      await expect(kinds).toHaveAccessibleDescription('');

      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      const count = page.getByRole('spinbutton');
      await expect(count).toBeFocused();
      await expect(count).toHaveAccessibleDescription(t('choose_breakfast_count'));
      await page.keyboard.press('ArrowUp');

      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      const slots = page.getByRole('group', { name: /./ }).last();
      // The failed check has already put the focus on the first slot, so Enter chooses it without
      // any Tab.
      await expect(slots.getByRole('button').first()).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(slots.getByRole('button', { pressed: true })).toHaveCount(1);

      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      // The text holds a line break, which an accessible name shows as a space. Given a string,
      // `replace` changes the first break only.
      const success = page.getByRole('heading', { name: t('booking_success').replace('\n', ' ') });
      await expect(success).toBeFocused();

      // Back on the breakfast page, which reloads, the focus is on the control that opened it.
      await page.keyboard.press('Shift+Tab');
      // More than one back button can be on the page; `last()` takes the one furthest down the
      // document.
      await tabTo(page, page.getByRole('button', { name: t('back') }).last());
      await page.keyboard.press('Enter');
      await expect(button(page, 'go_book')).toBeFocused();
    });

    test('ordering supplies: a choice that fails is told beside the list, the success is focused', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS.supplies, locale);
      const submit = button(page, 'submit');
      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      await expect(toastSaid(page)).toHaveText(t('choose_items_first'));
      const first = page.getByRole('spinbutton').first();
      // The focus goes to the first amount, while the reason is attached to the group around it,
      // so it is heard on entering the list.
      await expect(first).toBeFocused();
      await expect(
        page.getByRole('group', { name: t('choose_supplies') }),
      ).toHaveAccessibleDescription(t('choose_items_first'));
      await page.keyboard.press('ArrowUp');
      // The message stood both in the toast and beside the list. Once an item is chosen, exactly
      // one copy may be left.
      await expect(page.getByText(t('choose_items_first'), { exact: true })).toHaveCount(1);
      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('heading', { name: t('supplies_success').replace('\n', ' ') }),
      ).toBeFocused();
    });

    test('adding an occupant: the first field that failed takes the focus, with its reason', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS['occupant add'], locale);
      const save = button(page, 'save');
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      // Exact matching matters here, as other fields could have labels that contain the word for
      // name.
      const name = page.getByRole('textbox', { name: t('name'), exact: true });
      await expect(name).toBeFocused();
      await expect(name).toHaveAccessibleDescription(t('name_missing'));
      await expect(page.getByText(t('name_missing'), { exact: true }).last()).toBeVisible();
      await page.keyboard.type('孙丽');
      // Tab goes to the field's clear button, never out of the page.
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: t('clear_input') })).toBeFocused();
      const mobile = page.getByRole('textbox', { name: t('mobile'), exact: true });
      await tabTo(page, mobile);
      await page.keyboard.type('13912345678');
      await tabTo(page, page.getByRole('textbox', { name: t('id_number'), exact: true }));
      await page.keyboard.type('110105199003071234');
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      // The toast has to outlive the form, because saving also leads back to the list.
      await expect(toastSaid(page)).toHaveText(t('add_success'));
      // Back on the list, which reloads: the focus is on the control that opened the form.
      await expect(button(page, 'new_occupant')).toBeFocused();
    });

    test('a special request: options are toggles, and the sent request is told', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS['special requests'], locale);
      const quiet = button(page, 'demand_quiet');
      await tabTo(page, quiet);
      await page.keyboard.press('Space');
      await expect(quiet).toHaveAttribute('aria-pressed', 'true');
      await tabTo(page, button(page, 'submit'));
      await page.keyboard.press('Enter');
      await expect(toastSaid(page)).toHaveText(t('submit_success'));
      // The toast tells the guest and this call tells the host app; it must be made exactly once.
      await expect.poll(() => host.callsOf('submitFillInformationSuccess').length).toBe(1);
    });

    test('a theme: one choice, moved by the arrow keys, and the sent choice is told', async ({
      host,
      page,
    }) => {
      await go(host, JOURNEYS.themes, locale);
      const group = page.getByRole('radiogroup', { name: t('theme_scene') });
      // A radio group is a single stop for Tab, at the checked option; the others are reached with
      // the arrow keys.
      await tabTo(page, group.getByRole('radio', { checked: true }));
      await page.keyboard.press('ArrowDown');
      // The locator is evaluated afresh at each use, so it now means whichever option is checked
      // after the arrow key. Finding the focus there shows that choice and focus moved together.
      const chosen = group.getByRole('radio', { checked: true });
      await expect(chosen).toBeFocused();
      await tabTo(page, button(page, 'theme_done'));
      await page.keyboard.press('Enter');
      await expect(toastSaid(page)).toHaveText(t('theme_chosen'));
      // A sent choice also ends the visit: the host is asked once to close the module.
      await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
    });
  });
}

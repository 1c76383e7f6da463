/*
 * Works through a gallery page of shared components and checks how they draw and behave, taking
 * pictures on the way. The `gallery` fixture gives the tests their handles: `action` finds the
 * button that starts something in a section, `topDialog`, `overlay` and `toast` find what appears,
 * and `readout` finds text in which the page records what happened. Locator assertions retry until
 * they hold, but `isLoading` is read once, so it comes after the assertion that waits for the
 * screen to settle.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from './support/gallery';

/**
 * Each id both finds a section and names its picture, so a new section has to be added here to be
 * photographed.
 */
const SECTIONS = [
  'view-state',
  'dialogs',
  'loading',
  'toast',
  'app-bar',
  'common-button',
  'net-image',
  'keyboard',
  'form-input',
  'refresh',
  'device-button',
  'room-service',
  'pictures',
];

test.describe('component gallery', () => {
  test('every section draws (pictures for review)', async ({ gallery }) => {
    // One tall screenshot per section: on a busy machine the set outgrows one test's time.
    test.slow();
    // A screen as tall as the longest section, so each one is taken whole; the width, and with
    // it every vw length, stays that of the phone.
    const tallest = await gallery.page
      .locator('section')
      .evaluateAll((sections) => Math.max(...sections.map((section) => section.scrollHeight)));
    // The extra 200 pixels leave room around the longest section: one of 1800 pixels gives a
    // screen 2000 high.
    await gallery.page.setViewportSize({ width: 375, height: tallest + 200 });
    for (const id of SECTIONS) {
      const section = gallery.section(id);
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('heading', { level: 2 }).first()).toBeVisible();
      await gallery.shoot(`section-${id}`, section);
    }
  });

  test('state views and network images show the pictures they are meant to', async ({
    gallery,
  }) => {
    const picture = (testId: string) => gallery.page.getByTestId(testId).locator('img').first();
    await expect(picture('state-error')).toHaveAttribute('src', /\/img_net_error\.png$/);
    await expect(picture('state-error-service')).toHaveAttribute('src', /\/img_bad_service\.png$/);
    const empty = gallery.page.getByTestId('state-empty');
    await expect(empty.locator('img')).toHaveAttribute('src', /\/img_no_more_data\.png$/);
    await expect(empty).toContainText('暂无数据');
    // The empty state offers nothing to retry, unlike the service error below.
    await expect(empty.getByRole('button')).toHaveCount(0);

    const retry = gallery.page.getByTestId('state-error-service').getByRole('button');
    // Two clicks must give a count of exactly 2, which shows that the button stays usable after
    // the first and that no click counts twice.
    await retry.click();
    await retry.click();
    await expect(gallery.readout('retry-count')).toHaveText('重新加载 2 次');

    await expect(picture('net-image-404')).toHaveAttribute('src', /\/ic_placeholder\.png$/);
    const loaded = gallery.page.getByTestId('net-image-ok').locator('img');
    // A single image means that no placeholder is left beside the loaded picture.
    await expect(loaded).toHaveCount(1);
    await expect(loaded).toHaveAttribute('src', /img_occupant_information_bg\.png$/);
  });

  test.describe('loading overlay', () => {
    test('showLoading twice, then hiddenLoading once, leaves no overlay', async ({ gallery }) => {
      await gallery.action('loading', '两次 show，一次 hide').click();
      // Two shows share one overlay. The same button also runs the hide, so the overlay goes later
      // without another step here, and the picture has to be taken in between.
      await expect(gallery.overlay).toHaveCount(1);
      await gallery.shoot('loading-overlay');
      await expect(gallery.overlay).toHaveCount(0);
      expect(await gallery.isLoading()).toBe(false);
    });

    test('showLoading and hiddenLoading in the same task show no overlay', async ({ gallery }) => {
      await gallery.action('loading', '同一任务内 show + hide（不出现）').click();
      // Give a late overlay the chance to show up.
      await gallery.page.waitForTimeout(300);
      // This passes at once when nothing is on screen, so it proves something only because of the
      // wait before it.
      await expect(gallery.overlay).toHaveCount(0);
      expect(await gallery.isLoading()).toBe(false);
    });

    test('the system back closes the overlay', async ({ gallery }) => {
      await gallery.action('loading', '只 show（返回键关闭）').click();
      await expect(gallery.overlay).toBeVisible();
      expect(await gallery.isLoading()).toBe(true);
      await gallery.systemBack();
      await expect(gallery.overlay).toHaveCount(0);
      expect(await gallery.isLoading()).toBe(false);
      // The back was used up by the overlay: the page below was not left as well.
      await expect(gallery.page.getByTestId('gallery-page-1')).toBeVisible();
    });

    test('hiddenLoading with an alert above the overlay closes the alert only', async ({
      gallery,
    }) => {
      await gallery.action('loading', '遮罩上方弹提示，再 hiddenLoading（遮罩停留）').click();
      // Filtering by its text ties the locator to this alert, so whichever dialog is on top after
      // it closes cannot be mistaken for it.
      const alert = gallery.topDialog.filter({ hasText: '遮罩上方的提示框' });
      await expect(alert).toBeVisible();
      await expect(gallery.overlay).toHaveCount(1);
      await gallery.shoot('alert-above-overlay');

      // The hide was started by the button above and takes away only the topmost dialog. The
      // overlay stays up, and `isLoading` has to agree with it.
      await expect(alert).toHaveCount(0);
      await expect(gallery.overlay).toBeVisible();
      expect(await gallery.isLoading()).toBe(true);
    });
  });

  test.describe('alerts', () => {
    test('the buttons close the alert first, then act; no title, no title line', async ({
      gallery,
    }) => {
      // Two rows cover both kinds of title and both buttons: the titled alert is cancelled, the
      // untitled one confirmed.
      for (const { name, open, title, press } of [
        { name: 'alert-with-title', open: '有标题', title: '温馨提示', press: '取消' },
        { name: 'alert-without-title', open: '无标题', title: null, press: '确定' },
      ]) {
        await gallery.action('dialogs', open).click();
        const alert = gallery.topDialog;
        // An array checks number and order together: cancel comes first, confirm second.
        await expect(alert.getByRole('button')).toHaveText(['取消', '确定']);
        if (title) await expect(alert.getByRole('heading')).toHaveText(title);
        else await expect(alert.getByRole('heading')).toHaveCount(0);
        await gallery.shoot(name);

        await alert.getByRole('button', { name: press }).click();
        await expect(gallery.topDialog).toHaveCount(0);
        // The page notes how many dialogs were open when the button's action ran. Zero proves that
        // the alert had closed before it, and 取消 must be reported as the left side.
        const side = press === '取消' ? '左侧' : '右侧';
        await expect(gallery.readout('alert-result')).toHaveText(
          `${side}「${press}」：动作执行时打开的弹窗 0 个`,
        );
      }
    });

    test('hiddenCancelBtn leaves one button across the whole card', async ({ gallery }) => {
      await gallery.action('dialogs', 'hiddenCancelBtn').click();
      const alert = gallery.topDialog;
      const buttons = alert.getByRole('button');
      await expect(buttons).toHaveText(['我知道了']);
      await gallery.shoot('alert-hidden-cancel');
      const card = await alert.locator(':scope > div').boundingBox();
      const button = await buttons.boundingBox();
      // `boundingBox` gives null for an element that is not visible; failing here is clearer than
      // failing on the width below.
      expect(card && button).toBeTruthy();
      // One pixel of difference allows for rounding: a 299.5 button on a 300 card passes, a 298
      // one does not.
      expect(Math.abs(button!.width - card!.width)).toBeLessThanOrEqual(1);
    });

    test('the system back leaves an alert open', async ({ gallery }) => {
      await gallery.action('dialogs', '无标题').click();
      await expect(gallery.topDialog).toBeVisible();
      await gallery.systemBack();
      await expect(gallery.topDialog).toBeVisible();
      await expect(gallery.topDialog).toContainText('客房已为您打扫完毕');

      // The refused back gave the alert its history entry again, so it still closes normally.
      await gallery.topDialog.getByRole('button', { name: '确定' }).click();
      await expect(gallery.topDialog).toHaveCount(0);
    });
  });

  test('the QR-code alert and the bottom sheet open and close', async ({ gallery }) => {
    await gallery.action('dialogs', '早餐码').click();
    const qrcode = gallery.topDialog;
    await expect(qrcode.locator('svg')).toBeVisible();
    await gallery.shoot('qrcode-alert');
    await qrcode.getByRole('button', { name: '刷新早餐码' }).click();
    await expect(gallery.readout('qrcode-taps')).toHaveText('早餐码按钮点击 1 次');
    // Closing from inside the same dialog also shows that the refresh button had left it open.
    await qrcode.getByRole('button', { name: '关闭' }).click();
    await expect(gallery.topDialog).toHaveCount(0);

    await gallery.action('dialogs', '底部弹层').click();
    const sheet = gallery.topDialog;
    await expect(sheet.getByRole('heading', { name: '选择送达时间' })).toBeVisible();
    await gallery.shoot('bottom-sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(gallery.topDialog).toHaveCount(0);
  });

  test('a second toast replaces the first', async ({ gallery }) => {
    await gallery.action('toast', '提示一').click();
    await expect(gallery.toast).toHaveText('第一条提示');
    await gallery.action('toast', '提示二').click();
    // The whole text is compared, so a first toast still standing beside the second would fail
    // this.
    await expect(gallery.toast).toHaveText('第二条提示，替换第一条');
    await gallery.shoot('toast');
  });

  test('the app bar back asks the host to close on the first page and pops a pushed one', async ({
    gallery,
    host,
  }) => {
    const firstPage = gallery.page.getByTestId('gallery-page-1');
    // The search stays inside the given page, so a click cannot land on the bar of another page
    // that is still mounted.
    const back = (page: typeof firstPage) =>
      page.locator('header').first().getByRole('button', { name: '返回' });

    await back(firstPage).click();
    // The request reaches the host asynchronously, hence the polling. The page stays visible
    // because it only asks; closing is up to the host.
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
    await expect(firstPage).toBeVisible();

    await gallery.action('app-bar', '打开第二页').click();
    const secondPage = gallery.page.getByTestId('gallery-page-2');
    await expect(secondPage).toBeVisible();
    await gallery.shoot('pushed-page');
    await back(secondPage).click();
    await expect(secondPage).toHaveCount(0);
    await expect(firstPage).toBeVisible();
    // Still one call: the pushed page was popped inside the module without asking the host.
    expect(host.callsOf('popToNative')).toHaveLength(1);
  });

  test('a device button fires once per tap and not when the finger slides off', async ({
    gallery,
  }) => {
    const { page } = gallery;
    for (const id of ['round-full', 'round-empty', 'rect-full']) {
      const button = page.getByTestId(`device-button-${id}`).getByRole('button');
      const taps = page.getByTestId(`device-taps-${id}`);
      await button.scrollIntoViewIfNeeded();
      // Raw mouse moves use viewport coordinates and do not scroll, so the box is measured only
      // after the button has been scrolled into view.
      const box = (await button.boundingBox())!;

      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(button).toHaveAttribute('data-pressed', 'true');
      // The pointer ends 40 pixels above the button, so a top edge at 300 means a release at 260.
      // The four steps send moves along the way, as a sliding finger would.
      await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 4 });
      await page.mouse.up();
      await expect(button).toHaveAttribute('data-pressed', 'false');
      await expect(taps).toHaveText('点击 0 次');

      // A plain tap afterwards shows that the abandoned press left nothing stuck: the count goes
      // from 0 to 1.
      await button.click();
      await expect(taps).toHaveText('点击 1 次');
    }
  });

  test('the picture sheet shows every picture, loaded, and both animations play', async ({
    gallery,
  }) => {
    // The path is relative to the directory the tests are run from. The names are sorted because
    // the captions are compared in order, so the sheet must list them in the same order.
    const onDisk = readdirSync('assets/images')
      .filter((name) => name.endsWith('.png'))
      .sort();
    // Adding or removing a picture means changing this number and the one in the poll below.
    expect(onDisk).toHaveLength(60);
    const sheet = gallery.page.getByTestId('picture-sheet');
    await expect(sheet.locator('figcaption')).toHaveText(onDisk);
    // Images load at their own pace, so the count is polled. `complete` is also true for an image
    // that failed, and only a natural width above zero shows that it was decoded.
    await expect
      .poll(() =>
        sheet
          .locator('img')
          .evaluateAll(
            (images) =>
              (images as HTMLImageElement[]).filter(
                (image) => image.complete && image.naturalWidth > 0,
              ).length,
          ),
      )
      .toBe(60);
    for (const name of ['public_loading.json', 'pay_loading.json']) {
      await expect(gallery.page.getByTestId(`lottie-${name}`).locator('svg')).toHaveCount(1);
    }
  });
});

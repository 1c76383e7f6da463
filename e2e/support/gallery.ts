import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test as hostTest } from './test_host';
import { MODULE_ORIGIN } from './ports';

export const GALLERY_URL = `${MODULE_ORIGIN}/harness/gallery/index.html`;

/** The component gallery of the test build, opened under the test host. */
export class Gallery {
  constructor(
    readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  section(id: string): Locator {
    return this.page.getByTestId(`section-${id}`);
  }

  /** One of the gallery's own buttons in a section. */
  action(sectionId: string, name: string): Locator {
    return this.section(sectionId).getByRole('button', { name, exact: true });
  }

  /** The loading overlay: a dialog route holding the loading card (also while covered). */
  get overlay(): Locator {
    return this.page.locator('[role="dialog"]:has([role="status"])');
  }

  /** The top-most route's dialog (routes below it are hidden from assistive technology). */
  get topDialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The toast on screen, outside the React tree. */
  get toast(): Locator {
    return this.page.locator('body > [aria-live="polite"] > *');
  }

  readout(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  isLoading(): Promise<boolean> {
    return this.page.evaluate(() => window.gallery?.isLoading() ?? false);
  }

  /** The system back of an Android WebView; resolves once the module has heard it. */
  systemBack(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
          history.back();
        }),
    );
  }

  /** Saves `<name>.png` of `target` (the page by default) in the test's output, for review. */
  async shoot(name: string, target?: Locator): Promise<void> {
    const path = this.testInfo.outputPath(`${name}.png`);
    if (target) await target.screenshot({ path, animations: 'disabled' });
    else await this.page.screenshot({ path, animations: 'disabled' });
  }
}

export const test = hostTest.extend<{ gallery: Gallery }>({
  gallery: async ({ host, page }, use, testInfo) => {
    await host.open(GALLERY_URL, { waitForReady: false });
    await expect(page.getByTestId('gallery-page-1')).toBeVisible();
    await use(new Gallery(page, testInfo));
  },
});

export { expect };

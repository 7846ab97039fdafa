import { Browser, Page, expect, test } from '@playwright/test';
import { installFakeBridge } from './fake-bridge';
import { startStandIn } from './stand-in';

// The first screens draw from the rules inlined in index.html; the whole style sheet loads beside the app
// without holding up the first paint, and a start anywhere else waits for it.

const SHEET = /\/styles-[\w-]+\.css$/;

type Sheet = 'served' | 'withheld' | { delayMs: number };

interface Opened {
  page: Page;
  close: () => Promise<void>;
}

async function open(browser: Browser, address: string, sheet: Sheet, width = 390): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width, height: 844 }, locale: 'de-DE' });
  const page = await context.newPage();
  const standIn = await startStandIn(page);
  await installFakeBridge(page, { autoReady: true });
  if (sheet !== 'served') {
    await page.route(SHEET, async (route) => {
      if (sheet === 'withheld') {
        await route.abort();
        return;
      }
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, sheet.delayMs));
      await route.fulfill({ response });
    });
  }
  // What the sheet's link said when the app first drew a page (its frame with the heading).
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('app-root h1')) {
        const link = document.querySelector('link[data-all-styles]');
        (window as unknown as { mediaAtFirstPage?: string | null }).mediaAtFirstPage = link?.getAttribute('media');
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(address);
  return {
    page,
    close: async () => {
      await context.close();
      await standIn.close();
    },
  };
}

/** The page once its heading, fonts and images are there, without moving parts. */
async function settled(page: Page): Promise<Buffer> {
  await expect(page.locator('app-root h1').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('load');
  // Anything still arriving (a toast, a guard's answer) shows within this time.
  await page.waitForTimeout(600);
  return page.screenshot({ animations: 'disabled', caret: 'hide', fullPage: true });
}

test.describe('the first screens without the whole style sheet', () => {
  for (const [address, width] of [
    ['/#/', 390],
    ['/#/', 1280],
    ['/#/login', 390],
    ['/#/login', 1280],
    ['/#/logout', 390],
    ['/#/error', 390],
    ['/#/serviceNotAvailable', 390],
    ['/#/badConnection', 390],
    ['/#/updateRequired', 1280],
  ] as const) {
    test(`${address} at ${width} px looks the same with the sheet withheld`, async ({ browser }) => {
      const full = await open(browser, address, 'served', width);
      const inlined = await open(browser, address, 'withheld', width);
      try {
        const [withSheet, withoutSheet] = [await settled(full.page), await settled(inlined.page)];
        expect(await inlined.page.locator('link[data-all-styles]').getAttribute('media')).toBe('all');
        expect(withoutSheet.equals(withSheet)).toBe(true);
      } finally {
        await full.close();
        await inlined.close();
      }
    });
  }

  const mediaAtFirstPage = (page: Page) =>
    page.evaluate(() => (window as unknown as { mediaAtFirstPage?: string | null }).mediaAtFirstPage);

  test('a start on a first screen draws it before a late sheet, which then applies; elsewhere the page waits for it', async ({
    browser,
  }) => {
    const landing = await open(browser, '/#/', { delayMs: 2500 });
    const other = await open(browser, '/#/loginAndRegistration/createAccount', { delayMs: 2500 });
    try {
      await expect(landing.page.locator('app-root h1').first()).toBeVisible();
      expect(await mediaAtFirstPage(landing.page)).toBe('print');
      await expect(landing.page.locator('link[data-all-styles]')).toHaveAttribute('media', 'all', { timeout: 10000 });

      await expect(other.page.locator('app-root h1').first()).toBeVisible({ timeout: 10000 });
      expect(await mediaAtFirstPage(other.page)).toBe('all');
    } finally {
      await landing.close();
      await other.close();
    }
  });
});

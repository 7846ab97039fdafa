import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { installFakeBridge } from './fake-bridge';
import { startStandIn } from './stand-in';

const CONFIG_PATH = '/jcoprod/secureRequest/configurationParameters';

function watch(page: Page): { errors: string[]; configRequests: string[] } {
  const errors: string[] = [];
  const configRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CONFIG_PATH) {
      configRequests.push(request.method());
    }
  });
  return { errors, configRequests };
}

function c900Url(): string {
  const url = process.env['C900_URL'];
  if (!url) {
    throw new Error('C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  }
  return url;
}

test.describe('start-up of the phone build against the stand-in', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;

  test.beforeEach(async ({ page }) => {
    standIn = await startStandIn(page);
  });
  test.afterEach(async () => {
    await standIn.close();
  });

  test('"c017": nothing boots before device-ready, then the root shows; no configuration request', async ({ page }) => {
    const { errors, configRequests } = watch(page);
    const bridge = await installFakeBridge(page, { platform: 'Android' });
    await page.goto('/');
    await bridge.loaded;
    const pageAddress = page.url();
    await expect(page).toHaveTitle('Halvern Corvena');
    // Give a wrongly eager start time to show itself.
    await page.waitForTimeout(500);
    // Only the static start screen stands in the root until then.
    await expect(page.locator('app-root > *')).toHaveCount(1);
    await expect(page.locator('app-root > .qn-start-screen img')).toBeVisible();

    await bridge.fireDeviceReady();
    await expect(page.locator('app-root qn-messages')).toBeAttached();
    await expect(page.locator('app-root main')).toBeAttached();
    await expect(page.locator('app-root > .qn-start-screen')).toHaveCount(0);
    expect(await page.locator('base').getAttribute('href')).toBe(pageAddress);
    expect(await page.locator('html').getAttribute('lang')).toBe('de');
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(result.violations.map((violation) => violation.id)).toEqual([]);
    expect(configRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('"c900": loads its configuration from the stand-in with one request, then boots', async ({ page }) => {
    const { errors, configRequests } = watch(page);
    const bridge = await installFakeBridge(page, { platform: 'Android' });
    await page.goto(c900Url());
    await bridge.loaded;
    await page.waitForTimeout(300);
    expect(configRequests).toEqual([]);

    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === CONFIG_PATH);
    await bridge.fireDeviceReady();
    const response = await answer;
    expect(response.status()).toBe(200);
    expect(((await response.json()) as { d: { results: unknown[] } }).d.results.length).toBeGreaterThan(30);
    await expect(page.locator('app-root main')).toBeAttached();
    expect(configRequests).toEqual(['GET']);
    expect(errors).toEqual([]);
  });
});

test.describe('"c900" when the configuration cannot be loaded', () => {
  for (const fail of [500, 'malformed'] as const) {
    test(`answer ${fail}: one console error, and the start goes on`, async ({ page, request }) => {
      const standIn = await startStandIn(page);
      try {
        const fault = fail === 500 ? { kind: 'status', status: 500 } : { kind: 'malformed-json', status: 200 };
        const control = await request.post(`${standIn.origin}/__test/faults`, {
          data: { path: CONFIG_PATH, ...fault },
        });
        expect(control.status()).toBe(201);
        const { errors, configRequests } = watch(page);
        await installFakeBridge(page, { autoReady: true });
        await page.goto(c900Url());
        await expect(page.locator('app-root main')).toBeAttached();
        // The failure's navigation wins over the first one: it reaches "/serviceNotAvailable", or,
        // while that page has no route, fails on exactly that segment (NG04002).
        await expect
          .poll(
            () =>
              page.url().endsWith('#/serviceNotAvailable') ||
              errors.some((e) => e.includes("NG04002: 'serviceNotAvailable'")),
          )
          .toBe(true);
        expect(configRequests).toEqual(['GET']);
        expect(errors.filter((e) => e.startsWith('Configuration could not be loaded'))).toEqual([
          `Configuration could not be loaded (${fail === 500 ? 500 : 200}): ${CONFIG_PATH}`,
        ]);
      } finally {
        await standIn.close();
      }
    });
  }
});

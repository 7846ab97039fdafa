import { Page } from '@playwright/test';
import { MOBILITY_STATION_FILE, MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';

/**
 * Starts the stand-in back end and hands the page's requests under the app's relative back-end
 * root ("/jcoprod"), the single-consent service ("/endpoint_p000") and the consent wizard's service
 * ("/endpoint_qn") and the mobility station's data file, which the app does not ship, to it, as the dev
 * server's proxy does.
 */
export async function startStandIn(page: Page): Promise<MockBackend> {
  const backend = await startMockBackend(0, { quiet: true, testMode: true });
  const { origin } = backend;
  await page.route(
    (url) =>
      url.pathname.startsWith('/jcoprod/') ||
      url.pathname.startsWith('/endpoint_p000/') ||
      url.pathname.startsWith('/endpoint_qn/') ||
      url.pathname === MOBILITY_STATION_FILE,
    async (route) => {
      const url = new URL(route.request().url());
      try {
        await route.fulfill({ response: await route.fetch({ url: `${origin}${url.pathname}${url.search}` }) });
      } catch {
        // The app's start-up requests (ping, update check) may still run while a short test ends;
        // during a test the app sees the aborted request and the test its consequences.
        await route.abort().catch(() => undefined);
      }
    },
  );
  return backend;
}

import { BrowserContext, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';

/** The phone build's compiled redirect URI: the sign-in returns here, so the app must live at this origin. */
export const APP_ORIGIN = 'http://localhost:4200';
const BRIDGE = readFileSync(resolve(__dirname, '../../src/phone-bridge/cordova.js'), 'utf8');
const BACK_END_PATHS = /^\/(jcoprod|oauth2)\//;

/**
 * Starts the stand-in and serves the production build at the app's own address inside the browser
 * context, as the dev server does: back-end paths go to the stand-in (its redirects reach the browser
 * unfollowed), the bridge script is the browser phone bridge (Android), everything else is the build.
 */
export async function serveAppWithStandIn(context: BrowserContext): Promise<MockBackend> {
  const build = process.env['BASE_URL'];
  expect(build, 'BASE_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.').toBeTruthy();
  const backend = await startMockBackend(0, {
    quiet: true,
    testMode: true,
    publicOrigin: APP_ORIGIN,
    redirectUris: [`${APP_ORIGIN}/`],
  });
  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/cordova.js')) {
      return route.fulfill({ contentType: 'text/javascript', body: BRIDGE });
    }
    const target = BACK_END_PATHS.test(url.pathname) ? backend.origin : build;
    const response = await route.fetch({ url: `${target}${url.pathname}${url.search}`, maxRedirects: 0 });
    return route.fulfill({ response });
  });
  return backend;
}

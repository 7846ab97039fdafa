import { BrowserContext, Route, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';

/** The phone build's compiled redirect URI: the sign-in returns here, so the app must live at this origin. */
export const APP_ORIGIN = 'http://localhost:4200';
const BRIDGE = readFileSync(resolve(__dirname, '../../src/phone-bridge/cordova.js'), 'utf8');
const BACK_END_PATHS = /^\/(jcoprod|oauth2)\//;

/**
 * The login pages answer with redirects, which the browser does not reliably follow from a fulfilled
 * navigation: the window is sent on by a small page instead, to the stand-in's own origin rewritten to the
 * app's, so the browser's cookies for that path go along.
 */
async function relayNavigation(route: Route, target: string): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const answer = await fetch(`${target}${url.pathname}${url.search}`, {
    method: request.method(),
    headers: await request.allHeaders(),
    body: request.method() === 'POST' ? (request.postData() ?? undefined) : undefined,
    redirect: 'manual',
  });
  const cookies = answer.headers.getSetCookie();
  const headers: Record<string, string> = cookies.length > 0 ? { 'set-cookie': cookies.join('\n') } : {};
  const location = answer.headers.get('location');
  if (answer.status >= 300 && answer.status < 400 && location) {
    const next = new URL(location, url);
    const onward = next.origin === target ? `${APP_ORIGIN}${next.pathname}${next.search}` : next.toString();
    const html = `<!doctype html><script>location.replace(${JSON.stringify(onward)})</script>`;
    return route.fulfill({ status: 200, contentType: 'text/html', headers, body: html });
  }
  return route.fulfill({
    status: answer.status,
    contentType: answer.headers.get('content-type') ?? 'text/html',
    headers,
    body: Buffer.from(await answer.arrayBuffer()),
  });
}

/**
 * Starts the stand-in and serves the production build at the app's own address inside the browser
 * context, as the dev server does: back-end paths go to the stand-in, the bridge script is the
 * browser phone bridge (Android), everything else is the build.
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
  // Once the test has closed the stand-in, the app's requests still in flight fail to connect.
  let closed = false;
  const close = backend.close;
  backend.close = () => {
    closed = true;
    return close();
  };
  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/cordova.js')) {
      return route.fulfill({ contentType: 'text/javascript', body: BRIDGE });
    }
    const backEnd = BACK_END_PATHS.test(url.pathname);
    if (backEnd && route.request().isNavigationRequest()) {
      return relayNavigation(route, backend.origin);
    }
    try {
      const response = await route.fetch({
        url: `${backEnd ? backend.origin : build}${url.pathname}${url.search}`,
        maxRedirects: 0,
      });
      await route.fulfill({ response });
    } catch (error) {
      // A request still in flight when the test ends has nobody left to answer.
      const lateConnection = closed && /ECONNRESET|ECONNREFUSED|socket hang up/i.test(String(error));
      if (!lateConnection && !/disposed|closed|test ended/i.test(String(error))) {
        throw error;
      }
    }
  });
  return backend;
}

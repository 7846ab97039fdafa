import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { tokensOf } from '../../mock-backend/tests/oauth-client.mjs';

const BRIDGE = readFileSync(resolve(__dirname, '../../src/phone-bridge/cordova.js'), 'utf8');
const CONTROL = resolve(__dirname, '../stand-in/phone-bridge-control.js');

interface Tokens {
  access_token: string;
  refresh_token: string;
}

async function tokensByLogin(backend: MockBackend, login: string): Promise<Tokens> {
  const account = backend.accounts.find((entry) => entry.login === login);
  if (!account) {
    throw new Error(`Kein Demo-Konto ${login}`);
  }
  return (await tokensOf(backend, account)) as Tokens;
}

/**
 * The served phone build against a fresh stand-in, signed in as one demo tenant: the stand-in's
 * login gives the tokens, which are sealed into the app's own secret store as a sign-in would leave
 * them. Back-end and OAuth requests of the page go to the stand-in; the browser phone bridge stands
 * in for the shell.
 */
export async function openSignedInApp(
  page: Page,
  login: string,
  path: string,
  /** Runs with the tenant's token before the app starts, e.g. to change the tenant's records. */
  prepare?: (backend: MockBackend, accessToken: string) => Promise<void>,
): Promise<MockBackend> {
  const backend = await startMockBackend(0, { quiet: true, testMode: true });
  await page.context().route(
    (url) => url.pathname.startsWith('/jcoprod/') || url.pathname.startsWith('/oauth2/'),
    async (route) => {
      const url = new URL(route.request().url());
      try {
        await route.fulfill({
          response: await route.fetch({ url: `${backend.origin}${url.pathname}${url.search}` }),
        });
      } catch {
        await route.abort().catch(() => undefined);
      }
    },
  );
  await page
    .context()
    .route('**/cordova.js', (route) => route.fulfill({ contentType: 'application/javascript', body: BRIDGE }));
  await page.addInitScript({ path: CONTROL });
  // The bridge's fingerprint would unlock the app by itself and send it to the start page, racing the
  // address these journeys open past the unlock page; the device here has no fingerprint enrolled.
  await page.addInitScript(() => {
    const target = window as unknown as {
      __halvernBridgeTestHook?: (bridge: unknown) => void;
      phoneBridgeControl?: { biometrics: { set(available: string, outcome: string): void } };
    };
    const hook = target.__halvernBridgeTestHook;
    target.__halvernBridgeTestHook = (bridge) => {
      hook?.(bridge);
      target.phoneBridgeControl?.biometrics.set('', 'cancel');
    };
  });
  const tokens = await tokensByLogin(backend, login);
  await prepare?.(backend, tokens.access_token);

  await page.goto('/#/error');
  // Started and idle: its start-up (which reads the store and the signed-in mark) has run before the seeding.
  await expect(page.locator('app-error')).toBeVisible();
  // The app has made its store's key by now; the tokens are sealed with it.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'halvern-secrets')))
    .toBe(true);
  await page.evaluate(
    async (values: Record<string, string>) => {
      const open = indexedDB.open('halvern-secrets', 1);
      const db = await new Promise<IDBDatabase>((done, fail) => {
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const key = await new Promise<CryptoKey>((done) => {
        const get = db.transaction('keys', 'readonly').objectStore('keys').get('master');
        get.onsuccess = () => done(get.result as CryptoKey);
      });
      for (const [name, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        await new Promise<void>((done) => {
          const put = db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name);
          put.onsuccess = () => done();
        });
      }
      db.close();
      localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000)));
      localStorage.setItem('isLoggedIn', 'true');
    },
    { access_token: tokens.access_token, refresh_token: tokens.refresh_token },
  );
  // A fresh document: a route change in the running app would find no tokens in its memory and clear the vault.
  // The app locks at every start: past the unlock page as its password check would let one pass.
  await page.goto('about:blank');
  await page.goto('/#/velkor');
  await page.waitForURL(/#\/unlock$/);
  await page.evaluate((hashPath) => {
    localStorage.setItem('isUnlocked', 'true');
    location.hash = `#${hashPath}`;
  }, path);
  return backend;
}

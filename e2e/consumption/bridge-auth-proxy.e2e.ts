/*
 * Checks how the browser's phone bridge answers a token request and a logon. openWithBridge
 * registers the control script, an optional override and the bridge itself before it loads the
 * page; seedAppToken can then store an encrypted token, and askToken turns the proxy's callbacks
 * into one comparable result. The token may be seeded after loading, since the bridge looks for it
 * when asked, not once at the start.
 */
import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';

const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');
const CONTROL = resolve(__dirname, '../stand-in/phone-bridge-control.js');

/* eslint-disable @typescript-eslint/no-explicit-any -- the bridge's globals are untyped outside input */
type Win = any;

async function openWithBridge(page: Page, proxy?: { error?: string; delayMs?: number; absent?: boolean }) {
  const base = process.env['HARNESS_URL'];
  // Without the variable the test is skipped, not failed, and execution ends here, so base is set
  // from this line on.
  test.skip(!base, 'HARNESS_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  await page.addInitScript({ path: CONTROL });
  if (proxy) {
    await page.addInitScript((options) => {
      // The hook already on window is kept and called first, because phoneBridgeControl is used
      // right after it.
      const hook = (window as Win).__halvernBridgeTestHook;
      (window as Win).__halvernBridgeTestHook = (bridge: Win) => {
        hook(bridge);
        (window as Win).phoneBridgeControl.authProxy.set(options);
      };
    }, proxy);
  }
  await page.addInitScript({ path: BRIDGE });
  await page.goto(`${base}/#/`);
}

/** Seals a token the way the app's secret store does, under a key the page cannot export. */
function seedAppToken(page: Page, token: string): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((done, fail) => {
        const req = indexedDB.open('halvern-secrets', 1);
        // Runs only if the database does not exist at this version; if the app created it already,
        // its stores are used as they are.
        req.onupgradeneeded = () => {
          req.result.createObjectStore('keys');
          req.result.createObjectStore('values');
        };
        req.onerror = () => fail(req.error);
        req.onsuccess = async () => {
          // A key marked as not extractable can still be stored in IndexedDB as a CryptoKey
          // object, which is how it gets into the keys store.
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
          // Opened only after the crypto calls: an IndexedDB transaction commits itself when no
          // request is pending, so one opened before those awaits would be finished by the time of
          // the first put.
          const tx = req.result.transaction(['keys', 'values'], 'readwrite');
          tx.objectStore('keys').put(key, 'master');
          tx.objectStore('values').put({ iv, data }, 'access_token');
          // Resolving on commit rather than on put means the next token request can already read
          // the value.
          tx.oncomplete = () => done();
        };
      }),
    token,
  );
}

/**
 * Refusals and a missing proxy resolve the promise too, so tests compare outcomes instead of
 * catching errors.
 */
const askToken = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ token?: string; error?: unknown; ms: number }>((done) => {
        const start = Date.now();
        const proxy = (window as Win).sap?.AuthProxy;
        if (!proxy) {
          done({ error: 'absent', ms: 0 });
          return;
        }
        proxy.OAuth2.getToken(
          (record: { access_token: string }) => done({ token: record.access_token, ms: Date.now() - start }),
          (error: unknown) => done({ error, ms: Date.now() - start }),
        );
      }),
  );

test.describe('browser bridge: authenticating proxy and logon', () => {
  test('hands out the app\u2019s own access token, or fails without one', async ({ page }) => {
    await openWithBridge(page);
    expect(await askToken(page)).toMatchObject({ error: 'no OAuth token available' });
    await seedAppToken(page, 'app-token-4711');
    expect(await askToken(page)).toMatchObject({ token: 'app-token-4711' });
    // The same callback serves success and failure, so a failed logon shows up as a mismatch and
    // not as a hanging test.
    const context = await page.evaluate(
      () => new Promise((done) => (window as Win).sap.Logon.init(done, done, undefined, undefined)),
    );
    expect(context).toEqual({ applicationConnectionId: 'browser-demo-cid' });
  });

  for (const [proxy, outcome] of [
    [{ error: 'denied' }, { error: 'denied' }],
    [{ absent: true }, { error: 'absent' }],
  ] as const) {
    test(`with ${JSON.stringify(proxy)} the token request ends in ${JSON.stringify(outcome)}`, async ({ page }) => {
      await openWithBridge(page, proxy);
      expect(await askToken(page)).toMatchObject(outcome);
    });
  }

  test('a delay holds the answer back', async ({ page }) => {
    await openWithBridge(page, { delayMs: 600 });
    await seedAppToken(page, 'late-token');
    const answer = await askToken(page);
    expect(answer.token).toBe('late-token');
    // Allows 50 ms below the 600 ms set, so that timer inaccuracy does not fail the test.
    expect(answer.ms).toBeGreaterThanOrEqual(550);
  });
});

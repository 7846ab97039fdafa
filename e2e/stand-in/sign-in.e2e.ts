import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../ui-kit/harness';

const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');
const CONTROL = resolve(__dirname, 'phone-bridge-control.js');

interface Secrets {
  values: Set<string>;
}

/** Every text the browser keeps: web storage and every IndexedDB record, flattened. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const req = indexedDB.open(info.name ?? '');
        req.onsuccess = () => done(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((done) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => done(req.result);
        });
        for (const record of records) {
          parts.push(
            JSON.stringify(record, (_key, value: unknown) =>
              value instanceof ArrayBuffer || ArrayBuffer.isView(value)
                ? new TextDecoder().decode(value instanceof ArrayBuffer ? value : (value as Uint8Array))
                : value,
            ),
          );
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test.describe('sign-in of the phone build against the stand-in', () => {
  let backend: MockBackend;

  test.beforeEach(async () => {
    const folder = process.env['HARNESS_DIR'];
    test.skip(!folder, 'HARNESS_DIR fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
    backend = await startMockBackend(0, { quiet: true, testMode: true, appFolder: folder });
  });

  test.afterEach(async () => {
    await backend?.close();
  });

  test('cold start, German login, bearer call, refresh after expiry, logout; no secret leaks', async ({ page }) => {
    test.setTimeout(60000);
    const secrets: Secrets = { values: new Set() };
    const consoleLines: string[] = [];
    const appUrls: string[] = [];
    const bearers: { path: string; token: string }[] = [];
    const refreshes: number[] = [];

    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) appUrls.push(frame.url());
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      const auth = request.headers()['authorization'];
      if (url.pathname.startsWith('/jcoprod/secureRequest/') && auth) {
        bearers.push({ path: url.pathname, token: auth.replace(/^Bearer /, '') });
      }
      if (url.pathname.endsWith('/oauth2/api/v1/token')) {
        const body = new URLSearchParams(request.postData() ?? '');
        for (const name of ['code', 'code_verifier', 'refresh_token']) {
          const value = url.searchParams.get(name) ?? body.get(name);
          if (value) secrets.values.add(value);
        }
      }
    });
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('/oauth2/api/v1/token')) {
        const grant =
          url.searchParams.get('grant_type') ??
          new URLSearchParams(response.request().postData() ?? '').get('grant_type');
        if (grant === 'refresh_token') refreshes.push(response.status());
        const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
        for (const name of ['access_token', 'refresh_token', 'id_token']) {
          if (typeof body[name] === 'string') secrets.values.add(body[name] as string);
        }
      }
    });

    await page.clock.install();
    await page.addInitScript({ path: CONTROL });
    await page.addInitScript({ path: BRIDGE });
    await page.goto(`${backend.origin}/#/auth-journey?client=${backend.clientId}`);
    await expect(page.getByTestId('signed-in')).toHaveText('nein');
    // Cold start: the bridge reported device-ready and its platform.
    expect(await page.evaluate(() => (window as unknown as { device: { platform: string } }).device.platform)).toBe(
      'Android',
    );

    const popupPromise = page.waitForEvent('popup');
    await page.getByTestId('sign-in').click();
    const popup = await popupPromise;
    await expect(popup.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    expect(await seriousViolations(popup, 'main')).toEqual([]);
    const [anna] = backend.accounts;
    await popup.getByLabel('E-Mail-Adresse').fill(anna.login);
    await popup.getByLabel('Passwort').fill(anna.password);
    // The app closes the window as soon as the return page answers; listen before the click.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Anmelden' }).click();
    await closed;

    await expect(page).toHaveURL(/#\/velkor\/start$/);
    await expect(page.getByTestId('signed-in')).toHaveText('ja');

    await page.getByTestId('read-user').click();
    await expect(page.getByTestId('result')).toHaveText('Anna Becker');
    const first = bearers.find((b) => b.path.endsWith('/tiles'));
    expect(first?.token).toBeTruthy();
    expect(secrets.values.has(first?.token ?? '')).toBe(true);

    // Two hours later the app's access token has run out: the next call refreshes first.
    await page.clock.fastForward('02:00:30');
    await expect(page.getByTestId('result')).toHaveText('Anna Becker');
    const before = bearers.length;
    await page.getByTestId('read-user').click();
    await expect.poll(() => refreshes).toEqual([200]);
    await expect(page.getByTestId('result')).toHaveText('Anna Becker');
    const after = bearers.slice(before).find((b) => b.path.endsWith('/tiles'));
    expect(after?.token).toBeTruthy();
    expect(after?.token).not.toBe(first?.token);

    const logoutPage = page.waitForRequest((request) => request.url().endsWith('/jcoprod/logout'));
    await page.getByTestId('sign-out').click();
    await logoutPage;
    await expect(page.getByTestId('signed-in')).toHaveText('nein');
    // The app read the page's confirmation text through the bridge and closed the hidden window.
    await expect(page.locator('iframe')).toHaveCount(0);

    expect(secrets.values.size).toBeGreaterThanOrEqual(5);
    const stored = await storedTexts(page);
    for (const secret of secrets.values) {
      expect(
        consoleLines.some((line) => line.includes(secret)),
        'no secret in the console',
      ).toBe(false);
      expect(
        appUrls.some((url) => url.includes(secret)),
        'no secret in an app address',
      ).toBe(false);
      expect(stored.includes(secret), 'no secret as plain text in storage').toBe(false);
    }
  });
});

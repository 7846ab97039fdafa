import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');
const CONTROL = resolve(__dirname, 'phone-bridge-control.js');

/* eslint-disable @typescript-eslint/no-explicit-any -- the bridge's globals are untyped outside input */
type Win = any;

async function openWithBridge(page: Page): Promise<void> {
  const base = process.env['HARNESS_URL'];
  test.skip(!base, 'HARNESS_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  await page.addInitScript({ path: CONTROL });
  await page.addInitScript({ path: BRIDGE });
  await page.goto(`${base}/#/`);
}

test.describe('browser phone bridge', () => {
  test('device-ready reaches late listeners; the platform is a setting', async ({ page }) => {
    await openWithBridge(page);
    const late = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          setTimeout(() => document.addEventListener('deviceready', () => done((window as Win).device.platform)), 200);
        }),
    );
    expect(late).toBe('Android');
    await page.evaluate(() => localStorage.setItem('halvernBridgePlatform', 'iOS'));
    await page.reload();
    expect(await page.evaluate(() => (window as Win).device.platform)).toBe('iOS');
  });

  test('secret store: sealed under a key the page cannot export, kept across a reload', async ({ page }) => {
    await openWithBridge(page);
    await page.evaluate(() => (window as Win).cordova.plugins.secureStorage.set('refresh_token', 'geheim-4711'));
    await page.reload();
    expect(await page.evaluate(() => (window as Win).cordova.plugins.secureStorage.get('refresh_token'))).toBe(
      'geheim-4711',
    );
    const raw = await page.evaluate(
      () =>
        new Promise<{ plain: boolean; exportable: boolean }>((done) => {
          const req = indexedDB.open('halvern-bridge-secrets');
          req.onsuccess = () => {
            const tx = req.result.transaction(['values', 'keys'], 'readonly');
            const value = tx.objectStore('values').get('refresh_token');
            const key = tx.objectStore('keys').get('master');
            tx.oncomplete = () => {
              const bytes = new TextDecoder().decode(value.result.data);
              done({ plain: bytes.includes('geheim-4711'), exportable: (key.result as CryptoKey).extractable });
            };
          };
        }),
    );
    expect(raw).toEqual({ plain: false, exportable: false });
    await page.evaluate(() => (window as Win).cordova.plugins.secureStorage.remove('refresh_token'));
    expect(await page.evaluate(() => (window as Win).cordova.plugins.secureStorage.get('refresh_token'))).toBeNull();
  });

  test('push: registration, a notification from the test, no registration without permission', async ({ page }) => {
    await openWithBridge(page);
    const result = await page.evaluate(
      () =>
        new Promise<{ id: string; message: string }>((done) => {
          const handle = (window as Win).PushNotification.init({});
          let id = '';
          handle.on('registration', (data: { registrationId: string }) => {
            id = data.registrationId;
            (window as Win).phoneBridgeControl.push.notify({ title: 'Neu', message: 'Ihr Anliegen wurde bearbeitet' });
          });
          handle.on('notification', (data: { message: string }) => done({ id, message: data.message }));
        }),
    );
    expect(result.id).toMatch(/^browser-/);
    expect(result.message).toBe('Ihr Anliegen wurde bearbeitet');

    const silent = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          (window as Win).phoneBridgeControl.push.setPermission(false);
          (window as Win).PushNotification.hasPermission((answer: { isEnabled: boolean }) => {
            const handle = (window as Win).PushNotification.init({});
            handle.on('registration', () => done('registered'));
            setTimeout(() => done(answer.isEnabled ? 'enabled' : 'none'), 100);
          });
        }),
    );
    expect(silent).toBe('none');
  });

  test('biometrics answer as the test sets them', async ({ page }) => {
    await openWithBridge(page);
    const cases: [string | false, string, string][] = [
      ['finger', 'success', 'ok:biometric_success'],
      ['face', 'cancel', 'fail:-108'],
      ['finger', 'error', 'fail:-102'],
      [false, 'success', 'unavailable:-106'],
    ];
    for (const [available, outcome, expected] of cases) {
      const answer = await page.evaluate(
        ([a, o]) =>
          new Promise<string>((done) => {
            const control = (window as Win).phoneBridgeControl;
            const fingerprint = (window as Win).Fingerprint;
            control.biometrics.set(a, o);
            fingerprint.isAvailable(
              () =>
                fingerprint.show(
                  {},
                  (r: string) => done(`ok:${r}`),
                  (e: { code: number }) => done(`fail:${e.code}`),
                ),
              (e: { code: number }) => done(`unavailable:${e.code}`),
            );
          }),
        [available, outcome] as const,
      );
      expect(answer, `${available} ${outcome}`).toBe(expected);
    }
  });

  test('network state, deep links, camera and file opener', async ({ page }) => {
    await openWithBridge(page);
    const network = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          document.addEventListener('offline', () => done((navigator as Win).connection.type), { once: true });
          (window as Win).phoneBridgeControl.setNetwork('none');
        }),
    );
    expect(network).toBe('none');
    expect(
      await page.evaluate(() => {
        (window as Win).phoneBridgeControl.setNetwork('2g');
        return (navigator as Win).connection.type;
      }),
    ).toBe('2g');

    const link = await page.evaluate(
      () =>
        new Promise<{ path: string; params: Record<string, string>; hash: string }>((done) => {
          (window as Win).universalLinks.subscribe(null, done);
          (window as Win).phoneBridgeControl.openDeepLink(
            'https://app.example.de/start?contextid=ISSUE&id=4711#/velkor/start',
          );
        }),
    );
    expect(link).toMatchObject({ path: '/start', params: { contextid: 'ISSUE', id: '4711' }, hash: '/velkor/start' });

    const pictures = await page.evaluate(async () => {
      const take = () =>
        new Promise<string>((done) =>
          (navigator as Win).camera.getPicture(
            (data: string) => done(`ok:${data.length > 20}`),
            (e: string) => done(`fail:${e}`),
            {},
          ),
        );
      const first = await take();
      (window as Win).phoneBridgeControl.camera.set('', 'Camera cancelled.');
      return [first, await take()];
    });
    expect(pictures).toEqual(['ok:true', 'fail:Camera cancelled.']);

    const files = await page.evaluate(async () => {
      const open = (url: string) =>
        new Promise<string>((done) =>
          (window as Win).cordova.plugins.fileOpener2.open(url, 'application/pdf', {
            success: () => done('ok'),
            error: (e: { status: number }) => done(`fail:${e.status}`),
          }),
        );
      const blob = URL.createObjectURL(new Blob(['%PDF'], { type: 'application/pdf' }));
      return {
        answers: [await open(blob), await open('file:///etc/passwd')],
        opened: (window as Win).phoneBridgeControl.openedFiles().length,
      };
    });
    expect(files).toEqual({ answers: ['ok', 'fail:9'], opened: 2 });
  });

  test('file system: a file written into the app folder arrives as a download under its plain name', async ({
    page,
  }) => {
    await openWithBridge(page);
    const download = page.waitForEvent('download');
    const written = await page.evaluate(async () => {
      const w = window as Win;
      const folder = w.cordova.file.externalDataDirectory;
      const open = (url: string) =>
        new Promise<string>((done) =>
          w.cordova.plugins.fileOpener2.open(url, 'application/pdf', {
            success: () => done('ok'),
            error: (e: { status: number }) => done(`fail:${e.status}`),
          }),
        );
      const directory = await new Promise<Win>((done, fail) => w.resolveLocalFileSystemURL(folder, done, fail));
      const getFile = (name: string) =>
        new Promise<Win>((done, fail) => directory.getFile(name, { create: true, exclusive: false }, done, fail));
      const entry = await getFile('Mietvertrag Wohnung.pdf');
      await new Promise<void>((done, fail) =>
        entry.createWriter((writer: Win) => {
          writer.onwriteend = () => done();
          writer.onerror = fail;
          writer.write(new Blob(['%PDF-1.4 Mietvertrag'], { type: 'application/pdf' }));
        }, fail),
      );
      const refused = await getFile('../etc/passwd').then(
        () => 'written',
        (e: { code: number }) => `fail:${e.code}`,
      );
      const otherFolder = await new Promise<string>((done) =>
        w.resolveLocalFileSystemURL(
          'file:///etc/',
          () => done('found'),
          (e: { code: number }) => done(`fail:${e.code}`),
        ),
      );
      const tabs: unknown[] = [];
      const realOpen = window.open;
      window.open = (...args: unknown[]) => (tabs.push(args), null);
      const opened = await open(entry.nativeURL);
      window.open = realOpen;
      return { refused, otherFolder, opened, tabs: tabs.length };
    });
    const file = await download;
    expect(file.suggestedFilename()).toBe('Mietvertrag Wohnung.pdf');
    expect(readFileSync((await file.path())!, 'utf8')).toBe('%PDF-1.4 Mietvertrag');
    // Already with the tenant: the opener reports success and opens no second tab.
    expect(written).toEqual({ refused: 'fail:5', otherFolder: 'fail:1', opened: 'ok', tabs: 0 });
  });

  test('in-app browser: a hidden page reports its events, runs a script and closes', async ({ page }) => {
    await openWithBridge(page);
    const result = await page.evaluate(
      () =>
        new Promise<{ events: string[]; script: unknown[]; frames: number }>((done) => {
          const events: string[] = [];
          const ref = (window as Win).cordova.InAppBrowser.open('/favicon.ico', '_blank', 'location=no,hidden=yes');
          ref.addEventListener('loadstart', () => events.push('loadstart'));
          ref.addEventListener('exit', () => events.push('exit'));
          ref.addEventListener('loadstop', async () => {
            events.push('loadstop');
            const script = [
              ...(await ref.executeScript({ code: '1 + 1' })),
              ...(await ref.executeScript({ code: 'document.contentType' })),
            ];
            ref.close();
            done({ events, script, frames: document.querySelectorAll('iframe').length });
          });
        }),
    );
    expect(result).toEqual({ events: ['loadstart', 'loadstop', 'exit'], script: [2, 'image/x-icon'], frames: 0 });
  });

  const redirects = [
    { name: 'in redirect mode', blocked: false, target: '/oauth-return.html?code=abc123' },
    // A blocked popup must not leave "Anmelden" without effect.
    { name: 'when the browser blocks the popup', blocked: true, target: '/oauth-return.html?code=abc123' },
    // The authorization server may send the window back to the app's own address; the code leaves the address.
    { name: 'returning to the app itself', blocked: true, target: '/?code=abc123&iss=x' },
  ];
  for (const row of redirects) {
    test(`in-app browser ${row.name}: the window goes to the page, whose return hands the address back as a deep link`, async ({
      page,
    }) => {
      // Stands for the app's deep-link subscription on every start.
      await page.addInitScript(() =>
        document.addEventListener('deviceready', () =>
          (window as Win).universalLinks.subscribe(null, (link: { params: Record<string, string> }) => {
            (window as Win).receivedCode = link.params['code'];
          }),
        ),
      );
      await openWithBridge(page);
      const opened = await page.evaluate(({ blocked, target }) => {
        let popups = 0;
        if (blocked) {
          window.open = () => {
            popups++;
            return null;
          };
        } else {
          localStorage.setItem('halvernBridgeBrowserMode', 'redirect');
        }
        (window as Win).cordova.InAppBrowser.open(target, '_blank', 'location=no');
        return popups;
      }, row);
      expect(opened).toBe(row.blocked ? 1 : 0);
      const received = () =>
        page
          .evaluate(() => ({
            code: (window as Win).receivedCode as string | undefined,
            left: sessionStorage.getItem('halvern-bridge-return'),
            path: location.pathname,
            search: location.search,
          }))
          .catch(() => undefined);
      await expect.poll(received).toEqual({ code: 'abc123', left: null, path: '/', search: '' });
    });
  }
});

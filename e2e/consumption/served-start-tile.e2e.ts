/*
 * Runs the consumption view in a real browser, from sign-in to the custom element's monthly
 * report, against a mock backend started anew for each test. beforeEach starts that backend and
 * then adds the smart-meter route, so a test signs in only once both are in place; afterEach
 * closes it. Results are read from two sides: what the page shows and what the backend's
 * smart-meter log recorded. The first test visits two contracts in one session, the second
 * measures the layout at three widths, and the third covers a contract for which the element must
 * not appear.
 */
import { Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';
import { APP_ORIGIN, serveAppWithStandIn } from '../login/served-app';

const ANNA = 'anna.becker@example.de';

/** Signs in the way a tenant does: "Anmelden" on the landing page, the stand-in's login form in its window. */
async function signIn(page: Page, backend: MockBackend, login: string): Promise<void> {
  const account = backend.accounts.find((entry) => entry.login === login);
  // The login is passed as the message, so a failure names the missing account; it also makes the
  // non-null assertions below sound.
  expect(account, login).toBeTruthy();
  await page.goto(`${APP_ORIGIN}/#/loginAndRegistration/landingPage`);
  // The listener is armed before the click, since the window could open before a later wait began.
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  const popup = await popupPromise;
  await popup.getByLabel('E-Mail-Adresse').fill(account!.login);
  await popup.getByLabel('Passwort').fill(account!.password);
  // Armed before the submit for the same reason: the window may close as soon as the login is
  // accepted.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  await closed;
  // Returning only on the start page lets callers change the hash straight away, without a late
  // redirect overriding it.
  await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/start`, { timeout: 20000 });
}

test.describe('smart-meter view from the start tile of the served app', () => {
  let backend: MockBackend;

  test.beforeEach(async ({ context }) => {
    // Comes first because the route handler below needs backend.origin. When several routes match,
    // Playwright runs the one registered last, so the smart-meter route wins over a broader one on
    // the same context.
    backend = await serveAppWithStandIn(context);
    // The element asks the smart-meter service at the app's own origin.
    await context.route(
      (url) => url.origin === APP_ORIGIN && url.pathname === '/smart-meter/info',
      async (route) => {
        const url = new URL(route.request().url());
        // Contract B's months come late, so a stale answer would have time to show.
        if (url.searchParams.get('encryptedObjectNrRaw') === 'ENC-B-2q9m') {
          // Only this contract's answer waits 1.5 seconds; requests with another id pass straight
          // through.
          await new Promise((resolve) => setTimeout(resolve, 1500));
        }
        // Forwards the browser's request, headers included, to the same path and query on the
        // backend's origin. The page still sees an answer from its own origin, so no cross-origin
        // rules come into play.
        await route.fulfill({ response: await route.fetch({ url: `${backend.origin}${url.pathname}${url.search}` }) });
      },
    );
  });
  test.afterEach(async () => {
    // The optional call keeps a failed start, where backend was not assigned, from adding a second
    // error.
    await backend?.close();
  });

  test('tile → home view with the logon connection id, heating report, no token on the page; contract B delayed never shows A', async ({
    page,
  }) => {
    // Sign-in may wait 20 seconds and the heating button 15, together 35, which is more than
    // Playwright's default of 30 for a whole test.
    test.setTimeout(90000);
    const errors: string[] = [];
    const consoleLines: string[] = [];
    // Both listeners are attached before sign-in, so errors and console output from the logon
    // itself are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => consoleLines.push(message.text()));
    await signIn(page, backend, ANNA);

    // By keyboard: the downtime toasts may lie over the tiles.
    await page.locator('app-start').getByRole('link', { name: 'Verbrauchsdaten' }).press('Enter');
    await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/pelmoraVerbrauch/home`);
    await expect(page).toHaveTitle(/Verbrauchsdaten/);
    await expect(page.locator('app-consumption-app qn-blankslate')).toHaveCount(0);
    await expect(page.locator('app-footer .qn-l-app__footer__content')).toHaveCount(0);
    const element = page.locator('halvern-mieter-app');
    // Role locators look into open shadow roots and are resolved again at each use, so this one
    // also serves contract B later on.
    const heating = element.getByRole('button', { name: /Heizung/ });
    // Waits for the service's data; the evaluate calls that follow read the shadow root once and
    // do not retry.
    await expect(heating).toContainText('95,3 kWh', { timeout: 15000 });
    expect(await element.evaluate((node) => node.shadowRoot !== null)).toBe(true);
    expect(
      await element.evaluate((node) => getComputedStyle(node.shadowRoot!.querySelector('#halv-app')!).fontFamily),
    ).toContain('Noto Sans');

    // Polled because the log fills as requests arrive. The exact list fixes the order and leaves
    // no room for a third request, so index 1 below is the tenant data call.
    await expect
      .poll(() => backend.smartMeterLog().map((entry) => entry.action))
      .toEqual(['findTipsAndTricks', 'actualTenantData']);
    // The browser bridge's logon plug-in answered start-up's registration: its id, not "null".
    expect(backend.smartMeterLog()[1]).toMatchObject({
      bearer: true,
      encryptedObjectNrRaw: 'ENC-A-7f3k',
      appcid: 'browser-demo-cid',
      tokenInQuery: false,
    });
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);

    await heating.click();
    await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/pelmoraVerbrauch/report/hz`);
    const table = element.locator('table.month-table');
    await expect(table.locator('thead')).toContainText('Meine Vorjahresverbräuche');
    await expect(table.locator('tbody tr').first()).toContainText('1.234,5');
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);

    const token = await page.evaluate(() => {
      const placed = document.querySelector('halvern-mieter-app') as (Element & { authToken?: string }) | null;
      return placed?.authToken ?? '';
    });
    // A missing element or property gives an empty string above, so the length is checked first:
    // the searches below only mean something for a real token.
    expect(token.length).toBeGreaterThan(10);
    // page.content() serialises the document without shadow roots, which is why the shadow root's
    // markup is searched separately.
    expect(await page.content()).not.toContain(token);
    expect(await element.evaluate((node) => node.shadowRoot?.innerHTML ?? '')).not.toContain(token);
    expect(page.url()).not.toContain(token);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);

    // Back on the start page, contract B ("Stellplatz"), and the view again: B's months only.
    await page.evaluate(() => (location.hash = '#/velkor/start'));
    await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/start`);
    const opener = page.locator('app-header qn-dropdown button');
    await opener.click();
    await page.locator('#contractSelectOptions [role="option"]').filter({ hasText: 'Stellplatz' }).click();
    // Waits until the header confirms the switch, so the view is not opened while the first
    // contract is still current.
    await expect(opener).toContainText('Ausgewählt: Stellplatz');
    // The parking space's start page offers no tile; the view is opened by its address in the running app.
    await page.evaluate(() => (location.hash = '#/velkor/pelmoraVerbrauch/home'));
    await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/pelmoraVerbrauch/home`);
    // The loading text stays long enough to be seen because of the 1.5 second delay; the old value
    // is ruled out before the new one is awaited.
    await expect(element.getByRole('status')).toHaveText('Daten werden geladen …');
    await expect(heating).not.toContainText('95,3');
    await expect(heating).toContainText('101,7 kWh');
    // The log still holds the two calls made for the first contract, so the newest entry is taken.
    expect(backend.smartMeterLog().at(-1)).toMatchObject({
      action: 'actualTenantData',
      encryptedObjectNrRaw: 'ENC-B-2q9m',
      appcid: 'browser-demo-cid',
    });
    // One script each, whatever else the page carries.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('#viewFrameworkScript, #pelmoraScript')].map((script) => script.id),
      ),
    ).toEqual(['viewFrameworkScript', 'pelmoraScript']);
    expect(errors).toEqual([]);
  });

  test('the page scrolls, not an area inside it, never sideways, and the last month row ends above the link bar', async ({
    page,
  }) => {
    test.setTimeout(90000);
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, backend, ANNA);
    await page.evaluate(() => (location.hash = '#/velkor/pelmoraVerbrauch/home'));
    const element = page.locator('halvern-mieter-app');
    await element.getByRole('button', { name: /Heizung/ }).click({ timeout: 15000 });
    const lastRow = element.locator('table.month-table tbody tr').last();
    // Makes sure the month rows are rendered before anything is measured.
    await expect(lastRow).toContainText('Juni 2024');
    // The widths go up and then down on the same page, so the layout has to follow a resize in
    // both directions without a reload.
    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
      { width: 320, height: 700 },
    ]) {
      await page.setViewportSize(size);
      // Content reaching 330 pixels in a 320 pixel window would give a scrollWidth of 330 and
      // fail.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), `${size.width} px wide`).toBe(size.width);
      // Nothing between the page and the table cuts content off in a box of its own.
      const innerScrollers = await element.evaluate((host) =>
        [host, ...host.shadowRoot!.querySelectorAll('*')]
          .filter((node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY))
          .filter((node) => node.scrollHeight > node.clientHeight + 1)
          .map((node) => node.className || node.tagName),
      );
      // The list holds class or tag names, so a failure names the box. One pixel is allowed for
      // rounding: with a clientHeight of 499, a scrollHeight of 500 passes and 501 is reported.
      expect(innerScrollers, `${size.width} px`).toEqual([]);
      // Bounding boxes are relative to the viewport, so the page is scrolled to its end before
      // they are taken.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const row = (await lastRow.boundingBox())!;
      const bar = (await element.locator('.halv-links').boundingBox())!;
      // In a window 844 high, a bar of 60 pixels has to start at 784, and the last row must then
      // end at 784 or above.
      expect(bar.y + bar.height, `${size.width} px`).toBe(size.height);
      expect(bar.width, `${size.width} px`).toBe(size.width);
      expect(row.y, `${size.width} px`).toBeGreaterThanOrEqual(0);
      expect(row.y + row.height, `${size.width} px`).toBeLessThanOrEqual(bar.y);
    }
  });

  test('a contract without a settlement company: "Entschuldigung", no script, nothing asked of the service', async ({
    page,
  }) => {
    test.setTimeout(90000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, backend, 'jonas.wagner@example.de');
    await page.evaluate(() => (location.hash = '#/velkor/pelmoraVerbrauch/home'));
    const host = page.locator('app-consumption-app');
    // Awaited first, so the checks for absent elements and scripts judge a settled page rather
    // than one still loading.
    await expect(host.locator('.qn-c-blankslate__heading')).toHaveText('Entschuldigung');
    await expect(host).toContainText('Leider ist für Ihre Wohnanlage keine Anzeige von Verbrauchswerten');
    await expect(page.locator('halvern-mieter-app')).toHaveCount(0);
    expect(await page.locator('#viewFrameworkScript, #pelmoraScript').count()).toBe(0);
    expect(backend.smartMeterLog()).toEqual([]);
    expect(await seriousViolations(page, 'app-consumption-app')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

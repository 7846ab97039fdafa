/*
 * Exercises the smart-meter element in its host page, from loading its scripts to navigation,
 * settings and the change between contracts. Each test gets its own backend and an access token
 * obtained by a complete login; requests to the meter path are forwarded to that backend, whose
 * log then shows what the element asked for. The route, and the token where a test hands one over,
 * must be in place before the harness page opens. The test without a token covers the failure
 * path.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, Page, test } from '@playwright/test';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { loginForCode, pkcePair, tokenRequest } from '../../mock-backend/tests/oauth-client.mjs';
import { openHarnessPage, seriousViolations } from '../ui-kit/harness';

// The served app has no signed-in shell to mount the page in yet; the harness places the host
// page with the phone build's bridge, against the stand-in's smart-meter service.

const SCREENSHOTS = resolve('test-results/screenshots');

/**
 * Runs the authorization code flow with PKCE: the challenge goes with the login, the verifier with
 * the code exchange, and both steps use the same redirect URI.
 */
async function accessToken(backend: MockBackend): Promise<string> {
  const anna = backend.accounts[0];
  const redirectUri = `${backend.origin}/oauth-return.html`;
  const { verifier, challenge } = pkcePair();
  const { code } = await loginForCode(backend, anna, { challenge, redirectUri });
  const { body } = await tokenRequest(
    backend,
    `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
      `&grant_type=authorization_code&code_verifier=${verifier}`,
  );
  // An answer without a token gives an empty string instead of an error here, so a broken login
  // shows up later, in the tests that use the token.
  return body.access_token ?? '';
}

/**
 * Forwards meter requests to the test's backend. delayFor names one encrypted object number whose
 * answers are held for 1.5 seconds; without it nothing is delayed.
 */
async function routeSmartMeter(page: Page, backend: MockBackend, delayFor = ''): Promise<void> {
  await page.route(
    (url) => url.pathname === '/smart-meter/info',
    async (route) => {
      const url = new URL(route.request().url());
      if (delayFor && url.searchParams.get('encryptedObjectNrRaw') === delayFor) {
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      // Path and query stay as they are and only the origin is swapped. route.fetch passes on the
      // request's own headers, so the backend sees the token just as the element sent it.
      await route.fulfill({ response: await route.fetch({ url: `${backend.origin}${url.pathname}${url.search}` }) });
    },
  );
}

/**
 * Lists ids in document order, so comparing the whole list detects missing, repeated and reordered
 * scripts.
 */
const scriptIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('script[id]')].map((script) => script.id));

test.describe('smart-meter consumption element in its host page', () => {
  let backend: MockBackend;
  let token: string;

  test.beforeEach(async () => {
    // A fresh backend per test keeps its log free of earlier entries, which the checks by index
    // and on an empty log need.
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    token = await accessToken(backend);
  });

  test.afterEach(async () => {
    await backend.close();
  });

  test('C: empty state, no script; A: tips then its months with the token as header; B: no second script', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // An init script runs ahead of the page's own scripts, so the token is there before the host
    // page can ask for one.
    await page.addInitScript((value) => {
      (window as unknown as { halvernHarnessToken?: string }).halvernHarnessToken = value;
    }, token);
    await routeSmartMeter(page, backend);
    const errors = await openHarnessPage(page, 'velkor/pelmoraVerbrauch');

    await page.getByTestId('open-C').click();
    const host = page.locator('app-consumption-app');
    await expect(host.locator('.qn-c-blankslate__heading')).toHaveText('Entschuldigung');
    await expect(host).toContainText('Leider ist für Ihre Wohnanlage keine Anzeige von Verbrauchswerten');
    // The empty state must not load the scripts at all, which also makes contract A the first one
    // to add them.
    expect(await scriptIds(page)).toEqual([]);
    expect(await seriousViolations(page, 'app-consumption-app')).toEqual([]);

    await page.getByTestId('open-A').click();
    const element = page.locator('halvern-mieter-app');
    await expect(element.getByRole('heading', { name: 'Meine Verbräuche' })).toBeVisible();
    await expect(element.getByRole('button', { name: /Heizung/ })).toContainText('95,3 kWh');
    // For people to look at: the element beside the app's own pages, on a phone and on a wide screen.
    mkdirSync(SCREENSHOTS, { recursive: true });
    // One picture per size, named after it, such as app-smart-meter-390x844.png.
    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      // Waits for web fonts, so that the picture does not show fallback type.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: resolve(SCREENSHOTS, `app-smart-meter-${size.width}x${size.height}.png`) });
    }
    // Polled because the requests arrive on their own time. The exact list also shows that
    // contract C, opened earlier, sent nothing.
    await expect
      .poll(() => backend.smartMeterLog().map((entry) => entry.action))
      .toEqual(['findTipsAndTricks', 'actualTenantData']);
    // The poll above has just established that the second entry is the data request.
    const consumption = backend.smartMeterLog()[1];
    // Nothing has been saved yet, so vj and 1 are the starting settings; the last test changes
    // them to gg and 3.
    expect(consumption).toMatchObject({
      bearer: true,
      encryptedObjectNrRaw: 'ENC-A-7f3k',
      contractBeginDate: '2015-01-01',
      referenceType: 'vj',
      countPeople: '1',
      appcid: 'demo-cid-0815',
      tokenInQuery: false,
    });
    // The full list in order fails on an added, missing or moved parameter, which toMatchObject
    // would let pass.
    expect(consumption.params).toEqual([
      'action',
      'contractBeginDate',
      'referenceType',
      'countPeople',
      'encryptedObjectNrRaw',
      'appcid',
    ]);
    await expect(page).toHaveURL(/#\/velkor\/pelmoraVerbrauch\/home$/);
    expect(await scriptIds(page)).toEqual(['viewFrameworkScript', 'pelmoraScript']);
    // The token is searched for in markup, shadow root, address and console. The shadow root needs
    // its own check because page.content() does not include it.
    expect(await page.content()).not.toContain(token);
    expect(await element.evaluate((node) => node.shadowRoot?.innerHTML ?? '')).not.toContain(token);
    expect(page.url()).not.toContain(token);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);

    await page.getByTestId('leave').click();
    await expect(element).toHaveCount(0);
    await page.getByTestId('open-B').click();
    await expect(element.getByRole('button', { name: /Heizung/ })).toContainText('101,7 kWh');
    await expect.poll(() => backend.smartMeterLog().at(-1)?.encryptedObjectNrRaw).toBe('ENC-B-2q9m');
    // The same two ids as before: the scripts stay in the document when A's element is removed,
    // and B must not add them again.
    expect(await scriptIds(page)).toEqual(['viewFrameworkScript', 'pelmoraScript']);
    expect(errors).toEqual([]);
  });

  test('a token the proxy cannot give: the German line and no element', async ({ page }) => {
    await routeSmartMeter(page, backend);
    // No token was put on window in this test, so the proxy has none to give.
    const errors = await openHarnessPage(page, 'velkor/pelmoraVerbrauch');
    await page.getByTestId('open-A').click();
    await expect(page.locator('app-consumption-app')).toContainText(
      'Die Verbrauchsdaten können gerade nicht angezeigt werden.',
    );
    await expect(page.locator('halvern-mieter-app')).toHaveCount(0);
    expect(await scriptIds(page)).toEqual([]);
    // The empty log shows that no request went out without a token, not merely that nothing was
    // displayed.
    expect(backend.smartMeterLog()).toEqual([]);
    // The page writes the failure to the console on purpose.
    expect(
      errors.filter(
        (line) => !line.startsWith('Consumption element without token') && !line.startsWith('AuthProxyError'),
      ),
    ).toEqual([]);
  });

  test('report, settings and tips inside the shadow root; a delayed second contract never shows the first', async ({
    page,
  }) => {
    await page.addInitScript((value) => {
      (window as unknown as { halvernHarnessToken?: string }).halvernHarnessToken = value;
    }, token);
    // Only B's answers are held back, so A loads at normal speed and its figures are on screen
    // first.
    await routeSmartMeter(page, backend, 'ENC-B-2q9m');
    const errors = await openHarnessPage(page, 'velkor/pelmoraVerbrauch');
    await page.getByTestId('open-A').click();
    const element = page.locator('halvern-mieter-app');
    const heating = element.getByRole('button', { name: /Heizung/ });
    await expect(heating).toContainText('95,3 kWh');
    expect(await element.evaluate((node) => node.shadowRoot !== null)).toBe(true);
    // Read from a node inside the shadow root, since the page's own style rules do not reach in
    // there.
    expect(
      await element.evaluate((node) => getComputedStyle(node.shadowRoot!.querySelector('#halv-app')!).fontFamily),
    ).toContain('Noto Sans');
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);
    // Marks the DOM node itself. A newly created element would lack the mark, so finding it again
    // after the navigation below proves that the element was not rebuilt.
    await element.evaluate((node) => ((node as unknown as { journeyMark: number }).journeyMark = 1));

    await heating.click();
    await expect(page).toHaveURL(/\/#\/velkor\/pelmoraVerbrauch\/report\/hz$/);
    const table = element.locator('table.month-table');
    await expect(table.locator('thead')).toContainText('Meine Vorjahresverbräuche');
    await expect(table.locator('tbody tr').first()).toContainText('1.234,5');
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);

    await element.getByRole('link', { name: 'Einstellungen' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);
    // A count the service would refuse stays at its field with a German line, and nothing is sent.
    const sentBefore = backend.smartMeterLog().length;
    await element.getByLabel('Personen im Haushalt').fill('0');
    await element.getByRole('button', { name: 'Speichern' }).click();
    await expect(element.getByText('Bitte geben Sie eine ganze Zahl von 1 bis 20 ein.')).toBeVisible();
    await expect(element.getByLabel('Personen im Haushalt')).toHaveAttribute('aria-invalid', 'true');
    await expect(page).toHaveURL(/\/settings$/);
    // The count is compared with the one taken before the click, as the log already holds the
    // requests of the pages visited so far.
    expect(backend.smartMeterLog()).toHaveLength(sentBefore);
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);
    await element.getByLabel('Personen im Haushalt').fill('3');
    await element.getByLabel('Halvern gesamt').check();
    await element.getByRole('button', { name: 'Speichern' }).click();
    await expect(page).toHaveURL(/\/#\/velkor\/pelmoraVerbrauch\/home$/);
    await expect(element.getByRole('status').filter({ hasText: 'gespeichert' })).toHaveText(
      'Ihre Einstellungen wurden gespeichert.',
    );
    // The exact string fixes the key order and the type: the count is stored as the number 3 but
    // travels in the query as the text '3'.
    expect(await page.evaluate(() => localStorage.getItem('tenantConfig'))).toBe(
      '{"countPeople":3,"referenceType":"gg"}',
    );
    // Returning home after saving has to trigger a new read with the changed settings, so the last
    // entry is polled until it shows them.
    await expect
      .poll(() => backend.smartMeterLog().at(-1))
      .toMatchObject({ action: 'actualTenantData', referenceType: 'gg', countPeople: '3' });

    await element.getByRole('link', { name: 'Spartipps' }).click();
    // Grouped under their topics, never under bare numbers.
    await expect(element.getByRole('heading', { level: 2 })).toHaveText(['Heizung', 'Warmwasser', 'Kaltwasser']);
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);
    await element.getByRole('link', { name: 'Richtig lüften' }).click();
    await expect(page).toHaveURL(/\/#\/velkor\/pelmoraVerbrauch\/tips-and-tricks\/7$/);
    await expect(element.getByRole('heading', { name: 'Richtig lüften' })).toBeVisible();
    expect(await seriousViolations(page, 'halvern-mieter-app')).toEqual([]);
    await page.goBack();
    await expect(element.getByRole('link', { name: 'Richtig lüften' })).toBeVisible();
    // Reports, settings, tips and the browser's back button all ran within the same element.
    expect(await element.evaluate((node) => (node as unknown as { journeyMark?: number }).journeyMark)).toBe(1);

    await page.getByTestId('leave').click();
    // Set before B opens, so that the spinner is already without motion when it first appears.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByTestId('open-B').click();
    await expect(element.getByRole('heading', { name: 'Meine Verbräuche' })).toBeVisible();
    // While B loads: the busy line is there, its spinner stands still when motion is turned off.
    const busy = element.getByRole('status');
    await expect(busy).toHaveText('Daten werden geladen …');
    expect(await busy.locator('.rotate').evaluate((node) => getComputedStyle(node).animationName)).toBe('none');
    // B's answer is held back: A's months must not stand in for it meanwhile.
    await expect(heating).not.toContainText('95,3');
    // A second look half a second later, still well within the 1.5 seconds of delay, catches old
    // figures that turn up late.
    await page.waitForTimeout(500);
    await expect(heating).not.toContainText('95,3');
    await expect(heating).toContainText('101,7 kWh');
    // Lines mentioning 404 are tolerated here; any other recorded line fails the test.
    expect(errors.filter((line) => !line.includes('404'))).toEqual([]);
  });
});

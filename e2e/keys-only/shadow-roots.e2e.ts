import { Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openUnlocked, signedInStandIn } from '../documents/signed-in-page';
import { APP_ORIGIN, serveAppWithStandIn } from '../login/served-app';
import { Stop, focusOf, press, roundTrip, walk } from './keys';

const ANNA = 'anna.becker@example.de';
const ANNA_ID = 'c0a80101-0000-4000-8000-000000000001';

/** Every control of the element's shadow root that Tab should reach, in tree order. */
function controlsIn(page: Page, tag: string): Promise<Stop[]> {
  return page.locator(tag).evaluate((host) => {
    const selector =
      'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
      'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    const root = host.shadowRoot!;
    return [...root.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => {
        // Named as the focus check names what it finds.
        const labelled = element
          .getAttribute('aria-labelledby')
          ?.split(/\s+/)
          .map((id) => root.getElementById(id)?.textContent ?? '')
          .join(' ');
        const name =
          element.getAttribute('aria-label') ||
          labelled ||
          (element as HTMLInputElement).labels?.[0]?.textContent ||
          element.textContent ||
          '';
        return { scope: host.tagName.toLowerCase(), name: name.replace(/\s+/g, ' ').trim() };
      });
  });
}

// The shell's rule that sends Tab back to the header at the end of the page must not fire while focus
// moves between the controls of an element with a shadow root: the document names only the host.
test.describe('Tab and Shift+Tab reach every control inside shadow roots, in order', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(90000);
    standIn = await signedInStandIn(page, ANNA);
  });

  test.afterEach(async () => {
    await standIn?.close();
  });

  test('consent wizard from the start tile "Einwilligungen"', async ({ page }) => {
    await openUnlocked(page, '/velkor/start');
    await page.getByRole('link', { name: 'Einwilligungen' }).focus();
    await press(page, 'Enter');
    await expect(page).toHaveURL(new RegExp(`#/velkor/consentmanagement/${ANNA_ID}$`));
    const wizard = 'qn-consentmanagement-with-shadowdom';
    await expect(page.locator(wizard).getByRole('textbox', { name: 'E-Mail-Adresse' })).toHaveValue(ANNA);
    await roundTrip(
      page,
      [
        // Name and address are shown read-only; whether they are Tab stops is the field's own matter.
        { scope: wizard, name: 'Name', optional: true },
        { scope: wizard, name: 'Anschrift', optional: true },
        { scope: wizard, name: 'E-Mail-Adresse' },
        { scope: wizard, name: 'Telefon (Festnetz)' },
        { scope: wizard, name: 'Mobilnummer' },
        { scope: wizard, name: 'Ich habe die Hinweise zum Datenschutz gelesen.' },
      ],
      { footer: true },
    );
  });

  test('single consent, arriving from the documents page', async ({ page }) => {
    await openUnlocked(page, '/velkor/documents');
    await expect(page.locator('app-qn-documents .qn-l-list__item').first()).toBeVisible();
    await page.evaluate(() => (location.hash = '#/velkor/singleconsent/MOD-2027-01'));
    const consent = 'qn-single-consent';
    await expect(page.locator(consent).getByRole('textbox', { name: 'Anmerkung' })).toBeVisible();
    const stops: Stop[] = [
      { scope: consent, name: 'Modernisierungsankündigung.pdf' },
      { scope: consent, name: 'Zustimmung erteilen*' },
      { scope: consent, name: 'Anmerkung' },
    ];
    await roundTrip(page, stops, { footer: true });

    // Ticked, the box lets "Bestätigen" take its turn after the remark.
    await walk(page, 'Tab', stops.slice(0, 2));
    await press(page, 'Space');
    await expect(page.locator(consent).getByRole('checkbox')).toBeChecked();
    await roundTrip(page, [...stops, { scope: consent, name: 'Bestätigen' }], { footer: true });
  });

  test('grouped documents list', async ({ page }) => {
    await openUnlocked(page, '/velkor/documents2');
    const list = 'qn-documents2';
    await expect(page.locator(list).getByRole('heading', { name: 'Verträge', exact: true })).toBeVisible();
    await roundTrip(
      page,
      [
        { scope: 'page', name: 'Start' },
        { scope: list, name: 'Suchen' },
        { scope: list, name: /^Monat/ },
        { scope: list, name: /^Rubrik/ },
        // One stop per group; the arrow keys move between a group's rows.
        { scope: list, name: /Hausordnung/ },
        { scope: list, name: /Nachtrag Mietvertrag/ },
        { scope: list, name: /Nebenkostenabrechnung 2023/ },
        { scope: list, name: /Verträge Archiv Übersicht/ },
        { scope: list, name: /Kautionsbescheinigung/ },
      ],
      { footer: true },
    );
  });
});

/** Signs in as a tenant does: "Anmelden", then the stand-in's login form in its own window. */
async function signIn(page: Page, backend: MockBackend, login: string): Promise<void> {
  const account = backend.accounts.find((entry) => entry.login === login)!;
  await page.goto(`${APP_ORIGIN}/#/loginAndRegistration/landingPage`);
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  const popup = await popupPromise;
  await popup.getByLabel('E-Mail-Adresse').fill(account.login);
  await popup.getByLabel('Passwort').fill(account.password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  await closed;
  await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/start`, { timeout: 20000 });
}

// The smart-meter element needs the phone bridge's sign-in proxy: the served app with the browser bridge.
test.describe('Tab and Shift+Tab reach every control of the smart-meter element, in order', () => {
  let backend: MockBackend;

  test.beforeEach(async ({ context }) => {
    backend = await serveAppWithStandIn(context);
    // The element asks the smart-meter service at the app's own origin.
    await context.route(
      (url) => url.origin === APP_ORIGIN && url.pathname === '/smart-meter/info',
      async (route) => {
        const url = new URL(route.request().url());
        await route.fulfill({ response: await route.fetch({ url: `${backend.origin}${url.pathname}${url.search}` }) });
      },
    );
  });

  test.afterEach(async () => {
    await backend?.close();
  });

  test('its home and its report view', async ({ page }) => {
    test.setTimeout(90000);
    const element = 'halvern-mieter-app';
    await signIn(page, backend, ANNA);
    await page.locator('app-start').getByRole('link', { name: 'Verbrauchsdaten' }).focus();
    await press(page, 'Enter');
    await expect(page).toHaveURL(/pelmoraVerbrauch\/home$/);
    await expect(page.locator(element).getByRole('button', { name: /^Heizung/ })).toBeVisible();
    const home = await controlsIn(page, element);
    expect(home.map((stop) => stop.name)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Heizung/), 'Übersicht', 'Spartipps', 'Einstellungen']),
    );
    // The home view has no footer.
    await roundTrip(page, home, { footer: false });

    await page
      .locator(element)
      .getByRole('button', { name: /^Heizung/ })
      .focus();
    await press(page, 'Enter');
    await expect(page).toHaveURL(/pelmoraVerbrauch\/report\//);
    await expect(page.locator(element).getByRole('link', { name: 'Zurück zur Übersicht' })).toBeVisible();
    const report = await controlsIn(page, element);
    expect(report.length).toBeGreaterThanOrEqual(5);
    await roundTrip(page, report, { footer: await page.locator('app-footer a').first().isVisible() });
    expect((await focusOf(page)).scope).toBe('header');
  });
});

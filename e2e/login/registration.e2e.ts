/*
 * Walks through registration by contract data: identify the tenant, set e-mail and password, reach
 * the completion page. `identify` and `loginData` are the two halves of that path and must run in
 * this order, on a registration page that is already open. The first group covers failed
 * identifications and the bodies sent, the second a build setting that puts a doors page before
 * the completion. `standInWithBridge` has to finish before the first navigation.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { configurationRows } from '../doors/test-variant';
import { startStandIn } from '../startup/stand-in';
import { seriousViolations } from '../support/axe';

const FAILED = 'Entschuldigung, da ist etwas schiefgegangen ...';
/**
 * Resolved from this folder, so the working directory of the test run does not matter.
 */
const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');

/** The stand-in and the browser phone bridge, which the phone build waits for before it starts. */
async function standInWithBridge(page: Page): Promise<MockBackend> {
  // The page asks for this script while loading, so the route must exist before `goto`.
  await page.route('**/cordova.js', (route) => route.fulfill({ path: BRIDGE, contentType: 'text/javascript' }));
  return startStandIn(page);
}

/**
 * The lists are filled by listeners and keep growing after the return. Attach them before
 * navigating, or early requests are missed.
 */
function watch(page: Page) {
  const seen = { errors: [] as string[], checks: [] as Request[], creations: [] as Request[] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/checkTenantStatus')) seen.checks.push(request);
    // The method check keeps reads of the user path out of `creations`, so its length counts
    // attempts to create a user.
    if (path.endsWith('/secureRequest/user') && request.method() === 'POST') seen.creations.push(request);
  });
  return seen;
}

/**
 * Fills in the same contract and first name each time; the last name decides whether the tenant is
 * found. It returns right after the click without waiting for an answer, so callers can expect a
 * failure or a success.
 */
async function identify(page: Page, nameLast: string): Promise<void> {
  await page.getByPlaceholder('10/12345-6789-00').fill('10/12345-6789-00');
  const date = page.getByRole('textbox', { name: /Vertragsbeginn/ });
  await date.fill('01.04.2019');
  await date.blur();
  await page.getByPlaceholder('Vorname eingeben', { exact: true }).fill('Anna');
  await page.getByPlaceholder('Nachname eingeben', { exact: true }).fill(nameLast);
  await page.getByRole('button', { name: 'Jetzt prüfen' }).click();
}

async function loginData(page: Page): Promise<void> {
  // Precondition for the rest: the login fields are used after a successful identification, so
  // this waits for its message.
  await expect(page.getByText('Identifikation erfolgreich')).toBeVisible();
  const email = page.getByPlaceholder('max.mustermann@beispiel.de');
  // The page moves the focus to the e-mail field shortly after the identification.
  await expect(email).toBeFocused();
  await email.fill('anna.obrien@example.de');
  // One letter case is enough for the password rule.
  await page.getByPlaceholder('Kennwort eingeben', { exact: true }).fill('geheim2027!');
  await page.getByPlaceholder('Kennwort wiederholen', { exact: true }).fill('geheim2027!');
  // Leaves the last field, so the repeated password counts as finished before the form is
  // submitted.
  await page.getByPlaceholder('Kennwort wiederholen', { exact: true }).blur();
  await page.getByRole('button', { name: 'Registrierung abschließen' }).click();
}

test.describe('registration by contract data in the served app', () => {
  let standIn: MockBackend;
  test.afterEach(async () => {
    await standIn?.close();
  });

  test('journey 7: two failures open the dialog, then identified and registered', async ({ page }) => {
    const seen = watch(page);
    standIn = await standInWithBridge(page);
    await page.goto('/#/login/registration');
    await expect(page.getByRole('heading', { level: 1, name: 'Registrieren' })).toBeVisible();
    expect(await seriousViolations(page, 'app-registration')).toEqual([]);

    await identify(page, 'Brien');
    await expect(page.getByText('Mieter nicht gefunden')).toBeVisible();
    // The first failure may show the message but not the dialog. Having awaited the message gives
    // the zero count its meaning.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Pressed again with the entries unchanged, which makes the second failure in a row.
    await page.getByRole('button', { name: 'Jetzt prüfen' }).click();
    const dialog = page.getByRole('dialog', { name: FAILED });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Telefon: 0800 425 837 60' })).toBeVisible();
    expect(await seriousViolations(page, 'app-registration')).toEqual([]);
    await dialog.getByRole('button', { name: 'Registrierung-Fehlgeschlagen schließen' }).click();
    await expect(dialog).toBeHidden();

    // The other fields keep their values across the failures and the dialog, so the last name
    // alone is corrected.
    await page.getByPlaceholder('Nachname eingeben', { exact: true }).fill("O'Brien");
    await page.getByRole('button', { name: 'Jetzt prüfen' }).click();
    await expect.poll(() => seen.checks.length).toBe(3);
    // `checks[2]` is the third check, after two failures. Inside the single-quoted query value an
    // apostrophe is doubled, so O'Brien becomes 'O''Brien'; a single one would end the value
    // early. The search part is decoded first to make the quotes readable.
    expect(decodeURIComponent(new URL(seen.checks[2].url()).search)).toContain("nameLast='O''Brien'");
    expect(await seriousViolations(page, 'app-registration')).toEqual([]);
    await loginData(page);

    await expect(page.getByRole('heading', { level: 1, name: 'Ihre Registrierung war erfolgreich' })).toBeVisible();
    await expect(page).toHaveURL(/#\/login\/registrationComplete$/);
    expect(seen.creations).toHaveLength(1);
    // Sorting makes the key order irrelevant, while the list stays exact: an extra field, such as
    // the repeated password, would fail. Values are not compared.
    expect(Object.keys(seen.creations[0].postDataJSON()).sort()).toEqual([
      'contractDate',
      'contractNumber',
      'email',
      'nameFirst',
      'nameLast',
      'password',
    ]);
    expect(await seriousViolations(page, 'app-registration-complete')).toEqual([]);
    expect(seen.errors).toEqual([]);
  });
});

test.describe('registration in the test build with kiwiEnabled', () => {
  test.use({ baseURL: process.env['C900_URL'] });
  let standIn: MockBackend;
  test.afterEach(async () => {
    await standIn?.close();
  });

  test('the doors information comes first: "Digitale Türzugänge gefunden", then the completion', async ({ page }) => {
    // Skipping before the start leaves `standIn` unassigned, which the `?.` in `afterEach` allows
    // for.
    test.skip(!process.env['C900_URL'], 'C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
    const seen = watch(page);
    standIn = await standInWithBridge(page);
    // The setting is stored in the back end before the app is opened, so it is in place from the
    // first load.
    await fetch(`${standIn.origin}/__test/configurationParameters`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows: configurationRows({ kiwiEnabled: 'true' }) }),
    });
    await page.goto('/#/login/registration');
    await identify(page, "O'Brien");
    await loginData(page);
    // With `kiwiEnabled` the submit leads here, not straight to the completion page; the "Weiter"
    // link below goes on to it.
    await expect(page).toHaveURL(/#\/login\/doors\?isAvailable=true$/);
    await expect(page.getByText('Digitale Türzugänge gefunden')).toBeVisible();
    expect(await seriousViolations(page, 'app-doors')).toEqual([]);
    await page.getByRole('link', { name: 'Weiter' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Ihre Registrierung war erfolgreich' })).toBeVisible();
    expect(seen.errors).toEqual([]);
  });
});

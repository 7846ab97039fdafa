/*
 * Takes a visitor through the served app from the landing page and account creation to the first
 * sign-in, with a mock backend answering. serveAppWithStandIn prepares the browser context before
 * a test opens the page. openCreateAccount, fillEntries and tickTerms bring the form to the state
 * the submit button needs, while watch collects page errors, dialogs and registration requests for
 * later assertions. The closing tests put a heading and message into the address and check the
 * toast that results.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';
import { APP_ORIGIN, serveAppWithStandIn } from './served-app';

const REGISTER_PATH = '/jcoprod/secureRequest/registerUserOnIDP';
const PASSWORD = 'abcdefg1_';
const TAKEN = 'Für diese E-Mail-Adresse besteht bereits ein Benutzerkonto.';

interface Watch {
  errors: string[];
  dialogs: string[];
  registrations: Request[];
}

/**
 * Call it before the first goto, as the listeners miss earlier events. It returns at once, and the
 * arrays go on filling while the test runs.
 */
function watch(page: Page): Watch {
  const seen: Watch = { errors: [], dialogs: [], registrations: [] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // With a listener attached, Playwright no longer dismisses dialogs by itself; without this
    // call an alert would block the page and the test would hang.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    // Comparing the path alone counts the request whichever origin it goes to.
    if (new URL(request.url()).pathname === REGISTER_PATH) seen.registrations.push(request);
  });
  return seen;
}

async function openCreateAccount(page: Page): Promise<void> {
  await page.goto(`${APP_ORIGIN}/`);
  await expect(page).toHaveURL(`${APP_ORIGIN}/#/loginAndRegistration/landingPage`);
  await page.getByRole('button', { name: 'Registrieren' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Benutzerkonto erstellen' })).toBeVisible();
}

/**
 * The repetition defaults to the password, so a caller passes a third argument just to create a
 * mismatch. fill leaves focus in the field, hence the blur at the end.
 */
async function fillEntries(page: Page, email: string, repetition = PASSWORD): Promise<void> {
  await page.getByPlaceholder('Vorname', { exact: true }).fill('Paula');
  await page.getByPlaceholder('Nachname', { exact: true }).fill('Neumann');
  await page.getByPlaceholder('E-Mail-Adresse', { exact: true }).fill(email);
  // Without exact, "Kennwort" would also match "Kennwort wiederholen", and fill refuses a locator
  // with two matches.
  await page.getByPlaceholder('Kennwort', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('Kennwort wiederholen', { exact: true }).fill(repetition);
  await page.getByPlaceholder('Kennwort wiederholen', { exact: true }).blur();
}

/**
 * Both helpers return locators that are looked up anew on use, so one expression serves for the
 * disabled and the enabled state. The button role keeps the page heading with the same words out.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Benutzerkonto erstellen' });
const terms = (page: Page) => page.getByRole('checkbox', { name: /Ja, ich akzeptiere die AGB/ });

/** Ticks the box the way a tenant does: a tap on its visible label. */
async function tickTerms(page: Page): Promise<void> {
  await page.getByText(/^Ja, ich akzeptiere die AGB und die Datenschutzrichtlinie/).click();
  await expect(terms(page)).toBeChecked();
}

test.describe('landing page and account creation in the served app', () => {
  let backend: MockBackend;

  test.beforeEach(async ({ context }) => {
    backend = await serveAppWithStandIn(context);
  });
  test.afterEach(async () => {
    await backend?.close();
  });

  test('"/" opens the landing page; a new account is created with exactly the four texts', async ({ page }) => {
    const seen = watch(page);
    await openCreateAccount(page);
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: /Brivanto/ })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo – HALVERN' })).toBeVisible();
    expect(await seriousViolations(page, 'app-start-screen')).toEqual([]);

    await page.getByRole('button', { name: 'Registrieren' }).click();
    await fillEntries(page, 'paula.neumann@example.de');
    // The fields are complete at this point, so the missing tick is what holds the button back;
    // the tick alone then enables it.
    await expect(submit(page)).toBeDisabled();
    await tickTerms(page);
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    await expect(page.getByRole('heading', { level: 1, name: 'Vielen Dank für Ihre Registrierung' })).toBeVisible();
    await expect(page).toHaveURL(/#\/loginAndRegistration\/registrationCompleted$/);
    // The completion heading is already showing, so the request has gone out; a double submit
    // would give two entries.
    expect(seen.registrations).toHaveLength(1);
    const [request] = seen.registrations;
    expect(request.method()).toBe('POST');
    expect(request.headers()['authorization']).toBeUndefined();
    // toEqual rejects extra keys: neither the repeated password nor the accepted terms may be
    // sent.
    expect(request.postDataJSON()).toEqual({
      nameFirst: 'Paula',
      nameLast: 'Neumann',
      email: 'paula.neumann@example.de',
      password: PASSWORD,
    });
    expect(backend.outbox().map((mail) => [mail.kind, mail.to])).toEqual([['activation', 'paula.neumann@example.de']]);
    expect(await seriousViolations(page, 'app-registration-completed')).toEqual([]);

    await page.getByRole('link', { name: 'Zurück zur Startseite' }).click();
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage$/);
    await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
    expect(seen.errors).toEqual([]);
  });

  test('a repetition one character off keeps the submit disabled', async ({ page }) => {
    await openCreateAccount(page);
    // It differs from the password in the last character only, "-" for "_", and has the same
    // length, so comparing lengths would not catch it. The terms are ticked next, which leaves the
    // mismatch as the reason for the disabled button.
    await fillEntries(page, 'paula.neumann@example.de', 'abcdefg1-');
    await tickTerms(page);
    await expect(submit(page)).toBeDisabled();
  });

  test('a known e-mail address: error toast, entries kept, no serious axe finding', async ({ page }) => {
    const seen = watch(page);
    await openCreateAccount(page);
    // Nothing is registered beforehand, so this address must be among the backend's preset
    // accounts.
    await fillEntries(page, 'anna.becker@example.de');
    await tickTerms(page);
    await submit(page).click();
    const toast = page.locator('qn-messages').getByText(TAKEN);
    await expect(toast).toBeVisible();
    await expect(page.locator('qn-messages').getByText('Fehler', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/loginAndRegistration\/createAccount$/);
    await expect(page.getByPlaceholder('Vorname', { exact: true })).toHaveValue('Paula');
    await expect(page.getByPlaceholder('E-Mail-Adresse', { exact: true })).toHaveValue('anna.becker@example.de');
    await expect(page.getByPlaceholder('Kennwort', { exact: true })).toHaveValue(PASSWORD);
    await expect(terms(page)).toBeChecked();
    // With the entries and the tick kept, a second try needs just another address.
    await expect(submit(page)).toBeEnabled();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    expect(seen.registrations).toHaveLength(1);
  });

  test('after the confirmation link, "Anmelden" signs the new account in and onboarding starts', async ({
    page,
    request,
  }) => {
    test.setTimeout(60000);
    // The account is created by a direct call, since the form has its own test. The request
    // fixture does not pass through routes set on the browser context, so it uses the backend's
    // origin.
    const created = await request.post(`${backend.origin}${REGISTER_PATH}`, {
      data: { nameFirst: 'Paula', nameLast: 'Neumann', email: 'paula.neumann@example.de', password: PASSWORD },
    });
    expect(created.status()).toBe(201);
    const mail = backend.outbox().find((entry) => entry.to === 'paula.neumann@example.de');
    // Sends the token from the mail itself in place of opening the link; the sign-in below relies
    // on the account being active.
    const confirmed = await request.put(`${backend.origin}/jcoprod/ActivateUser`, { data: { token: mail?.token } });
    expect(confirmed.status()).toBe(200);

    await page.goto(`${APP_ORIGIN}/#/loginAndRegistration/landingPage`);
    // Waiting starts before the click but is awaited further down, which leaves room to check the
    // loading status on the main page while the window opens.
    const popupPromise = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    const loading = page.getByRole('status').filter({ hasText: 'Bitte warten, die App wird geladen.' });
    await expect(loading).toBeVisible();
    expect(await seriousViolations(page, 'app-start-screen')).toEqual([]);

    const popup = await popupPromise;
    await expect(popup.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    await popup.getByLabel('E-Mail-Adresse').fill('paula.neumann@example.de');
    await popup.getByLabel('Passwort').fill(PASSWORD);
    // Registered before the click because the window may close as soon as the form is sent.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Anmelden' }).click();
    await closed;
    // A new account lands on the contract page instead of the start page.
    await expect(page).toHaveURL(`${APP_ORIGIN}/#/velkor/public/connectContract`, { timeout: 20000 });
  });

  // The short address must end at the landing page as well, with its query intact.
  for (const address of ['#/loginAndRegistration', '#/loginAndRegistration/landingPage']) {
    test(`"${address}" with heading and message shows one success toast of two lines`, async ({ page }) => {
      const seen = watch(page);
      await page.goto(`${APP_ORIGIN}/${address}?heading=A&message=B`);
      await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage\?heading=A&message=B$/);
      const toast = page.locator('qn-messages .qn-c-message');
      await expect(toast).toHaveCount(1);
      await expect(toast.getByText('Erfolgreich', { exact: true })).toBeVisible();
      const text = toast.locator('.qn-c-message__content__copy');
      // The markup proves there is one line break and no other tag; innerText then renders that
      // break as a newline.
      expect(await text.innerHTML()).toBe('A<br>B');
      expect(await text.innerText()).toBe('A\nB');
      expect(seen.errors).toEqual([]);
    });
  }

  test('markup in the heading shows literally and runs nothing', async ({ page }) => {
    const seen = watch(page);
    // Inserted as HTML, this would create an image whose failed load calls alert, which watch
    // records as a dialog.
    const attack = '<img src=x onerror=alert(1)>';
    await page.goto(`${APP_ORIGIN}/#/loginAndRegistration?heading=${encodeURIComponent(attack)}`);
    const text = page.locator('qn-messages .qn-c-message__content__copy');
    await expect(text).toHaveText(attack);
    await expect(text.locator('img')).toHaveCount(0);
    // A failing image reports its error after some delay, so an empty dialog list checked at once
    // would prove little.
    await page.waitForTimeout(500);
    expect(seen.dialogs).toEqual([]);
  });
});

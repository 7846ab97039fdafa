import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { DemoAccount, MockBackend } from '../../mock-backend/backend.cjs';
import { startStandIn } from '../startup/stand-in';
import { seriousViolations } from '../support/axe';
import { seedSignedInTenant, signInAtStandIn } from './signed-in-tenant';

const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');
const CONTROL = resolve(__dirname, '../stand-in/phone-bridge-control.js');

/** The browser phone bridge as Android; `outcome` is what the biometric prompt answers. */
async function installBridge(page: Page, outcome: 'success' | 'cancel'): Promise<void> {
  // The wrapper added next picks up whatever hook exists when it runs, so it counts on this script
  // having set one up.
  await page.addInitScript({ path: CONTROL });
  await page.addInitScript((answer) => {
    // Kept before the global is replaced. A wrapper that looked the hook up at call time would
    // find and call itself without end.
    const hook = (window as unknown as { __halvernBridgeTestHook: (bridge: unknown) => void }).__halvernBridgeTestHook;
    (window as unknown as { __halvernBridgeTestHook: (bridge: unknown) => void }).__halvernBridgeTestHook = (
      bridge,
    ) => {
      // The earlier hook goes first, so an outcome it may set is overwritten by the one this test
      // asked for.
      hook(bridge);
      (bridge as { biometrics: { outcome: string } }).biometrics.outcome = answer;
    };
  }, outcome);
  // Matches `cordova.js` under any folder and answers from disk, so the request never reaches the
  // app's server.
  await page.route('**/cordova.js', (route) => route.fulfill({ path: BRIDGE, contentType: 'text/javascript' }));
}

/** Marks both agreements as not accepted, as after a change of the documents. */
async function refuseAgreements(page: Page, standIn: MockBackend, account: DemoAccount): Promise<void> {
  // A sign-in of its own: this access token serves the two requests below, while the app later
  // gets tokens from a separate sign-in.
  const { access } = await signInAtStandIn(standIn, account);
  for (const field of ['hasAcceptedPrivacyPolicy', 'hasAcceptedTermsOfUse']) {
    // `page.request` sends from the test runner, so this works before the app is loaded. Each flag
    // goes in its own body, first `{"hasAcceptedPrivacyPolicy":false}`, then the terms of use.
    const answer = await page.request.put(`${standIn.url}/user('${account.userId}')`, {
      headers: { authorization: `Bearer ${access}` },
      data: { [field]: false },
    });
    // Stops at the cause: with a flag still accepted, the missing redirect would surface much
    // later.
    expect(answer.ok()).toBe(true);
  }
}

/** The signed-in area's guard loads the user and sends it to the agreements; then the page's own query. */
async function openAgreements(page: Page, query: string): Promise<void> {
  // Loads the app, since the browser still stands on the seeding page. The second `goto` differs
  // in the hash alone and keeps the running app with its loaded user.
  await page.goto('/#/velkor');
  // The redirect must be over before the next address is set, or it could replace the query the
  // test wants.
  await expect(page).toHaveURL(/#\/termsOfUseAndPrivacyPolicyAgreement/);
  await page.goto(`/#/termsOfUseAndPrivacyPolicyAgreement?${query}`);
}

test.describe('signed-in root pages against the stand-in', () => {
  let standIn: MockBackend;
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    // The listener reads the variable at the time of an error, so it fills the array of the
    // running test.
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Tests change agreement flags and delete an account, so each one gets its own backend.
    standIn = await startStandIn(page);
  });

  test.afterEach(async () => {
    await standIn.close();
  });

  // A function because `standIn` is assigned in `beforeEach`; a plain constant would be evaluated
  // while the tests are being collected, when there is no backend yet.
  const anna = () => standIn.accounts[0];

  test('unlock: a wrong password, then the right one opens the signed-in area', async ({ page }) => {
    // A cancelled prompt keeps the tenant on the unlock page. With 'success' the app would move on
    // before the password form could be tried.
    await installBridge(page, 'cancel');
    await seedSignedInTenant(page, standIn, anna());
    await page.goto('/#/velkor');
    await expect(page).toHaveURL(/#\/unlock$/);
    await expect(page).toHaveTitle('Halvern Corvena: Freischalten');
    await expect(page.getByRole('heading', { level: 1, name: 'Entsperren' })).toBeVisible();
    // The cancelled automatic prompt leaves the biometric button for another try.
    await expect(page.getByRole('button', { name: 'Mit Finger verifizieren' })).toBeVisible();
    const unlock = page.getByRole('button', { name: 'Entsperren' });
    // With no password typed there is nothing to send, so the button stays disabled.
    await expect(unlock).toBeDisabled();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);

    const password = page.getByPlaceholder('Kennwort');
    await password.fill('Falsch2027!');
    await unlock.click();
    // `first()` below keeps a second matching message from failing the visibility check as
    // ambiguous; the number of messages is checked on its own afterwards.
    const refusal = page.locator('qn-message').filter({ hasText: 'Fehlerhafte Logindaten' });
    await expect(refusal.first()).toBeVisible();
    // The page's text and the server's say the same: the tenant reads it once.
    await page.waitForTimeout(500);
    // `count()` reads once without waiting, hence the pause before it. A retrying check for one
    // message would pass at once and miss a second one that arrives later.
    expect(await refusal.count()).toBe(1);
    await expect(password).toHaveValue('Falsch2027!');
    await expect(page).toHaveURL(/#\/unlock$/);

    await password.fill(anna().password);
    await unlock.click();
    await expect(page).toHaveURL(/#\/velkor/);
    // Local storage holds strings, so the flag is compared with 'true' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('isUnlocked'))).toBe('true');
    expect(errors).toEqual([]);
  });

  test('unlock: a biometric success unlocks by itself', async ({ page }) => {
    await installBridge(page, 'success');
    await seedSignedInTenant(page, standIn, anna());
    await page.goto('/#/velkor');
    // Nothing is clicked between navigation and this address: the prompt opens by itself and its
    // success is enough.
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    expect(await page.evaluate(() => localStorage.getItem('isUnlocked'))).toBe('true');
  });

  test('unlock: "Mit anderem Konto anmelden?" ends on the landing page with the logout text', async ({ page }) => {
    await installBridge(page, 'cancel');
    await seedSignedInTenant(page, standIn, anna());
    await page.goto('/#/velkor');
    await expect(page).toHaveURL(/#\/unlock$/);
    await page.getByRole('button', { name: 'Mit anderem Konto anmelden?' }).click();
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage/);
    await expect(page.locator('qn-message').getByText('Sie wurden erfolgreich abgemeldet')).toBeVisible();
  });

  test('agreements with both flags: a failed accept stays with the error, the next sends both, confirms and opens the signed-in area', async ({
    page,
  }) => {
    const jonas = standIn.accounts[1];
    await installBridge(page, 'success');
    // The flags must be changed before the app loads the user, because the guard decides by what
    // it loaded.
    await refuseAgreements(page, standIn, jonas);
    await seedSignedInTenant(page, standIn, jonas);
    // The page still shows a plain file of the app's origin, so this lands in the app's storage
    // before the app starts. Without it the locked session would lead to the unlock page instead
    // of the agreements.
    await page.evaluate(() => localStorage.setItem('isUnlocked', 'true'));
    await openAgreements(page, 'showTermsOfUse=true&showPrivacyPolicy=true');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Änderung der Datenschutzrichtlinien und Nutzungsbedingungen' }),
    ).toBeVisible();
    await expect(page.locator('.qn-l-list__item')).toHaveText([
      'Allgemeine Geschäftsbedingungen',
      'Datenschutzrichtlinie',
    ]);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    // Collects the bodies of the app's own user updates. The setup's updates went through
    // `page.request` and raise no request event on the page.
    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/user(')) puts.push(request.postData() ?? '');
    });
    // Two failures match the two updates of one accept: the first click uses up both, and the
    // second click meets a working backend.
    const fault = await page.request.post(`${standIn.origin}/__test/faults`, {
      data: { path: `/jcoprod/secureRequest/user('${jonas.userId}')`, kind: 'status', status: 500, times: 2 },
    });
    expect(fault.ok()).toBe(true);
    const accept = page.getByRole('button', { name: 'Ich stimme den Änderungen zu' });
    await accept.click();
    await expect(
      page
        .locator('qn-message')
        .getByText('Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/termsOfUseAndPrivacyPolicyAgreement/);
    await expect(page.locator('qn-message').getByText('Ihre Zustimmung wurde gespeichert')).toHaveCount(0);
    // Emptied in place because the listener holds this same array. What the failed attempt sent
    // must not count for the next one.
    puts.length = 0;
    await accept.click();
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    await expect(page.locator('qn-message').getByText('Vielen Dank, Ihre Zustimmung wurde gespeichert.')).toBeVisible();
    // Each body is reduced to its first key, so `{"hasAcceptedTermsOfUse":true}` becomes
    // 'hasAcceptedTermsOfUse'. Sorting makes the check independent of which update leaves first.
    expect(puts.map((body) => Object.keys(JSON.parse(body) as object)[0]).sort()).toEqual([
      'hasAcceptedPrivacyPolicy',
      'hasAcceptedTermsOfUse',
    ]);
    expect(errors).toEqual([]);
  });

  test('"Konto löschen" with the right password ends with the farewell text', async ({ page }) => {
    const marie = standIn.accounts[3];
    await installBridge(page, 'success');
    await refuseAgreements(page, standIn, marie);
    await seedSignedInTenant(page, standIn, marie);
    // Both flags are refused, yet the query asks for the terms of use alone.
    await openAgreements(page, 'showTermsOfUse=true&showPrivacyPolicy=false');
    await page.getByRole('button', { name: 'Konto löschen' }).click();
    // The dialog has the same name as the button that opens it, so the role tells them apart and
    // later lookups stay inside the dialog.
    const dialog = page.getByRole('dialog', { name: 'Konto löschen' });
    await expect(dialog).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    const now = dialog.getByRole('button', { name: 'Konto jetzt löschen' });
    // Deletion stays out of reach until a password is typed.
    await expect(now).toBeDisabled();
    await dialog.getByLabel('Kennwort eingeben').fill(marie.password);
    await now.click();
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage/);
    await expect(page.locator('qn-message').getByText('Schade, dass Sie uns verlassen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

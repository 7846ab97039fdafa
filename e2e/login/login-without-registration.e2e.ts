/*
 * Plays the sign-in of users who have not registered, in a browser against a mock back end, and
 * checks what the app shows as well as what it posts. Tests open the app through
 * `openTestVariant`, which also returns the running back end; it goes into `standIn` so that
 * `afterEach` can close it. Where requests matter, `watch` is attached before that call, and its
 * lists keep growing while the pages are used. The accessibility scans sit at points where a view
 * has already been awaited.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { DemoAccount, MockBackend } from '../../mock-backend/backend.cjs';
import { openTestVariant } from '../doors/test-variant';
import { seriousViolations } from '../support/axe';

/**
 * The route is in the URL fragment, so the pattern starts at "#". The `$` refuses a query or a
 * deeper path after it.
 */
const CONNECT = /#\/loginWithoutRegistration\/connectContract$/;
const USER_PATH = '/jcoprod/secureRequest/user';
/**
 * Gives back a selector, not an account, because the accounts belong to a running back end. The
 * same `lena` can therefore go to `openTestVariant` and later be applied to `standIn.accounts` to
 * read her generated-or-fixed `userId`.
 */
const byLogin = (login: string) => (accounts: DemoAccount[]) => accounts.find((a) => a.login === login)!;
const lena = byLogin('lena.schulz@example.de');
const jana = byLogin('jana.krueger@example.de');

/**
 * Call this before the page is opened: requests sent earlier are not recorded. The returned object
 * is the one the listeners fill, so tests read it again after later steps rather than copying it.
 */
function watch(page: Page) {
  const seen = { errors: [] as string[], posts: [] as Request[], pinChecks: [] as Request[] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The pathname has no query, so the exact comparison holds with or without one. Reads of the
    // same path are left out by the method check.
    if (path === USER_PATH && request.method() === 'POST') seen.posts.push(request);
    if (path.endsWith('/checkActivationCode')) seen.pinChecks.push(request);
  });
  return seen;
}

test.describe('login without registration in the test build', () => {
  test.use({ baseURL: process.env['C900_URL'] });
  let standIn: MockBackend;

  test.beforeEach(() => {
    test.skip(!process.env['C900_URL'], 'C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  });
  test.afterEach(async () => {
    // `standIn` is still unassigned when a skip or a failed start comes before the first
    // assignment, hence the `?.`.
    await standIn?.close();
  });

  test('a public user lands on the connect page; three failures lead to the last request', async ({ page }) => {
    const seen = watch(page);
    standIn = await openTestVariant(page, { useLoginWithoutRegistration: 'true' }, '/velkor/start', lena);
    await expect(page).toHaveURL(CONNECT);
    await expect(page.getByRole('radio', { name: 'Privatperson' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Gewerbe' })).not.toBeChecked();
    await expect(page.getByPlaceholder('Vorname eingeben', { exact: true })).toHaveValue('Lena');
    expect(await seriousViolations(page, 'app-connect-contract')).toEqual([]);

    await page.getByPlaceholder('10/12345-6789-00').fill('20/54321-0000-09');
    const date = page.getByRole('textbox', { name: /Vertragsbeginn/ });
    await date.fill('15.09.2021');
    // `fill` leaves the focus in the field. The blur ends the entry before the button is pressed.
    await date.blur();
    const verify = page.getByRole('button', { name: 'Jetzt prüfen' });
    await verify.click();
    await expect(page.getByText('Kein passender Mietvertrag gefunden.')).toBeVisible();
    await expect(page.getByText('Vorname/Nachname')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-connect-contract')).toEqual([]);
    // `verify` is a locator and is looked up anew at each click, so it keeps working while the
    // view around it changes. The heading awaited next shows that the second answer has arrived
    // before the third attempt starts.
    await verify.click();
    await expect(page.getByRole('heading', { name: 'Mietvertragsnummer', exact: true })).toBeVisible();
    await verify.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Verknüpfung nicht erfolgreich' })).toBeVisible();
    // One POST per click. No polling is needed, since the failure heading has already been
    // awaited.
    expect(seen.posts).toHaveLength(3);
    // `toMatchObject` tolerates further fields in the body. The typed 15.09.2021 has to arrive as
    // 2021-09-15T00:00:00, with day and month in the right places and no zone suffix.
    expect(seen.posts[0].postDataJSON()).toMatchObject({
      userId: lena(standIn.accounts).userId,
      email: 'lena.schulz@example.de',
      contractNumber: '20/54321-0000-09',
      contractDate: '2021-09-15T00:00:00',
      nameFirst: 'Lena',
      nameLast: 'Schulz',
    });

    await page.getByPlaceholder('Straße, Hausnummer').fill('Am Markt 1');
    await page.getByPlaceholder('Ort').fill('Halle');
    expect(await seriousViolations(page, 'app-connect-contract')).toEqual([]);
    await page.getByRole('button', { name: 'Daten senden' }).click();
    // The click can return before the request is seen, so the count is polled here.
    await expect.poll(() => seen.posts.length).toBe(4);
    // Index 3 is the fourth POST, the last request. `toEqual` is strict: contract number, date and
    // names must not be sent along with the address.
    expect(seen.posts[3].postDataJSON()).toEqual({
      userId: lena(standIn.accounts).userId,
      email: 'lena.schulz@example.de',
      isLastCall: true,
      street: 'Am Markt 1',
      city: 'Halle',
    });
    // The guard decides again: still public, so back to the connect page, now in its last-request view.
    await expect(page).toHaveURL(CONNECT);
    await expect(page.getByRole('heading', { level: 1, name: 'Verknüpfung nicht erfolgreich' })).toBeVisible();
    expect(seen.errors).toEqual([]);
  });

  test('a user who sent the last request sees it at once', async ({ page }) => {
    standIn = await openTestVariant(page, { useLoginWithoutRegistration: 'true' }, '/velkor/start', jana);
    await expect(page).toHaveURL(CONNECT);
    await expect(page.getByRole('heading', { level: 1, name: 'Verknüpfung nicht erfolgreich' })).toBeVisible();
    // A count of zero would also pass on a page that is still loading, so the heading has to be
    // awaited first.
    await expect(page.getByRole('button', { name: 'Jetzt prüfen' })).toHaveCount(0);
  });

  test('a refused code request shows no "Aktivierungscode wurde angefordert"; a second try does', async ({ page }) => {
    const seen = watch(page);
    standIn = await openTestVariant(page, { useLoginWithoutRegistration: 'true' }, '/velkor/start', lena);
    await expect(page).toHaveURL(CONNECT);
    await page.getByRole('link', { name: 'Aktivierungscode anfordern' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Aktivierungscode anfordern' })).toBeVisible();
    expect(await seriousViolations(page, 'app-request-pin')).toEqual([]);
    for (const [placeholder, value] of [
      ['Vorname', 'Lena'],
      ['Nachname', 'Schulz'],
      ['Straße, Hausnummer', 'Am Markt 1'],
      ['Ort', 'Halle'],
    ]) {
      // Without `exact` the match is a case-insensitive substring search, and "Ort" could hit a
      // longer placeholder containing these letters.
      await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    }
    // This call comes from the test process, not the page, so `seen` does not record it. The
    // second press below must succeed, so the fault may answer just one submission.
    await fetch(`${standIn.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: USER_PATH,
        status: 400,
        body: { error: { code: 'ADDRESS', message: { lang: 'de', value: 'Die Adresse ist unbekannt.' } } },
      }),
    });
    await page.getByRole('button', { name: 'Daten senden' }).click();
    await expect(page.getByText('Die Adresse ist unbekannt.')).toBeVisible();
    await expect(page.getByText('Aktivierungscode wurde angefordert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Daten senden' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Aktivierungscode wurde angefordert' })).toBeVisible();
    // The same body twice shows that the form keeps its values after a refusal. The keys here are
    // `firstName` and `lastName`, whereas the connect page sends `nameFirst` and `nameLast`.
    expect(seen.posts.map((post) => post.postDataJSON())).toEqual([
      { firstName: 'Lena', lastName: 'Schulz', street: 'Am Markt 1', city: 'Halle' },
      { firstName: 'Lena', lastName: 'Schulz', street: 'Am Markt 1', city: 'Halle' },
    ]);
    expect(await seriousViolations(page, 'app-pin-requested')).toEqual([]);

    expect(seen.errors).toEqual([]);
  });

  test('enter-code page: a wrong code is refused, the right one opens "/velkor"', async ({ page }) => {
    const seen = watch(page);
    // A tenant with a contract, so the signed-in area keeps it once the code is accepted.
    standIn = await openTestVariant(
      page,
      { useLoginWithoutRegistration: 'true' },
      '/loginWithoutRegistration/enterPin',
    );
    const code = page.getByPlaceholder('Code eingeben');
    await expect(code).toBeVisible();
    expect(await seriousViolations(page, 'app-enter-pin')).toEqual([]);
    await page.getByRole('button', { name: /überprüfen/ }).click();
    await expect(page.getByText('Der von Ihnen eingegebene Aktivierungscode ist ungültig.')).toBeVisible();
    // The empty field is refused in the page itself: the message is visible and no check has gone
    // out.
    expect(seen.pinChecks).toHaveLength(0);
    await code.fill('111111');
    await page.getByRole('button', { name: /überprüfen/ }).click();
    await expect.poll(() => seen.pinChecks.length).toBe(1);
    await expect(page).toHaveURL(/#\/loginWithoutRegistration\/enterPin$/);
    await code.fill('482913');
    await page.getByRole('button', { name: /überprüfen/ }).click();
    await expect(page).toHaveURL(/#\/velkor\//);
    // Two checks for three presses: 111111 and 482913, none for the empty field.
    expect(seen.pinChecks).toHaveLength(2);
    expect(seen.errors).toEqual([]);
  });
});

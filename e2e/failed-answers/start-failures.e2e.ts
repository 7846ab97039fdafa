import { Page, expect, test } from '@playwright/test';
import { StandIn, seedSignIn } from '../velkor/signed-in';
import { FAULTS, Fault, FaultServer, TEXT } from './faults';

const ANNA = 'anna.becker@example.de';
const LOGOUT_SUCCESS = 'Sie wurden erfolgreich abgemeldet';

interface KeptRow {
  name: string;
  path: RegExp;
  fault: Fault;
  /** The page that says so and offers to load again. */
  page: 'error' | 'badConnection';
  text?: string;
}

const USER_READ = /\/secureRequest\/user\(/;
const USER_INFO = /\/jcoprod\/getUserInfo$/;

// A server failure while the signed-in area loads after a restart keeps the session.
const kept: KeptRow[] = [
  { name: 'user read: 500', path: USER_READ, fault: FAULTS.empty500, page: 'error', text: TEXT.server },
  { name: 'user read: 502 with an HTML page', path: USER_READ, fault: FAULTS.html502, page: 'error' },
  { name: 'user read: 503', path: USER_READ, fault: FAULTS.unavailable503, page: 'error' },
  { name: 'user read: a dropped connection', path: USER_READ, fault: FAULTS.dropped, page: 'badConnection' },
  { name: 'user read: an empty 200', path: USER_READ, fault: FAULTS.empty200, page: 'error' },
  { name: 'user id lookup: 502 with an HTML page', path: USER_INFO, fault: FAULTS.html502, page: 'error' },
];

/** A fresh start of the app, which begins with the signed-in area's entry check. */
async function restart(page: Page): Promise<void> {
  await page.goto('/#/velkor');
}

function signedInMark(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('isLoggedIn'));
}

test.describe('the start of the signed-in area after a restart', () => {
  let standIn: StandIn | undefined;
  let faults: FaultServer;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(90000);
    standIn = await seedSignIn(page, ANNA);
    faults = await FaultServer.install(page, standIn.origin);
  });

  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  for (const row of kept) {
    test(`${row.name}: the session stays, the failure is shown and loading again lets the tenant in`, async ({
      page,
    }) => {
      faults.arm('GET', row.path, row.fault);
      await restart(page);
      await expect(page).toHaveURL(new RegExp(`#/${row.page}$`));
      expect(faults.count).toBe(1);
      if (row.text) {
        await expect(page.getByTestId('error-message')).toHaveText(row.text);
      }
      await expect(page.getByText(LOGOUT_SUCCESS)).toHaveCount(0);
      expect(await signedInMark(page)).toBe('true');

      const again =
        row.page === 'error' ? page.locator('[data-cy="backToHomescreen"]') : page.locator('[data-cy="retry"]');
      await again.click();
      // Still signed in: the app's lock asks for the password, not the login page.
      await expect(page).toHaveURL(/#\/unlock$/);
      expect(await signedInMark(page)).toBe('true');
    });
  }

  test('user read answered 401: the session ends, announced as a sign-out for technical reasons, not as a success', async ({
    page,
  }) => {
    faults.arm('GET', USER_READ, {
      name: '401',
      text: '',
      serve: (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ error: { code: 'AUTH', message: { lang: 'de', value: 'Nicht angemeldet.' } } }),
        }),
    });
    await restart(page);
    await expect(page).toHaveURL(/#\/loginAndRegistration/);
    await expect(page.locator('qn-messages')).toContainText('aus technischen Gründen abgemeldet');
    await expect(page.locator('qn-messages')).not.toContainText('Erfolgreich');
    await expect(page.getByText(LOGOUT_SUCCESS)).toHaveCount(0);
    expect(await signedInMark(page)).toBeNull();
  });

  test('a refresh the OAuth server refuses: the session ends without any success text', async ({ page }) => {
    // The access token has run out; the refresh token is still within its time.
    await page.evaluate(() =>
      localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000) - 3 * 60 * 60)),
    );
    faults.arm('POST', /\/oauth2\/api\/v1\/token$/, {
      name: 'refresh refused',
      text: '',
      serve: (route) =>
        route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":"invalid_grant"}' }),
    });
    await restart(page);
    await expect(page).toHaveURL(/#\/loginAndRegistration/);
    expect(faults.count).toBe(1);
    await expect(page.locator('qn-messages')).not.toContainText('Erfolgreich');
    await expect(page.getByText(LOGOUT_SUCCESS)).toHaveCount(0);
    expect(await signedInMark(page)).toBeNull();
  });
});

import { Page, expect, test } from '@playwright/test';
import { StandIn, seedSignIn } from '../velkor/signed-in';
import { FAULTS, Fault, FaultServer, TEXT, withOAuthServer } from './faults';

const ANNA = 'anna.becker@example.de';
const LOGOUT_SUCCESS = 'Sie wurden erfolgreich abgemeldet';

/**
 * One GET that fails at once. The name becomes part of the test title, and Playwright refuses two
 * tests with the same title in a file, so it has to be unique.
 */
interface KeptRow {
  name: string;
  path: RegExp;
  fault: Fault;
  /** The page that says so and offers to load again. */
  page: 'error' | 'badConnection';
  /**
   * Compared only when given; a row without it checks the page but not the wording.
   */
  text?: string;
}

/**
 * Open at the end, so the key inside the parentheses may be anything; the two patterns below must
 * match up to the end.
 */
const USER_READ = /\/secureRequest\/user\(/;
const USER_INFO = /\/jcoprod\/getUserInfo$/;
const TOKEN = /\/oauth2\/api\/v1\/token$/;
/** The limit of every request of the app. */
const REQUEST_LIMIT = '05:00';

interface HangingRow {
  name: string;
  method: string;
  path: RegExp;
  /** The access token has run out, so the start refreshes it first. */
  aged?: boolean;
  page: 'error' | 'badConnection';
}

// An answer that never comes while the signed-in area loads after a restart.
const hanging: HangingRow[] = [
  { name: 'the user id lookup', method: 'GET', path: USER_INFO, page: 'error' },
  { name: 'the token refresh', method: 'POST', path: TOKEN, aged: true, page: 'error' },
  { name: 'the user read', method: 'GET', path: USER_READ, page: 'badConnection' },
];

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

/**
 * Gives null when the key is gone, which is how the tests below recognise an ended session; a kept
 * one reads 'true'.
 */
function signedInMark(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('isLoggedIn'));
}

test.describe('the start of the signed-in area after a restart', () => {
  // Stays undefined when seeding fails, so the clean-up, which runs even then, has nothing to
  // close.
  let standIn: StandIn | undefined;
  let faults: FaultServer;

  test.beforeEach(async ({ page }) => {
    // Covers this hook and the test body together, as both draw on the same time limit.
    test.setTimeout(90000);
    standIn = await seedSignIn(page, ANNA);
    await withOAuthServer(page, standIn.origin);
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
      // An absent text passes at once, so this check means something only after the URL has shown
      // that the failure page is reached.
      await expect(page.getByText(LOGOUT_SUCCESS)).toHaveCount(0);
      expect(await signedInMark(page)).toBe('true');

      // The two failure pages have different buttons for loading again.
      const again =
        row.page === 'error' ? page.locator('[data-cy="backToHomescreen"]') : page.locator('[data-cy="retry"]');
      await again.click();
      // Still signed in: the app's lock asks for the password, not the login page.
      await expect(page).toHaveURL(/#\/unlock$/);
      expect(await signedInMark(page)).toBe('true');
    });
  }

  for (const row of hanging) {
    test(`${row.name} never answers: the busy indicator shows while the start waits, then the page to load again`, async ({
      page,
    }) => {
      if (row.aged) {
        // Three hours back, in whole seconds stored as text: at 1700010800 the entry becomes
        // 1700000000. It has to be in place before the restart reads it.
        await page.evaluate(() =>
          localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000) - 3 * 60 * 60)),
        );
      }
      // Has to come before the restart, so that the timers the app sets while loading run on the
      // controlled clock.
      await page.clock.install();
      faults.arm(row.method, row.path, FAULTS.stall);
      await restart(page);
      // Polled, because the request may leave only after the navigation has returned.
      await expect.poll(() => faults.count).toBe(1);
      const busy = page.locator('qn-loading-indicator');
      await expect(busy).toBeVisible();
      // Runs ten seconds of timers one after the other, to show that the start does not give up
      // early.
      await page.clock.runFor(10000);
      await expect(busy).toBeVisible();
      await expect(page).toHaveURL(/#\/velkor$/);

      // Ten seconds have already passed on the clock, so the request is now at least 310 seconds
      // old and beyond its limit of 300.
      await page.clock.fastForward(REQUEST_LIMIT);
      await expect(page).toHaveURL(new RegExp(`#/${row.page}$`));
      if (row.page === 'error') {
        await expect(page.getByTestId('error-message')).toHaveText(TEXT.connection);
      }
      await expect(busy).toHaveCount(0);
      // The app has given up on this request by now and nothing below depends on its answer, so a
      // failing release must not fail the test.
      await faults.release().catch(() => undefined);
      expect(await signedInMark(page)).toBe('true');

      const again =
        row.page === 'error' ? page.locator('[data-cy="backToHomescreen"]') : page.locator('[data-cy="retry"]');
      await again.click();
      await expect(page).toHaveURL(/#\/unlock$/);
    });
  }

  test('the sign-in window returns with its one-time code: no request carries the code in its Referer', async ({
    page,
  }) => {
    // The listener is set before the navigation; otherwise the first requests of the load would be
    // missed.
    const referers: string[] = [];
    page.on('request', (request) => {
      const referer = request.headers()['referer'];
      if (referer) {
        referers.push(referer);
      }
    });
    // The address the OAuth server sends the sign-in window back to.
    await page.goto('/?code=einmal-code-4711&iss=http%3A%2F%2Flocalhost');
    await page.waitForLoadState('load');
    // Leaves time for requests the app sends after the load event, which count as well.
    await page.waitForTimeout(2000);
    // Comparing the filtered list with an empty one makes a failure print the Referers that
    // carried the code.
    expect(referers.filter((referer) => referer.includes('einmal-code-4711'))).toEqual([]);
  });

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
    // The comparison minds upper and lower case: this catches a heading with a capital E, while
    // the next check catches the sentence with "erfolgreich" in it.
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
      // invalid_grant with status 400 is the OAuth answer for a refresh token that is no longer
      // accepted, so it counts as a refusal and not as a server failure.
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

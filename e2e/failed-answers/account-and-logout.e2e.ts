import { Page, Request, expect, test } from '@playwright/test';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';
import { FAULTS, Fault, FaultServer, SERVER_FAULTS, withOAuthServer } from './faults';

const ANNA = 'anna.becker@example.de';
const LOGOUT_SUCCESS = 'Sie wurden erfolgreich abgemeldet';
const TENANT_READ = /\/secureRequest\/tenant\([^/]*\)$/;
const TOKEN = /\/oauth2\/api\/v1\/token$/;
const DEVICE = 'e2e-geraet-1';
/** How long the overlay waits for a read that never answers. */
const OVERLAY_LIMIT_MS = 15000;

/** The phone's push plug-in: it reports a registration id at start, so the app posts its push entry. */
async function withPushPlugin(page: Page): Promise<void> {
  await page.addInitScript((device) => {
    const handle = {
      on: (event: string, handler: (value: unknown) => void) => {
        if (event === 'registration') {
          setTimeout(() => handler({ registrationId: device }), 0);
        }
      },
      unregister: (success: () => void) => setTimeout(success, 0),
    };
    (window as unknown as { PushNotification: unknown }).PushNotification = { init: () => handle };
  }, DEVICE);
}

/**
 * Leaves the consent-management tile out: the overlay then shows and edits the contact data itself.
 * Tells how many tiles of the answer show a count.
 */
async function withoutConsentTile(page: Page, standIn: StandIn): Promise<{ badgeTiles?: number }> {
  const served: { badgeTiles?: number } = {};
  await page.route(/\/jcoprod\/secureRequest\/tiles(\?|$)/, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${standIn.origin}${url.pathname}${url.search}` });
    const body = (await response.json()) as { d: { results: { task?: string; isBadge?: boolean }[] } };
    body.d.results = body.d.results.filter((tile) => tile.task !== 'CONSENTMANAGEMENT');
    served.badgeTiles = body.d.results.filter((tile) => tile.isBadge).length;
    await route.fulfill({ response, json: body });
  });
  return served;
}

/** The access token has run out by the app's clock; the refresh token holds. */
function ageToken(page: Page): Promise<void> {
  return page.evaluate(() =>
    localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000) - 3 * 60 * 60)),
  );
}

async function openOverlay(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.locator('app-header').getByRole('button', { name: 'Benutzerkonto' }).click();
  const overlay = page.locator('app-user');
  await expect(overlay.getByRole('heading', { name: 'Mein Benutzerkonto' })).toBeVisible();
  return overlay;
}

function record(page: Page, test: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (test(request)) {
      seen.push(request);
    }
  });
  return seen;
}

const path = (request: Request): string => decodeURIComponent(new URL(request.url()).pathname);

test.describe('the account overlay and the logout when answers fail', () => {
  let standIn: StandIn | undefined;
  let faults: FaultServer;
  let pageErrors: string[];
  let tiles: { badgeTiles?: number };
  let badgeReads: Request[];

  /**
   * The start page's own calls that take the token (its counts, the push entry) have gone out, so none of
   * them is the one that runs into a refresh armed for the overlay.
   */
  async function startPageSent(): Promise<void> {
    await expect.poll(() => standIn!.pushEntries()).toContain(DEVICE);
    await expect.poll(() => tiles.badgeTiles !== undefined && badgeReads.length >= tiles.badgeTiles).toBe(true);
  }

  test.beforeEach(async ({ page }) => {
    test.setTimeout(120000);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await withPushPlugin(page);
    badgeReads = record(page, (request) => path(request).endsWith('/getBadgeNumber'));
    standIn = await seedSignIn(page, ANNA);
    tiles = await withoutConsentTile(page, standIn);
    await withOAuthServer(page, standIn.origin);
    faults = await FaultServer.install(page, standIn.origin);
    await unlockAndOpen(page, '/velkor/start');
    await expect(page.locator('app-start')).toBeVisible();
  });

  test.afterEach(async () => {
    expect(pageErrors).toEqual([]);
    await standIn?.close();
    standIn = undefined;
  });

  const overlayRows: { fault: Fault; path: RegExp; method: string; aged?: boolean }[] = [
    ...[...SERVER_FAULTS, FAULTS.plainText200, FAULTS.dropped, FAULTS.stall].map((fault) => ({
      fault,
      path: TENANT_READ,
      method: 'GET',
    })),
    {
      fault: { ...FAULTS.stall, name: 'a token refresh that never answers' },
      path: TOKEN,
      method: 'POST',
      aged: true,
    },
  ];
  for (const row of overlayRows) {
    test(`contact data, ${row.fault.name}: "Abmelden" is there at once, the overlay says why and loads again`, async ({
      page,
    }) => {
      if (row.aged) {
        await startPageSent();
        await ageToken(page);
      }
      faults.arm(row.method, row.path, row.fault);
      // A held request is gone once the app gives it up at its own limit or once it drops below; either
      // may come first, so the wait begins before the request does.
      const gone = row.fault.stalls
        ? page.waitForEvent('requestfailed', { predicate: (request) => row.path.test(path(request)), timeout: 0 })
        : undefined;
      const overlay = await openOverlay(page);
      // The account actions never wait for the contact data.
      await expect(overlay.getByRole('button', { name: 'Abmelden' })).toBeEnabled();
      await expect(overlay.getByRole('button', { name: 'Konto löschen' })).toBeEnabled();
      await expect.poll(() => faults.count).toBe(1);

      const failure = overlay.locator('[data-target="loadFailure"]');
      await expect(failure.getByTestId('load-failure')).toHaveText(row.fault.text, {
        timeout: row.fault.stalls ? OVERLAY_LIMIT_MS + 5000 : 5000,
      });
      await expect(failure).toHaveAttribute('role', 'alert');
      await expect(page).toHaveURL(/#\/velkor\/start$/);
      // The held request drops now, unless the app has given it up already; "Erneut laden" comes after
      // the app has seen it go.
      await faults.release().catch(() => undefined);
      await gone;

      await overlay.getByRole('button', { name: 'Erneut laden' }).click();
      // Both reads are there again, whichever of them had failed.
      await expect(overlay.locator('[data-target="contactData"]')).toContainText('Telefon');
      await expect(overlay.locator('[data-target="notificationTypes"]')).toBeVisible();
      await expect(overlay.getByText('Ihre Kontodaten werden geladen')).toHaveCount(0);
      await expect(failure).toHaveCount(0);
    });
  }

  test('a logout with an aged token: one refresh, the push DELETE with the new token, then the logout', async ({
    page,
  }) => {
    // The app's own start registered the device.
    await expect.poll(() => standIn!.pushEntries()).toContain(DEVICE);
    const overlay = await openOverlay(page);
    await expect(overlay.locator('[data-target="contactData"]')).toContainText('Telefon');
    const tokens = record(page, (request) => TOKEN.test(path(request)));
    const deletes = record(page, (request) => request.method() === 'DELETE' && path(request).includes('Endpoints('));
    const logouts = record(page, (request) => path(request).endsWith('/jcoprod/logout'));
    await ageToken(page);

    await overlay.getByRole('button', { name: 'Abmelden' }).click();
    await expect(page.locator('qn-messages')).toContainText(LOGOUT_SUCCESS);
    expect(tokens).toHaveLength(1);
    const refreshed = (await (await tokens[0].response())!.json()) as { access_token: string };
    expect(deletes.map(path)).toEqual([`/jcoprod/secureRequest/Endpoints(DeviceToken='${DEVICE}')`]);
    expect(deletes[0].headers()['authorization']).toBe(`Bearer ${refreshed.access_token}`);
    expect((await deletes[0].response())?.status()).toBe(204);
    expect(logouts).toHaveLength(1);
    expect(standIn!.pushEntries()).not.toContain(DEVICE);
  });

  // The refresh is still out when the tenant taps "Abmelden"; `answerAfterTap` lets it answer only after the tap.
  const pending: { name: string; answerAfterTap: boolean }[] = [
    { name: 'a refresh that never answers', answerAfterTap: false },
    { name: 'a refresh that answers after the tap', answerAfterTap: true },
  ];
  for (const row of pending) {
    test(`"Abmelden" while ${row.name}: one logout, its success text, no fault`, async ({ page }) => {
      await expect.poll(() => standIn!.pushEntries()).toContain(DEVICE);
      const deletes = record(page, (request) => request.method() === 'DELETE' && path(request).includes('Endpoints('));
      const logouts = record(page, (request) => path(request).endsWith('/jcoprod/logout'));
      let tapped: () => void = () => undefined;
      const tap = new Promise<void>((resolve) => (tapped = resolve));
      await ageToken(page);
      faults.arm(
        'POST',
        TOKEN,
        row.answerAfterTap
          ? {
              name: 'a refresh that answers after the tap',
              text: '',
              serve: async (route, fromStandIn) => {
                await tap;
                await route.fulfill({ response: await fromStandIn() });
              },
            }
          : FAULTS.stall,
      );
      const overlay = await openOverlay(page);
      await expect.poll(() => faults.count).toBe(1);

      await overlay.getByRole('button', { name: 'Abmelden' }).click();
      tapped();
      await expect(page).toHaveURL(/#\/loginAndRegistration/, { timeout: 15000 });
      await expect(page.locator('qn-messages')).toContainText(LOGOUT_SUCCESS);
      await page.waitForTimeout(1500);
      await expect(page.locator('qn-messages')).not.toContainText('technischen Gründen');
      expect(logouts).toHaveLength(1);
      // The refresh that answered served the DELETE; the one that never did was cut after the logout's limit.
      expect(deletes).toHaveLength(row.answerAfterTap ? 1 : 0);
      expect(standIn!.pushEntries().includes(DEVICE)).toBe(!row.answerAfterTap);
      expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
      await faults.release().catch(() => undefined);
    });
  }
});

import { Page } from '@playwright/test';
import type { DemoAccount } from '../../mock-backend/backend.d.cts';
import { tokensOf } from '../../mock-backend/tests/oauth-client.mjs';
import { sealSignIn } from '../support/sealed-sign-in';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

const SEED_PAGE = '/seed-sign-in.html';

/** Tokens for a demo account, fetched from the stand-in's OAuth server as the app's login would. */
async function tokensFor(standIn: StandIn, account: DemoAccount): Promise<{ access: string; refresh: string }> {
  const body = await tokensOf(standIn, account);
  if (!body.access_token || !body.refresh_token) {
    throw new Error(`Keine Token für ${account.login}`);
  }
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * Starts the stand-in and the fake bridge, and leaves the served app's origin holding a sign-in of
 * the account: its tokens sealed in the app's secret store, their time, and "isUnlocked" when asked.
 */
export async function seedSignIn(page: Page, login: string, options: { unlocked?: boolean } = {}): Promise<StandIn> {
  const standIn = await startStandIn(page);
  await installFakeBridge(page, { platform: 'Android', autoReady: true });
  const account = standIn.accounts.find((candidate) => candidate.login === login);
  if (!account) {
    throw new Error(`Kein Demo-Konto ${login}`);
  }
  const tokens = await tokensFor(standIn, account);
  await page.route(`**${SEED_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Anmeldung</title>' }),
  );
  await page.goto(SEED_PAGE);
  await sealSignIn(page, tokens);
  return standIn;
}

/**
 * The app locks at every start, so a seeded sign-in first meets the unlock page; this does what
 * that page does after the password check ("isUnlocked") and opens the address in the running app.
 */
export async function unlockAndOpen(page: Page, hashPath: string): Promise<void> {
  await page.goto('/#/velkor');
  await page.waitForURL(/#\/unlock$/);
  await page.evaluate((path) => {
    localStorage.setItem('isUnlocked', 'true');
    location.hash = `#${path}`;
  }, hashPath);
}

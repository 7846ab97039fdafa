import { Page } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seedSignedInTenant } from '../root-pages/signed-in-tenant';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';

/**
 * The stand-in, a bridge of a plain browser (files are offered for saving, as a download) and a
 * seeded sign-in of the account; the app starts only with the first `openUnlocked`.
 */
export async function signedInStandIn(page: Page, login: string): Promise<MockBackend> {
  const standIn = await startStandIn(page);
  await installFakeBridge(page, { platform: 'browser', autoReady: true });
  const account = standIn.accounts.find((candidate) => candidate.login === login);
  if (!account) {
    throw new Error(`Kein Demo-Konto ${login}`);
  }
  await seedSignedInTenant(page, standIn, account);
  return standIn;
}

/**
 * Every start of the app locks it; this does what the unlock page does after the password check
 * ("isUnlocked") and opens the address in the running app.
 */
export async function openUnlocked(page: Page, hashPath: string, reload = false): Promise<void> {
  if (reload) {
    await page.reload();
  } else {
    await page.goto('/#/velkor');
  }
  await page.waitForURL(/#\/unlock$/);
  await page.evaluate((path) => {
    localStorage.setItem('isUnlocked', 'true');
    location.hash = `#${path}`;
  }, hashPath);
}

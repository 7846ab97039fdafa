import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DemoAccount, MockBackend } from '../../mock-backend/backend.cjs';
import { seedSignedInTenant } from '../root-pages/signed-in-tenant';
import { startStandIn } from '../startup/stand-in';

const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');
const DEMO_ROWS: { name: string; type: string; value: string }[] = JSON.parse(
  readFileSync(resolve(__dirname, '../../mock-backend/data/configurationParameters.json'), 'utf8'),
);

/** The demo configuration with some keys switched (the test build "c900" reads it at start). */
export function configurationRows(changes: Record<string, string>) {
  const rows = DEMO_ROWS.filter((row) => !(row.name in changes));
  return [...rows, ...Object.entries(changes).map(([name, value]) => ({ name, type: 'BOOLEAN', value }))];
}

/**
 * The test build against the stand-in with the given configuration, signed in as the account (seeded,
 * unlocked), opened at `path`.
 */
export async function openTestVariant(
  page: Page,
  changes: Record<string, string>,
  path: string,
  pick: (accounts: DemoAccount[]) => DemoAccount = (accounts) => accounts[0],
): Promise<MockBackend> {
  const standIn = await startStandIn(page);
  const answer = await fetch(`${standIn.origin}/__test/configurationParameters`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rows: configurationRows(changes) }),
  });
  if (!answer.ok) {
    throw new Error(`Konfiguration nicht gesetzt: ${answer.status}`);
  }
  await page.route('**/cordova.js', (route) => route.fulfill({ path: BRIDGE, contentType: 'text/javascript' }));
  await seedSignedInTenant(page, standIn, pick(standIn.accounts));
  await page.evaluate(() => localStorage.setItem('isUnlocked', 'true'));
  // The app starts on the start page, as after a sign-in; later addresses are in-app steps.
  await page.goto('/#/velkor/start');
  await page.waitForURL(/#\/(velkor\/start|loginWithoutRegistration\/connectContract)$/);
  if (path !== '/velkor/start') {
    await page.locator('app-start').waitFor();
    await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
  }
  return standIn;
}

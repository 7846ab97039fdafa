import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seedSignedInTenant } from '../root-pages/signed-in-tenant';
import { startStandIn } from '../startup/stand-in';

const BRIDGE = resolve(__dirname, '../../src/phone-bridge/cordova.js');
const CONTROL = resolve(__dirname, '../stand-in/phone-bridge-control.js');

/**
 * The served app with the browser phone bridge, signed in at the stand-in as Anna and unlocked,
 * opened on the start page. Every address the app opens outside is recorded in `window.openedUrls`.
 */
export async function openSignedIn(page: Page): Promise<MockBackend> {
  const standIn = await startStandIn(page);
  await page.addInitScript({ path: CONTROL });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.route('**/cordova.js', (route) => route.fulfill({ path: BRIDGE, contentType: 'text/javascript' }));
  await seedSignedInTenant(page, standIn, standIn.accounts[0]);
  await page.evaluate(() => localStorage.setItem('isUnlocked', 'true'));
  await page.goto('/#/velkor/start');
  await page.waitForURL(/#\/velkor\/start$/);
  // The app has started and shows the start page; later addresses are in-app steps.
  await page.locator('app-start').waitFor();
  return standIn;
}

/** An in-app navigation, so the history holds the page before it. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
}

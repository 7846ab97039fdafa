import { expect, test } from '@playwright/test';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';
import { FAULTS, FaultServer } from './faults';

const ANNA = 'anna.becker@example.de';
const USER_READ = /\/secureRequest\/user\(/;

test.describe('a contract switch whose user reload cannot be read', () => {
  let standIn: StandIn | undefined;
  let faults: FaultServer;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(90000);
    standIn = await seedSignIn(page, ANNA);
    // Playwright asks the newest route first, so the fault server goes in after the sign-in; it
    // also needs the origin that the sign-in returns.
    faults = await FaultServer.install(page, standIn.origin);
  });

  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  for (const fault of [FAULTS.empty200, FAULTS.plainText200, FAULTS.cutOff]) {
    test(`${fault.name}: the tenant reads why, and the way back shows the contract the back end holds`, async ({
      page,
    }) => {
      await unlockAndOpen(page, '/velkor/start');
      const opener = page.locator('app-header qn-dropdown button');
      await expect(opener).toContainText('Ausgewählt: Wohnung');
      await opener.click();
      // The wait starts before the click, or a quick PUT could be over before anyone listens.
      const put = page.waitForResponse((response) => response.request().method() === 'PUT');
      // The switch's PUT goes through; the reload of the user after it is the one that fails.
      faults.arm('GET', USER_READ, fault);
      await page.locator('#contractSelectOptions [role="option"]').filter({ hasText: 'Stellplatz' }).click();
      expect((await put).ok()).toBe(true);
      await expect.poll(() => faults.count).toBe(1);
      await expect(page.locator('qn-messages').getByText(fault.text)).toBeVisible();
      // Not the old contract as if nothing had happened: the header is gone with the page it framed.
      await expect(page).toHaveURL(/#\/error$/);
      await expect(opener).toHaveCount(0);

      await page.getByRole('link', { name: 'Zurück zur Startseite' }).click();
      await expect(page).toHaveURL(/#\/velkor\/start$/);
      await expect(opener).toContainText('Ausgewählt: Stellplatz');
    });
  }
});

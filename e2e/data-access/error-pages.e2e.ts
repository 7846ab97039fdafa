/*
 * Opens two fallback routes over a fake bridge, checks their heading and main region, then follows
 * the button back to the start address.
 */
import { expect, test } from '@playwright/test';
import { installFakeBridge } from '../startup/fake-bridge';
import { seriousViolations } from '../support/axe';

const pages = [
  { route: 'error', heading: 'Es ist ein Fehler aufgetreten', button: 'Zur Startseite' },
  { route: 'badConnection', heading: 'Keine Verbindung', button: 'Erneut versuchen' },
];

for (const { route, heading, button } of pages) {
  test(`the route "${route}" shows its page and leads back to the start`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first navigation, so exceptions thrown while the app loads are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await installFakeBridge(page, { autoReady: true });
    await page.goto(`/#/${route}`);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    expect(await seriousViolations(page, 'main')).toEqual([]);
    await page.getByRole('button', { name: button }).click();
    // Matches an address ending in "#" or "#/", so "/#/error" itself does not pass.
    await expect(page).toHaveURL(/#\/?$/);
    expect(errors).toEqual([]);
  });
}

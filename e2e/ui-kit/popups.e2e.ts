/*
 * Drives the dropdown and the tooltip of the harness's popups page in a real browser. The dropdown
 * test is one long run, first by keyboard and then by mouse, and the result list is compared only
 * near its end, so each opening, choice and closing before that must have been reported once and
 * in order. The tooltip test judges placement by comparing the bounding box of the tooltip with
 * that of its host.
 */
import { expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from './harness';

test.describe('dropdown and tooltip', () => {
  test('the dropdown opens from the keyboard, Tab lands on the selected entry, Escape closes it', async ({ page }) => {
    const errors = await openHarnessPage(page, 'popups');
    const trigger = page.getByRole('button', { name: 'Vertrag wählen' });
    await trigger.focus();
    await page.keyboard.press('Enter');
    const panel = page.locator('.overlay-dropdown');
    await expect(panel).toBeVisible();
    // The key handling ignores a press within 10 ms of the one before, and the panel is there at once.
    await page.waitForTimeout(15);
    await page.keyboard.press('Tab');
    await expect(panel.getByRole('button', { name: 'Vertrag 1002' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // The key handling ignores a press within 10 ms of the one before; a busy page can get both at once.
    await page.waitForTimeout(15);
    await page.keyboard.press('Tab');
    await expect(panel.getByRole('button', { name: 'Vertrag 1003' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('selected')).toHaveText('Vertrag 1003');

    await trigger.click();
    await expect(panel).toBeVisible();
    // Scanned while the panel is open; after the Escape below there would be no panel left to
    // judge.
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    // Two openings but one choice: closing with Escape adds no "choose" entry.
    await expect(page.getByTestId('results').locator('li')).toHaveText([
      'opened=true@0',
      'choose="Vertrag 1003"@0',
      'opened=false@0',
      'opened=true@0',
      'opened=false@0',
    ]);
    expect(errors).toEqual([]);
  });

  test('the tooltip appears after its delay below its host, and above it at the bottom edge', async ({ page }) => {
    await openHarnessPage(page, 'popups');
    const box = page.locator('qn-tooltip');
    const top = page.getByTestId('tooltip-top');
    await top.hover();
    // At 400 ms the tooltip must still be absent, which proves the delay; the text check after
    // that retries until it appears.
    await page.waitForTimeout(400);
    await expect(box).toHaveCount(0);
    await expect(box).toHaveText('Wohnung 3offen');
    const topHost = (await top.boundingBox())!;
    const below = (await box.boundingBox())!;
    // One pixel of slack for fractional layout: a host at y 100 with height 20 accepts a tooltip
    // from y 119 on.
    expect(below.y).toBeGreaterThanOrEqual(topHost.y + topHost.height - 1);
    await page.mouse.move(600, 300);
    // Both hosts share this locator, so the first tooltip has to be gone before the second hover
    // is judged.
    await expect(box).toHaveCount(0);

    const bottom = page.getByTestId('tooltip-bottom');
    await bottom.hover();
    await expect(box).toHaveText('Zahlungsstand');
    const bottomHost = (await bottom.boundingBox())!;
    const above = (await box.boundingBox())!;
    expect(above.y + above.height).toBeLessThanOrEqual(bottomHost.y + 1);
    expect(Math.round(above.x)).toBe(Math.round(bottomHost.x));
    expect(await seriousViolations(page, 'main')).toEqual([]);
  });
});

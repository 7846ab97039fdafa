/*
 * Walks through the harness's tables page in one test: paging, selection and a row menu of the
 * simple list, then arrow keys in the description grid, then the static description list and
 * donut. The steps build on each other, since the selection counts need all 14 rows loaded and the
 * result list holds what the selection and the menu have reported.
 */
import { expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from './harness';

test.describe('simple list, description views and donut chart', () => {
  test('pages and selects rows, moves through the grid with the arrows, and passes axe', async ({ page }) => {
    const errors = await openHarnessPage(page, 'tables');
    const rows = page.locator('qn-simple-list .qn-l-list__item');
    await expect(rows).toHaveCount(5);
    // One click adds five rows, 5 to 10; the button beside it loads the remaining four at once,
    // and then no paging button for more is left.
    await page.getByRole('button', { name: 'Mehr anzeigen' }).click();
    await expect(rows).toHaveCount(10);
    await page.getByRole('button', { name: 'Alle anzeigen' }).click();
    await expect(rows).toHaveCount(14);
    await expect(page.getByRole('button', { name: 'Mehr anzeigen' })).toHaveCount(0);

    const all = page.locator('[id="qn-f-item type:checkbox--allSelected"]');
    // The forced check skips Playwright's wait for a clickable element, but still fails if the box
    // does not end up ticked.
    await all.check({ force: true });
    await expect(page.locator('qn-simple-list .qn-l-list__header')).toContainText('(14 markiert)');
    // Unticking one row takes the count from 14 to 13 and must also clear the box for all rows.
    await page.locator('[id="qn-f-item type:checkbox--3"]').uncheck();
    await expect(all).not.toBeChecked();
    await expect(page.locator('qn-simple-list .qn-l-list__header')).toContainText('(13 markiert)');

    await rows.first().getByRole('button', { name: 'Öffnen' }).click();
    await page.locator('.overlay-dropdown').getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByTestId('results').locator('li')).toHaveText([
      'list="toggleAllSelectionItems"@0',
      'list="toggleSelectItem"@0',
      'list="delete"@0',
    ]);

    const terms = page.locator('qn-description-grid dt');
    await terms.first().focus();
    // Read after the focus call, which may itself scroll the term into view; from here on the
    // arrows may move the focus but not the page.
    const scroll = await page.evaluate(() => window.scrollY);
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('qn-description-grid a[href="tel:0301234567"]')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('qn-description-grid a[href^="mailto:"]')).toBeFocused();
    expect(await page.evaluate(() => window.scrollY)).toBe(scroll);

    await expect(page.locator('qn-description-list dt').nth(1).locator('small')).toHaveText('(Vorauszahlung)');
    await expect(page.locator('.qn-c-simplechart-donut__segment')).toHaveCount(2);
    expect(await seriousViolations(page, 'main')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

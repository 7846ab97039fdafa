/*
 * Checks that open dialogs and the browser history stay in step, whether a dialog is closed by a
 * back press, by itself or by a router link. The harness page reports what happened in its own
 * elements: the number of open dialogs, the open and close events, and a result line such as
 * "dialog-2=null@1", where the number after the @ is the count left open. The tests wait on these
 * elements before they look at the history.
 */
import { expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from './harness';

test.describe('dialogs and the browser history', () => {
  test('two nested dialogs close one per back press with null, the count falling 2, 1, 0', async ({ page }) => {
    const errors = await openHarnessPage(page, 'dialog');
    const opener = page.getByTestId('open-dialog');
    await opener.click();
    await expect(page.getByTestId('dialog-1').getByRole('heading')).toBeFocused();
    const nestedOpener = page.getByTestId('dialog-1').getByTestId('open-nested');
    await nestedOpener.click();
    await expect(page.getByTestId('dialog-2').getByRole('heading')).toBeFocused();
    await expect(page.getByTestId('open-count')).toHaveText('2');

    await page.goBack();
    await expect(page.getByTestId('dialog-2')).toHaveCount(0);
    await expect(page.getByTestId('dialog-1')).toBeVisible();
    await expect(nestedOpener).toBeFocused();
    await expect(page.getByTestId('open-count')).toHaveText('1');
    // Two dialogs have opened, yet there is one "opened": the events mark the first opening and
    // the last closing, not the dialogs in between.
    await expect(page.getByTestId('events')).toHaveText('opened');

    await page.goBack();
    await expect(page.getByTestId('dialog-1')).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(page.getByTestId('open-count')).toHaveText('0');
    await expect(page.getByTestId('events')).toHaveText('opened,closed');
    await expect(page.getByTestId('results').locator('li')).toHaveText(['dialog-2=null@1', 'dialog-1=null@0']);
    // Both back presses were spent on the dialogs' own entries, so the page's address is
    // unchanged.
    expect(page.url()).toMatch(/#\/dialog$/);
    expect(errors).toEqual([]);
  });

  test('a dialog closing itself steps the history back onto the page once', async ({ page }) => {
    await openHarnessPage(page, 'dialog');
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('open-dialog').click();
    // The second click of the double click hits a dialog that is already closing; it must neither
    // add a second result nor step the history back again.
    await page.getByTestId('close-value').dblclick();
    await expect(page.getByTestId('results').locator('li')).toHaveText(['dialog-1="wert-1"@0']);
    await expect(page.getByTestId('open-count')).toHaveText('0');
    // Stepping back does not shorten the history. If it held 2 entries before, opening makes it 3,
    // and it stays at 3 after the close.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // Back from here leaves the page: the dialog's entry lies ahead, the page's entry is current.
    expect(await page.evaluate(() => (history.state as { modalId?: string }).modalId)).toBeTruthy();
  });

  test('a router link inside a dialog closes every dialog with null and navigates', async ({ page }) => {
    await openHarnessPage(page, 'dialog');
    await page.getByTestId('open-dialog').click();
    await page.getByTestId('dialog-1').getByTestId('open-nested').click();
    await expect(page.getByTestId('open-count')).toHaveText('2');
    await page.getByTestId('dialog-2').getByTestId('router-link').click();
    await expect(page.locator('qn-harness-index h1')).toHaveText('Testseiten');
    await expect(page.locator('.cdk-overlay-pane')).toHaveCount(0);
    await expect(page.getByTestId('open-count')).toHaveText('0');
    const results = await page.getByTestId('results').locator('li').allTextContents();
    // The order of the two closings and their counts are left open here: "dialog-2=null@1" is cut
    // to "dialog-2=null", and the lines are sorted before comparing.
    expect(results.map((entry) => entry.replace(/@\d$/, '')).sort()).toEqual(['dialog-1=null', 'dialog-2=null']);
  });

  test('the open dialog has no serious accessibility violation', async ({ page }) => {
    await openHarnessPage(page, 'dialog');
    await page.getByTestId('open-dialog').click();
    // The focus on the heading shows that the dialog is rendered and set up before the scan reads
    // it.
    await expect(page.getByTestId('dialog-1').getByRole('heading')).toBeFocused();
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
  });
});

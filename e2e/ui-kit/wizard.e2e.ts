/*
 * Checks that the wizard's step and the browser's address and history agree. Steps are reached
 * through the buttons, through a reload or by writing the hash directly, and the tests then
 * compare the shown content, the address and the number of history entries. The history length
 * tells whether a correction replaced the entry or added one of its own.
 */
import { Page, expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from './harness';

// A leaving step stays in the page during its 600 ms fade, so the checks compare the whole list.
const content = (page: Page) => page.getByTestId('step-content');
/**
 * The length grows when an entry is added and stays the same when one is replaced, so it exposes a
 * correction that leaves a second entry behind.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('wizard steps in the address', () => {
  test('next, reload and the browser back button keep the right step', async ({ page }) => {
    const errors = await openHarnessPage(page, 'wizard');
    await expect(content(page)).toHaveText(['Inhalt 1']);
    await expect(page.getByRole('button', { name: 'Zurück' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(content(page)).toHaveText(['Inhalt 2']);
    expect(page.url()).toMatch(/#\/wizard\?step=2$/);
    await expect(page.locator('.qn-c-wizard__header__title')).toBeFocused();
    await expect(page.locator('.qn-c-wizard__header__title')).toContainText('2/3: Details');
    await expect(page.getByTestId('results').locator('li')).toHaveText(['next=1@0']);
    // Step 2 may not be left until its box is ticked.
    await expect(page.getByRole('button', { name: 'Weiter' })).toBeDisabled();

    // The reload discards the running app, so step 2 has to be restored, with the address still
    // carrying step=2.
    await page.reload();
    await expect(content(page)).toHaveText(['Inhalt 2']);

    await page.goBack();
    await expect(content(page)).toHaveText(['Inhalt 1']);
    // The first step stands in the address without any step parameter.
    expect(page.url()).toMatch(/#\/wizard$/);
    expect(errors).toEqual([]);
  });

  test('a step behind an invalid one is corrected in place, so back leaves the page', async ({ page }) => {
    await openHarnessPage(page, '');
    const before = await historyLength(page);
    await page.evaluate(() => (location.hash = '#/wizard?step=3'));
    await expect(content(page)).toHaveText(['Inhalt 2']);
    await expect.poll(() => page.url()).toMatch(/#\/wizard\?step=2$/);
    // Writing the hash adds one entry by itself. With before at 2 the result must be 3; a 4 would
    // mean that the correction from step 3 to step 2 had been pushed as well, and back would land
    // on the invalid step.
    expect(await historyLength(page)).toBe(before + 1);
    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/#\/$/);
    await expect(content(page)).toHaveCount(0);
  });

  test('a step beyond the last is corrected to the last one and the final button reports', async ({ page }) => {
    await openHarnessPage(page, 'wizard');
    await page.getByRole('button', { name: 'Weiter' }).click();
    // Ticking the box is what enables the button to step 3.
    await page.getByLabel('Angaben bestätigt').check();
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(content(page)).toHaveText(['Inhalt 3']);
    await page.getByRole('button', { name: 'Fertig' }).click();
    await page.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.getByTestId('results').locator('li')).toHaveText([
      'next=1@0',
      'next=2@0',
      'final=true@0',
      'cancel=true@0',
    ]);
    const length = await historyLength(page);
    // Only three steps exist, so 9 becomes 3. The length is taken just before, so the one added
    // entry is the hash change itself.
    await page.evaluate(() => (location.hash = '#/wizard?step=9'));
    await expect.poll(() => page.url()).toMatch(/step=3$/);
    await expect(content(page)).toHaveText(['Inhalt 3']);
    expect(await historyLength(page)).toBe(length + 1);
    expect(await seriousViolations(page, 'main')).toEqual([]);
  });
});

/*
 * Scans the page of the field host for serious accessibility findings once its touch-all button
 * has been pressed.
 */
import { expect, test } from '@playwright/test';
import { openFormPage, seriousViolations } from './form-fixture';

test.describe('accessibility of fields rendered through the field host', () => {
  test('no serious or critical accessibility finding, and no script from a field description runs', async ({
    page,
  }) => {
    await openFormPage(page, 'forms-host');
    await page.getByTestId('fixture-browser').getByTestId('touch-all').click();
    expect(await seriousViolations(page, 'qn-harness-root main')).toEqual([]);
    // A script inside a description would have set this global on the window, so undefined means
    // none ran.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>)['__descriptionScript']),
    ).toBeUndefined();
  });
});

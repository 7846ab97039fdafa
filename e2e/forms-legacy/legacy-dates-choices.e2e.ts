/*
 * Drives the harness page with the older date, amount, choice and range fields in a browser. The
 * first test watches what the fields display and when the range message comes and goes. The second
 * fills in the form, submits it and compares the JSON the page then prints with the expected
 * back-end form. Both tests open the page themselves and keep the error list they get from that,
 * which has to be empty at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { openHarnessPage } from '../ui-kit/harness';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const ORDER_ERROR = 'Fehler: Das 2. Datum muss größer als das Erste sein!';

/**
 * Scans the form's container and keeps violations of serious or critical impact. Each becomes one
 * string of rule id and element selectors, so a failing comparison with the empty list prints what
 * is wrong and where.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include('[data-testid="legacy-form-2"]').withTags(WCAG_TAGS).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Ranges and rows add their own suffixes: "zeitraum_2" is the second date of the range,
 * "wohnungen_1_2" the second input of the second row, because rows count from 0 and inputs from 1.
 */
const byId = (page: Page, id: string) => page.locator(`[id="termin_${id}"]`);

test.describe('older date, amount, choice and range fields in qn-dynamic-form on the harness', () => {
  test('a picked date shows in German, the range message comes and goes; no serious axe findings', async ({ page }) => {
    const errors = await openHarnessPage(page, 'forms-legacy-dates-choices');
    const form = page.getByTestId('legacy-form-2');
    // A count of none holds before the form is there too; axe needs the rendered form.
    await expect(form.locator('.type\\:date').first()).toBeVisible();
    await expect(form.locator('qn-unknown-dynamic-component')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    const date = form.locator('.type\\:date').first();
    await expect(date.locator('.qn-f-item__infix__placeholder')).toHaveText('Datum wählen');
    await byId(page, 'gueltig').fill('2024-01-31');
    await expect(date.locator('.qn-f-item__infix__output')).toHaveText('31.01.2024');
    await expect(date.getByRole('button', { name: 'Zurücksetzen' })).toBeVisible();

    const range = form.locator('.type\\:daterange');
    await byId(page, 'zeitraum_1').fill('2024-01-31');
    // One day before the start, so the order message has to appear while the end date is still
    // displayed.
    await byId(page, 'zeitraum_2').fill('2024-01-30');
    await expect(range.locator('.qn-f-item__message')).toHaveText(ORDER_ERROR);
    await expect(range.locator('.qn-f-item__infix--till .qn-f-item__infix__output')).toHaveText('30.01.2024');
    expect(await seriousViolations(page)).toEqual([]);
    // The same day at both ends clears the message, so a range of a single day is accepted.
    await byId(page, 'zeitraum_2').fill('2024-01-31');
    await expect(range.locator('.qn-f-item__message')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test("filled in and submitted, every field reads back in the back end's form", async ({ page }) => {
    const errors = await openHarnessPage(page, 'forms-legacy-dates-choices');
    const form = page.getByTestId('legacy-form-2');
    const submit = form.getByRole('button', { name: 'Absenden' });
    await expect(submit).toBeDisabled();

    await byId(page, 'gueltig').fill('2024-01-31');
    // The time is not typed here: the field already holds 14:30, which is expected below as
    // "143000".
    await expect(byId(page, 'uhr')).toHaveValue('14:30');
    await byId(page, 'dauer').pressSequentially('12');
    await byId(page, 'erreichbar_1').fill('08:00');
    await byId(page, 'erreichbar_2').fill('16:30');
    // Typed key by key, because the field groups the digits: 1234,5 turns into 1.234,5.
    await byId(page, 'miete').pressSequentially('1234,5');
    await expect(byId(page, 'miete')).toHaveValue('1.234,5');
    await form.getByRole('button', { name: 'Berechnen' }).click();

    await byId(page, 'wohnungen_0_1').fill('A100');
    const add = form.getByRole('button', { name: 'Zeile hinzufügen' });
    // A row with just its first value blocks adding another; A199 completes the row and frees the
    // button.
    await expect(add).toBeDisabled();
    await byId(page, 'wohnungen_0_2').fill('A199');
    await add.click();
    await byId(page, 'wohnungen_1_1').fill('B1');
    await byId(page, 'wohnungen_1_2').fill('B9');

    // The stored "0" shows its door; choosing another asks the screen to reload.
    await expect(byId(page, 'tuer').locator('option:checked')).toHaveText('Haustür');
    await byId(page, 'tuer').selectOption({ label: 'Kellertür' });
    await byId(page, 'tuer').selectOption({ label: 'Haustür' });
    await byId(page, 'raum').selectOption({ label: 'Küche' });
    await form.getByText('Brief', { exact: true }).click();
    await byId(page, 'nummer').fill('V-1');
    await byId(page, 'nummer_2').fill('V-9');
    await byId(page, 'zeitraum_1').fill('2024-03-01');

    await expect(submit).toBeEnabled();
    await submit.click();
    // The order counts: the calculation, one reload request for each of the two door choices, then
    // the submit.
    await expect(page.getByTestId('legacy-events-2')).toHaveText('CALC_RENT,reloadFields,reloadFields,formSubmitted');
    const sent = JSON.parse((await page.getByTestId('legacy-output-2').textContent()) ?? '') as Record<string, unknown>;
    expect(sent).toMatchObject({
      gueltig: '20240131',
      uhr: '143000',
      dauer: '12',
      erreichbar: ['080000', '163000'],
      tuer: '0',
      raum: 'W1',
      kontakt: 'B',
      nummer: ['V-1', 'V-9'],
      // No second date: no second value.
      zeitraum: '20240301',
      wohnungen: [
        { value: 'A100', value2: 'A199' },
        { value: 'B1', value2: 'B9' },
      ],
    });
    // Checked apart from the object above: the grouping point must be gone, but either decimal
    // sign is accepted.
    expect(String(sent['miete'])).toMatch(/^1234[.,]5$/);
    expect(errors).toEqual([]);
  });
});

/*
 * Takes the older field family through a complete entry and through its error and reset handling
 * on one harness page. The first test fills in the fields until the submit button is enabled, then
 * compares the event list and the submitted JSON the page prints. The second provokes invalid
 * input, empties the form and cancels it, with accessibility scans before and during the error
 * state.
 */
import { Page, expect, test } from '@playwright/test';
import { seriousViolations as scan } from '../support/axe';
import { openHarnessPage } from '../ui-kit/harness';

const seriousViolations = (page: Page) => scan(page, '[data-testid="legacy-form"]');

const input = (page: Page, id: string) => page.locator(`[id="angaben_${id}"]`);

test.describe('older field family in qn-dynamic-form on the harness', () => {
  test('typing enables the submit button and the read-back values are what the back end expects', async ({ page }) => {
    const errors = await openHarnessPage(page, 'forms-legacy');
    const form = page.getByTestId('legacy-form');
    const submit = form.getByRole('button', { name: 'Absenden' });
    await expect(form.locator('.row.qn-c-dynamicscreen__container')).toHaveCount(8);
    await expect(submit).toBeDisabled();

    await input(page, 'name').pressSequentially('Eva Muster');
    await expect(form.getByRole('button', { name: 'Zurücksetzen' })).toBeVisible();
    await input(page, 'mail').fill('eva@example.org');
    await input(page, 'passwort').fill('geheim');
    await form.getByRole('button', { name: 'Passwort anzeigen.' }).click();
    await expect(input(page, 'passwort')).toHaveAttribute('type', 'text');
    await input(page, 'notiz').fill('Hallo');
    // "Hallo" has five characters. A regular expression is matched against the text as it stands,
    // so \s+ allows for line breaks in the template.
    await expect(form.locator('.qn-f-item__description.color-gray')).toHaveText(/5\s+von\s+255 Zeichen/);
    // The text entries alone are not enough; the button is expected to be enabled after the
    // consent and the remaining fields below.
    await expect(submit).toBeDisabled();
    await form.getByText('Ich stimme den Nutzungsbedingungen zu').click();
    await input(page, 'news').check();
    // nth counts from 0, so this is the fourth label. Choosing it marks the ones before it too,
    // hence four selected labels and "4" in the sent note.
    await form.locator('label.qn-f-item__infix').nth(3).click();
    await expect(form.locator('label.qn-f-item__infix.is-selected')).toHaveCount(4);
    await expect(input(page, 'betrag')).toHaveValue('12.50');
    await input(page, 'telefon').fill('030 123456');
    await expect(submit).toBeEnabled();

    await form.getByRole('button', { name: 'Berechnen' }).click();
    await submit.click();
    await expect(page.getByTestId('legacy-events')).toHaveText('CALC_AMOUNT,formSubmitted');
    const sent = JSON.parse((await page.getByTestId('legacy-output').textContent()) ?? '') as Record<string, unknown>;
    // Compares the whole object, so an additional key would fail as well. Ticked boxes are sent as
    // "X", and the hint goes out with its markup unchanged.
    expect(sent).toEqual({
      hinweis: 'Bitte <b>vollständig</b> ausfüllen.<img src="x" alt="" onerror="window.__legacyMarkup = true">',
      name: 'Eva Muster',
      mail: 'eva@example.org',
      passwort: 'geheim',
      notiz: 'Hallo',
      agb: 'X',
      news: 'X',
      note: '4',
      betrag: '12.50',
      telefon: '030 123456',
    });
    // The markup is shown without its event attribute, which therefore never ran.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__legacyMarkup'])).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('errors show after leaving a field, reset empties the form; no serious axe findings', async ({ page }) => {
    await openHarnessPage(page, 'forms-legacy');
    const form = page.getByTestId('legacy-form');
    expect(await seriousViolations(page)).toEqual([]);

    await input(page, 'mail').fill('keine-adresse');
    // fill leaves the focus in the field, and the message is due once the field is left.
    await input(page, 'mail').blur();
    await expect(form.locator('.qn-f-item__message')).toHaveText('Ungültige Eingabe: E-Mail des Empfängers');
    await expect(input(page, 'mail')).toHaveAttribute('aria-invalid', 'true');
    await input(page, 'telefon').fill('abc');
    await input(page, 'telefon').blur();
    await expect(form.locator('.qn-f-item.has-error [id="angaben_telefon"]')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await form.getByRole('button', { name: 'Formular leeren' }).click();
    await expect(page.getByTestId('legacy-events')).toHaveText('formResetted');
    await expect(input(page, 'mail')).toHaveValue('');
    // Resetting empties the amount too; it does not bring back the 12.50 the field started with.
    await expect(input(page, 'betrag')).toHaveValue('');
    await expect(form.locator('.qn-f-item__message')).toHaveCount(0);
    await form.getByRole('button', { name: 'Abbrechen' }).click();
    // The list keeps earlier events, so cancelling is appended after the reset.
    await expect(page.getByTestId('legacy-events')).toHaveText('formResetted,formCancelled');
  });
});

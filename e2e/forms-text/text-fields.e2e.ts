/*
 * Tests the typed-text fields of the form host: masked numbers, decimals and amounts, password,
 * textarea, markup and phone numbers with a country list. A test opens the page, finds a field
 * through the component the host created for it, types as a user would and checks what the input
 * displays. Where the outgoing value matters, it presses the read button and looks up the record
 * by its id. Display and sent value often differ, so the two are compared separately.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { ReadBack, createdComponent, openFormPage, seriousViolations } from '../forms-host/form-fixture';

/**
 * Takes the first match inside the created component, because Playwright refuses to act on a
 * locator that matches several elements. Pass another selector for fields without an input, such
 * as the textarea.
 */
function fieldInput(fixture: Locator, id: string, selector = 'input'): Locator {
  return createdComponent(fixture, id).locator(selector).first();
}

/**
 * The error list keeps filling while the test runs, so it has to be compared at the end and not
 * right after opening.
 */
async function open(page: Page): Promise<{ fixture: Locator; errors: string[] }> {
  const errors = await openFormPage(page, 'forms-text');
  return { fixture: page.getByTestId('fixture-text'), errors };
}

/**
 * Gives undefined for an id without a record as well as for a record without a value; a comparison
 * with a string fails in both cases.
 */
function valueOf(records: Record<string, unknown>[], id: string): unknown {
  return records.find((record) => record['id'] === id)?.['value'];
}

/** Presses "Werte lesen" and parses the records once the output is drawn. */
async function readSent(fixture: Locator): Promise<ReadBack> {
  await fixture.getByTestId('read-values').click();
  const output = fixture.getByTestId('form-output');
  // Any visible character ends the wait, including output from an earlier read. Tests that expect
  // a value to change therefore poll sentValue.
  await expect(output).toHaveText(/\S/);
  return JSON.parse((await output.textContent()) ?? '') as ReadBack;
}

/**
 * Presses the read button on each call, so polling this function reads the form afresh every time.
 */
async function sentValue(fixture: Locator, id: string): Promise<unknown> {
  return valueOf((await readSent(fixture)).values, id);
}

test.describe('typed-text fields on the harness', () => {
  test('typing through the IBAN and the contract-number mask', async ({ page }) => {
    const { fixture, errors } = await open(page);
    const iban = fieldInput(fixture, 'iban');
    await expect(iban).toHaveAttribute('placeholder', 'SSAA AAAA AAAA AAAA AAAA AAAA AAAA');
    await iban.pressSequentially('DE89370400440532013000');
    // While focused the whole mask is shown; a German IBAN leaves its last places open.
    await expect(iban).toHaveValue(/^DE89 3704 0044 0532 0130 00/);
    await iban.blur();
    // After leaving the field, the unused places of the mask are gone and the 22 characters stand
    // alone in groups of four.
    await expect(iban).toHaveValue('DE89 3704 0044 0532 0130 00');

    const contract = fieldInput(fixture, 'vertrag');
    // Thirteen digits fill the mask 00/00000-0000-00 exactly (2 + 5 + 4 + 2); the field puts in
    // the slash and the hyphens itself.
    await contract.pressSequentially('1234567890123');
    await expect(contract).toHaveValue('12/34567-8901-23');

    const read = await readSent(fixture);
    // The IBAN goes without its blanks; the contract number keeps the mask's characters.
    expect(valueOf(read.values, 'iban')).toBe('DE89370400440532013000');
    expect(valueOf(read.values, 'vertrag')).toBe('12/34567-8901-23');
    expect(errors).toEqual([]);
  });

  test('an incomplete contract number marks the field after leaving it', async ({ page }) => {
    const { fixture } = await open(page);
    const contract = fieldInput(fixture, 'vertrag');
    // Four of the thirteen digits, so the mask stays incomplete.
    await contract.pressSequentially('1234');
    await contract.blur();
    await fixture.getByTestId('touch-all').click();
    // The error names the format the number must fill, not only that it is wrong.
    await expect(createdComponent(fixture, 'vertrag').locator('.qn-f-item__message.color-danger')).toHaveText(
      'Bitte vollständig in diesem Format eingeben: 00/00000-0000-00',
    );
    await expect(contract).toHaveAttribute('aria-invalid', 'true');
  });

  test('a decimal and an amount: German stored text, typed values and what is sent', async ({ page }) => {
    const { fixture } = await open(page);
    const area = fieldInput(fixture, 'flaeche');
    await expect(area).toHaveAttribute('type', 'number');
    // The value of a number input has a decimal point whatever the page's language, unlike the
    // amount field below.
    await expect(area).toHaveValue('1234.5');
    await area.fill('');
    await area.pressSequentially('12.5');

    const amount = fieldInput(fixture, 'betrag');
    // The amount takes six digits before the comma and two after it: the 7 and the final 1 are
    // dropped, which leaves 123.456,89.
    await amount.pressSequentially('1234567,891');
    await expect(amount).toHaveValue('123.456,89');
    await amount.fill('');
    await amount.pressSequentially('1234,56');
    await expect(amount).toHaveValue('1.234,56');

    const read = await readSent(fixture);
    expect(valueOf(read.values, 'flaeche')).toBe('12.5');
    // What is sent has no grouping and a decimal point: 1.234,56 becomes "1234.56".
    expect(valueOf(read.values, 'betrag')).toBe('1234.56');
  });

  test('the calculator button of a number field reaches the page through the host', async ({ page }) => {
    const { fixture } = await open(page);
    const button = createdComponent(fixture, 'rechner').getByRole('button', { name: 'Berechnen' });
    await button.click();
    // The event name shows up in the page's own results, outside the field, so the click has
    // passed through the host.
    await expect(page.getByTestId('results')).toContainText('CALC_COSTS');
  });

  test('password show and hide', async ({ page }) => {
    const { fixture } = await open(page);
    const input = createdComponent(fixture, 'passwort').locator('input');
    await input.fill('Geheim123');
    await expect(input).toHaveAttribute('type', 'password');
    await createdComponent(fixture, 'passwort').getByRole('button', { name: 'Passwort anzeigen.' }).click();
    await expect(input).toHaveAttribute('type', 'text');
    await createdComponent(fixture, 'passwort').getByRole('button', { name: 'Passwort unkenntlich machen.' }).click();
    await expect(input).toHaveAttribute('type', 'password');
    // Switching the input's type twice must not lose what was typed.
    await expect(input).toHaveValue('Geheim123');
  });

  test('the textarea grows while typing, counts, keeps the height of its text on leaving and shrinks with it', async ({
    page,
  }) => {
    const { fixture } = await open(page);
    const area = fieldInput(fixture, 'nachricht', 'textarea');
    // Measures anew on each call, so the heights before, during and after typing can be compared.
    const height = () => area.evaluate((element) => element.getBoundingClientRect().height);
    const start = await height();
    await area.click();
    // Eight rounds of one letter and one line break make 16 characters, the number the counter
    // shows below.
    for (let line = 0; line < 8; line++) {
      await area.press('x');
      await area.press('Enter');
    }
    expect(await height()).toBeGreaterThan(start);
    await expect(createdComponent(fixture, 'nachricht').locator('.qn-f-item__description')).toHaveText(
      '16 von 500 Zeichen',
    );
    const grown = await height();
    // Leaving moves nothing below the area: a tap there lands where the finger went down.
    await area.blur();
    expect(await height()).toBe(grown);
    await area.fill('');
    // Emptying the area brings back the exact starting height, so growing leaves nothing behind.
    expect(await height()).toBe(start);
  });

  test('the markup field shows formatting but runs no script', async ({ page }) => {
    const { fixture } = await open(page);
    const markup = createdComponent(fixture, 'hinweis').locator('.qn-f-item__markup');
    await expect(markup.locator('b')).toHaveText('vollständig');
    // Null means that the attribute is absent, while the image itself is still there.
    expect(await markup.locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__markupScript'])).toBeUndefined();
  });

  test('choose +49 and type a number, then delete into the prefix', async ({ page }) => {
    const { fixture, errors } = await open(page);
    const field = createdComponent(fixture, 'mobil');
    const input = field.locator('.qn-f-item__infix input');
    // Without a country there is no prefix, and the number cannot be typed yet.
    await expect(input).toBeDisabled();
    await field.getByRole('button', { name: /^Ländervorwahl/ }).click();
    const list = field.locator('.qn-f-item__overlay');
    await expect(list.locator('.qn-f-item__selectionItem').first()).toContainText('Keine Auswahl');
    // An expected array fixes both number and order: exactly these three entries stand outside the
    // group marked as other.
    await expect(
      list.locator('.qn-f-item__selectionItem:not(.qn-f-item__selectionItem--other)[data-countryCode]'),
    ).toHaveText([/Deutschland \(\+49\)/, /Österreich \(\+43\)/, /Schweiz \(\+41\)/]);
    await list.getByRole('button', { name: 'Deutschland (+49)' }).click();
    await expect(list).toHaveCount(0);
    await expect(input).toBeEnabled();
    await expect(input).toHaveValue('(+49)');
    await expect(field.getByRole('button', { name: 'Ländervorwahl: Deutschland (+49)' })).toBeVisible();

    await input.click();
    // The click may put the caret anywhere in the text; End makes sure the digits follow the
    // prefix.
    await input.press('End');
    await input.pressSequentially('30123456');
    await expect(input).toHaveValue('(+49) 30123456');
    // Read repeatedly until the form has taken over the typed number; the status check after it
    // makes sure that validation is no longer pending.
    await expect.poll(() => sentValue(fixture, 'mobil')).toBe('(+49) 30123456');
    await expect(fixture.getByTestId('form-status')).not.toHaveText('PENDING');

    await input.click();
    await input.press('End');
    // Eight presses remove the digits of 30123456 and the other two run on into the prefix. That
    // clears the whole value, drops the country and disables the input again.
    for (let i = 0; i < 10; i++) {
      await input.press('Backspace');
    }
    await expect(input).toHaveValue('');
    await expect(input).toBeDisabled();
    await expect(field.getByRole('button', { name: 'Ländervorwahl: Keine Auswahl' })).toBeVisible();
    await expect.poll(() => sentValue(fixture, 'mobil')).toBe('');
    expect(errors).toEqual([]);
  });

  test('a stored number with stray characters is cleaned, explained and keeps its country', async ({ page }) => {
    const { fixture } = await open(page);
    const field = createdComponent(fixture, 'dienstlich');
    const input = field.locator('.qn-f-item__infix input');
    // The stored text was "(+49) 12/3", as the message below quotes it; the slash is removed and
    // the digits close up.
    await expect(input).toHaveValue('(+49) 123');
    await expect(field.locator('.qn-f-item__message--noValue').first()).toHaveText(
      /Aus "\(\+49\) 12\/3" wurde das Format \(\+00\) 0\*\.\.\. gemacht\./,
    );
    await expect(field.getByRole('button', { name: 'Ländervorwahl: Deutschland (+49)' })).toBeVisible();
    // A deletion inside the dial code goes back to the number as it was.
    await input.click();
    await input.press('Home');
    // Four steps from the start put the caret behind "(+49", so Backspace aims at the 9 of the
    // dial code.
    for (let i = 0; i < 4; i++) {
      await input.press('ArrowRight');
    }
    await input.press('Backspace');
    await expect(input).toHaveValue('(+49) 123');
    // Called for its click alone: the same button also fills the raw output, which is parsed next.
    await readSent(fixture);
    const raw = JSON.parse((await fixture.getByTestId('form-raw').textContent()) ?? '') as Record<
      string,
      Record<string, unknown>
    >;
    expect(raw['telefon']['dienstlich']).toBe('(+49) 123');
  });

  test('every country of the shipped list has its German name', async ({ page }) => {
    const { fixture } = await open(page);
    const field = createdComponent(fixture, 'mobil');
    await field.getByRole('button', { name: /^Ländervorwahl/ }).click();
    const labels = await field
      .locator('.qn-f-item__overlay [data-countryCode] .qn-f-item__visual--label')
      .allTextContents();
    // A change to the shipped country list has to change this number as well.
    expect(labels).toHaveLength(214);
    // Collects the labels that break the pattern of name, blank and dial code, and those that
    // begin with a bare country code: "AG (+1268)" would be caught by the second expression.
    expect(labels.filter((label) => !/^\S.* \(\+\d+\)$/.test(label) || /^[A-Z]{2}\d? \(/.test(label))).toEqual([]);
    // The first three entries are the ones put ahead of the list, so the alphabetical order is
    // checked from the fourth on.
    const others = labels.slice(3);
    expect(others).toContain('Ägypten (+20)');
    // Ä has to sort like A. By plain character codes it would come after Z, and Ägypten would end
    // up behind Antigua.
    expect(others.indexOf('Ägypten (+20)')).toBeLessThan(others.indexOf('Antigua und Barbuda (+1268)'));
  });

  test('Escape closes the country list and the focus returns to its button', async ({ page }) => {
    const { fixture } = await open(page);
    const field = createdComponent(fixture, 'mobil');
    const button = field.getByRole('button', { name: /^Ländervorwahl/ });
    await button.click();
    // Puts the focus inside the list first, so that its return to the button is a real move.
    await field.locator('.qn-f-item__overlay button').first().focus();
    await page.keyboard.press('Escape');
    await expect(field.locator('.qn-f-item__overlay')).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  test('what the page sends for the whole layout', async ({ page }) => {
    const { fixture } = await open(page);
    await fieldInput(fixture, 'name').fill('Eva Muster');
    await createdComponent(fixture, 'mail').locator('input').fill('eva@example.org');
    await createdComponent(fixture, 'passwort').locator('input').fill('Geheim123');
    await createdComponent(fixture, 'festnetz').locator('input').fill('030 123456');
    const read = await readSent(fixture);
    // Turns the records into an object keyed by id, so the expected values can be written without
    // regard to their order.
    const byId = Object.fromEntries(read.values.map((record) => [record['id'], record['value']]));
    // The area and the business number are not filled in here; they have to go out with their
    // stored values, the latter already cleaned.
    expect(byId).toMatchObject({
      name: 'Eva Muster',
      mail: 'eva@example.org',
      passwort: 'Geheim123',
      festnetz: '030 123456',
      flaeche: '1234.5',
      dienstlich: '(+49) 123',
    });
    expect(read.values.every((record) => typeof record['id'] === 'string')).toBe(true);
    expect(read.files).toEqual([]);
  });

  test('no serious or critical accessibility finding, also with every error shown and the country list open', async ({
    page,
  }) => {
    const { fixture } = await open(page);
    // Marks the fields as touched so that their errors are drawn before the first scan; the second
    // scan adds the open country list.
    await fixture.getByTestId('touch-all').click();
    expect(await seriousViolations(page, 'qn-harness-root main')).toEqual([]);
    await createdComponent(fixture, 'mobil')
      .getByRole('button', { name: /^Ländervorwahl/ })
      .click();
    expect(await seriousViolations(page, 'qn-harness-root main')).toEqual([]);
  });
});

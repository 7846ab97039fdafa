/*
 * Types and picks days in the date fields of the harness page and checks the error texts, the
 * limits of the calendar and the values that would be sent. The first group of tests runs once per
 * time zone, because a day can shift when it is converted between local time and UTC. The same
 * fields come in two fixtures: one opens the calendar as a pop-down, the other as a dialog.
 * Closing a calendar by Escape or by a tap requires waiting for its opening animation first.
 */
import { Locator, expect, test } from '@playwright/test';
import { openFilesPage, readValues, valueOf } from './files-page';

/** A calendar that is still sliding in ignores Escape and taps beside it. */
async function openingDone(calendar: Locator): Promise<void> {
  // Waits for each running animation of the calendar and its children; with none running, the
  // empty list resolves at once.
  await calendar
    .locator('mat-datepicker-content')
    .evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
}

// The typed and picked day must reach the back end unchanged whatever the device's time zone.
for (const timezoneId of ['Europe/Berlin', 'America/New_York']) {
  test.describe(`date fields in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('typed dates: wrong day and outside the limits show the German error, a valid one is sent as YYYYMMDD', async ({
      page,
    }) => {
      const errors = await openFilesPage(page);
      const fixture = page.getByTestId('fixture-browser');
      const field = fixture.getByTestId('field-einzug');
      const input = field.locator('input');
      const message = field.locator('.qn-f-item__message');
      await expect(input).toHaveAttribute('placeholder', 'tt.mm.jjjj');
      // A day that does not exist, one after the upper limit and the day just before the first
      // allowed one; all three get the same text.
      for (const wrong of ['31.02.2023', '15.01.2024', '31.12.2022']) {
        await input.fill(wrong);
        await input.blur();
        await expect(message).toBeVisible();
        await expect(message).toHaveText('Ungültige Eingabe');
        await expect(input).toHaveAttribute('aria-invalid', 'true');
      }
      // The day Berlin changes to summer time and has only 23 hours, where arithmetic with fixed
      // days of 24 hours would go wrong.
      await input.fill('26.03.2023');
      await input.blur();
      await expect(message).toBeHidden();
      const read = await readValues(fixture);
      expect(valueOf(read, 'einzug')?.value).toBe('20230326');
      // The stored day stays although the field also names a default; the default fills only an empty field.
      expect(valueOf(read, 'stichtag')?.value).toBe('20230110');
      expect(valueOf(read, 'vorschlag')?.value).toBe('20230214');
      // Shown without leading zeros: the stored 20230110 reads 10.1.2023 in the field.
      await expect(fixture.getByTestId('field-stichtag').locator('input')).toHaveValue('10.1.2023');
      expect(errors).toEqual([]);
    });

    test('a day picked in the calendar pop-down is sent as YYYYMMDD', async ({ page }) => {
      await openFilesPage(page);
      const fixture = page.getByTestId('fixture-browser');
      const field = fixture.getByTestId('field-stichtag');
      await field.locator('.qn-f-item__toggle').click();
      const popup = page.locator('.mat-datepicker-popup');
      await expect(popup).toBeVisible();
      await expect(page.locator('.mat-datepicker-dialog')).toHaveCount(0);
      await popup.getByRole('button', { name: '20. Januar 2023' }).click();
      await expect(popup).toHaveCount(0);
      await expect(field.locator('input')).toHaveValue('20.1.2023');
      expect(valueOf(await readValues(fixture), 'stichtag')?.value).toBe('20230120');
    });
  });
}

test('the calendar offers no day outside the field limits', async ({ page }) => {
  await openFilesPage(page);
  const field = () => page.getByTestId('fixture-browser').getByTestId('field-einzug');
  const popup = page.locator('.mat-datepicker-popup');
  // The calendar opens on the month of the entered day, so a January date brings up the first
  // month allowed.
  await field().locator('input').fill('05.01.2023');
  await field().locator('.qn-f-item__toggle').click();
  // Needs the exact name, because as a part it would also match the 11th, the 21st and the 31st of
  // January.
  await expect(popup.getByRole('button', { name: '1. Januar 2023', exact: true })).toBeEnabled();
  await expect(popup.locator('.mat-calendar-previous-button')).toBeDisabled();
  // A tap beside the calendar closes it, once it has opened.
  await openingDone(popup);
  // A point in the top left corner of the window, away from the calendar.
  await page.mouse.click(5, 5);
  await expect(popup).toHaveCount(0);
  // Now the other end: a December date opens the last month allowed, where there is no way
  // forward.
  await field().locator('input').fill('05.12.2023');
  await field().locator('.qn-f-item__toggle').click();
  await expect(popup.getByRole('button', { name: '31. Dezember 2023', exact: true })).toBeEnabled();
  await expect(popup.locator('.mat-calendar-next-button')).toBeDisabled();
});

test('with native elements the calendar opens as a touch-mode dialog, also for an interval', async ({ page }) => {
  await openFilesPage(page);
  const fixture = page.getByTestId('fixture-native');
  await fixture.getByTestId('field-termin').locator('.qn-f-item__toggle').click();
  await expect(page.locator('.mat-datepicker-dialog')).toBeVisible();
  await expect(page.locator('.mat-datepicker-popup')).toHaveCount(0);
  await openingDone(page.locator('.mat-datepicker-dialog'));
  await page.keyboard.press('Escape');
  await expect(page.locator('.mat-datepicker-dialog')).toHaveCount(0);
  // The second toggle belongs to the till date; the interval has one for each of its two days.
  await fixture.getByTestId('field-urlaub').locator('.qn-f-item__toggle').nth(1).click();
  await expect(page.locator('.mat-datepicker-dialog')).toBeVisible();
});

test('interval: a till date before the from date shows the range error until it is corrected', async ({ page }) => {
  await openFilesPage(page);
  const fixture = page.getByTestId('fixture-browser');
  const field = fixture.getByTestId('field-abwesend');
  const [from, till] = [field.locator('input').nth(0), field.locator('input').nth(1)];
  await from.fill('10.03.2023');
  await till.fill('09.03.2023');
  await till.blur();
  const range = field.locator('.qn-f-item__message--range');
  await expect(range).toHaveText('Fehler: Das 2. Datum muss größer als das Erste sein!');
  // The same day is accepted as an end: 10.03. to 09.03. fails, 10.03. to 10.03. clears the error
  // and both values are sent as 20230310.
  await till.fill('10.03.2023');
  await till.blur();
  await expect(range).toHaveCount(0);
  expect(valueOf(await readValues(fixture), 'abwesend')).toMatchObject({ value: '20230310', value2: '20230310' });
});

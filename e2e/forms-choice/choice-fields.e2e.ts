/*
 * Operates the choice fields of one harness page with the keyboard and compares what they show
 * with the values read back from the form. Fields are found by their id inside a fixture, popups
 * by their dialog role on the whole page, because they are drawn outside the field. Reading values
 * involves a mouse click, so the helper for it restores the focus and the key presses can go on
 * where they were. Several tests rely on that: after a popup closes, the next Enter opens it again
 * only because the focus is back on the opener. The last test scans the page and each opened popup
 * for accessibility findings.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { createdComponent, openFormPage, seriousViolations } from '../forms-host/form-fixture';

const PAGE = 'forms-choice';

/** Presses Tab until the target has the focus; fails after a bounded number of steps. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  // The check comes before the key press, so a target that already has the focus costs no Tab.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // Accepts the focus gained by the last press and otherwise fails with Playwright's own message
  // about the target.
  await expect(target).toBeFocused();
}

/**
 * The values read back for one field. The page renders a frame after the click (coalesced
 * change detection), so the output is read only then; the focus goes back where it was.
 */
async function valueOf(fixture: Locator, id: string): Promise<unknown> {
  const page = fixture.page();
  // A handle to the element itself, taken before the click below moves the focus to the button.
  const focused = await page.evaluateHandle(() => document.activeElement);
  await fixture.getByTestId('read-values').click();
  // The timeout is queued inside the frame callback, so it fires as a later task, after the other
  // callbacks of that frame have run.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));
  const read = JSON.parse((await fixture.getByTestId('form-output').textContent()) ?? '') as {
    values: Record<string, unknown>[];
  };
  // The active element can be null or something other than an HTML element; then there is nothing
  // to focus.
  await focused.evaluate((element) => (element instanceof HTMLElement ? element.focus() : undefined));
  // Returns a list, so a comparison with ['3'] also proves that the field has exactly one record;
  // an unknown id gives an empty list.
  return read.values.filter((record) => record['id'] === id).map((record) => record['value']);
}

test.describe('choice fields, keyboard only', () => {
  test('arrow keys choose in two ratings independently and in a radio group; Space toggles the switch', async ({
    page,
  }) => {
    const errors = await openFormPage(page, PAGE);
    const fixture = page.getByTestId('fixture-choice');
    const first = createdComponent(fixture, 'zufrieden');
    const second = createdComponent(fixture, 'service');

    // Starting on the first input, two steps right reach the third: three marks are selected and
    // the value read back is '3'.
    await first.locator('input').first().focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(first.locator('.is-checked input')).toBeFocused();
    await expect(first.locator('.is-selected')).toHaveCount(3);
    // One Tab leaves the whole first rating and enters the second at its second input, so a single
    // step left brings it to '1'.
    await page.keyboard.press('Tab');
    await expect(second.locator('input').nth(1)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(second.locator('.is-selected')).toHaveCount(1);
    // Guards against the two ratings sharing one group of inputs, where a step in the second would
    // undo the choice in the first.
    await expect(first.locator('.is-selected')).toHaveCount(3);
    expect(await valueOf(fixture, 'zufrieden')).toEqual(['3']);
    expect(await valueOf(fixture, 'service')).toEqual(['1']);

    const radios = createdComponent(fixture, 'heizung');
    // Focus alone chooses nothing in a radio group: Space takes the first option, then the arrow
    // moves the choice to the next. The label shown is 'Öl', the value sent is its key 'OIL'.
    await radios.locator('input').first().focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    await expect(radios.locator('.qn-f-item__label--selected')).toHaveText('Öl');
    expect(await valueOf(fixture, 'heizung')).toEqual(['OIL']);

    const toggle = createdComponent(fixture, 'newsletter').getByRole('switch');
    await toggle.focus();
    await page.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // A switch that is on is sent as 'X', not as a boolean.
    expect(await valueOf(fixture, 'newsletter')).toEqual(['X']);
    expect(errors).toEqual([]);
  });

  test('an option of a disabled group is never chosen with the arrow keys', async ({ page }) => {
    await openFormPage(page, PAGE);
    const fixture = page.getByTestId('fixture-choice');
    const select = createdComponent(fixture, 'ort').locator('select');
    // The field is drawn once its chunk has loaded, after the fixture itself.
    await expect(select.locator('optgroup[label="Außen"] option')).toHaveCount(2);
    // Asks the :disabled selector, because an option inside a disabled group matches it while its
    // own disabled property stays false.
    expect(
      await select
        .locator('optgroup[label="Außen"] option')
        .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).matches(':disabled'))),
    ).toEqual([true, true]);
    await select.focus();
    const seen: string[] = [];
    // Records the choice after every press, so a disabled option that was chosen only in passing
    // would show up too.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('ArrowDown');
      seen.push(await select.evaluate((element) => (element as HTMLSelectElement).selectedOptions[0]?.text ?? ''));
    }
    expect(seen).not.toContain('Garten');
    expect(seen).not.toContain('Hof');
    // Proves that the arrow keys change the choice at all; without it the two checks above would
    // also pass if the keys did nothing.
    expect(seen).toContain('Lager');
    expect(await valueOf(fixture, 'ort')).toEqual(['L']);
  });

  test('select with search: open, search, pick and close, focus back on the field', async ({ page }) => {
    const errors = await openFormPage(page, PAGE);
    const fixture = page.getByTestId('fixture-choice');
    const field = createdComponent(fixture, 'strasse');
    const opener = field.getByRole('button', { name: 'Öffnen' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Ten rows are drawn before any search, although the search below finds streets numbered up to
    // 25.
    await expect(dialog.locator('.select-search-item')).toHaveCount(10);
    const search = dialog.getByRole('textbox', { name: 'Suchen' });
    await tabTo(page, search);
    await page.keyboard.type('Straße 2');
    // Both words anywhere: Straße 2, 12 and 20 to 25.
    await expect(dialog.locator('.select-search-item')).toHaveCount(8);
    // The count above has settled, so this Tab goes from the search box to the first hit of the
    // filtered list.
    await page.keyboard.press('Tab');
    await expect(dialog.locator('.select-search-item').first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    // The field shows the text of the street while the form holds its key, here 'S02'. As the
    // first hit, 'Straße 2' comes before 12 and 20.
    await expect(field.locator('input')).toHaveValue('Straße 2');
    // The read hands the focus back to the opener, which the next Enter needs to open the popup
    // again.
    expect(await valueOf(fixture, 'strasse')).toEqual(['S02']);

    // Escape is no way out of this popup, cancelling is: the choice stays.
    await page.keyboard.press('Enter');
    await tabTo(page, dialog.getByRole('button', { name: 'Abbrechen' }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await valueOf(fixture, 'strasse')).toEqual(['S02']);
    expect(errors).toEqual([]);
  });

  test('multi-select: search, pick, confirm and cancel; the form is valid at once and marks come back on cancel', async ({
    page,
  }) => {
    const errors = await openFormPage(page, PAGE);
    const fixture = page.getByTestId('fixture-multi');
    const field = createdComponent(fixture, 'merkmale');
    const status = fixture.getByTestId('form-status');
    // The field requires a choice, so the form starts out invalid and its status can be followed
    // through confirming and resetting.
    await expect(status).toHaveText('INVALID');
    const opener = field.getByRole('button', { name: 'Öffnen' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Merkmale' });
    await expect(dialog).toBeVisible();
    await tabTo(page, dialog.getByRole('textbox', { name: 'Suchen' }));
    // Typed in lower case on purpose: the search has to find 'Wohnzimmer' regardless of case.
    await page.keyboard.type('wohn');
    const choose = dialog.locator('.multiselect-choose .select-search-item');
    // Waits until the list is filtered; before that, the first row could be one that is about to
    // disappear.
    await expect(choose).toHaveCount(1);
    await tabTo(page, choose.first());
    await page.keyboard.press('Enter');
    // A list with one pattern also demands that there is exactly one chosen row.
    await expect(dialog.locator('.multiselect-chosen .select-search-item')).toHaveText([/Wohnzimmer/]);
    await expect(dialog).toContainText('Ausgewählt');
    // The exact name is needed, because names are otherwise matched as parts regardless of case
    // and 'Alle auswählen' would fit as well.
    await tabTo(page, dialog.getByRole('button', { name: 'Auswählen', exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(field.locator('input')).toHaveValue('Wohnzimmer');
    await expect(status).toHaveText('VALID');
    expect(await valueOf(fixture, 'merkmale')).toEqual(['R3']);

    // Mark two more, then cancel: nothing changes and the marks are those of the opening.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await tabTo(page, dialog.getByRole('button', { name: 'Alle auswählen' }));
    await page.keyboard.press('Enter');
    // The four rows include the one confirmed before. They are marks inside the dialog and reach
    // the field only when confirmed.
    await expect(dialog.locator('.multiselect-chosen .select-search-item')).toHaveCount(4);
    await tabTo(page, dialog.getByRole('button', { name: 'Abbrechen' }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(field.locator('input')).toHaveValue('Wohnzimmer');
    // Opens the dialog a third time to look at its marks: one row is left of the four, so
    // cancelling threw the others away.
    await page.keyboard.press('Enter');
    await expect(dialog.locator('.multiselect-chosen .select-search-item')).toHaveCount(1);

    // Reset and confirm: no rows, the summary asks again and the form is invalid at once.
    await tabTo(page, dialog.getByRole('button', { name: 'Auswahl zurücksetzen' }));
    await page.keyboard.press('Enter');
    await tabTo(page, dialog.getByRole('button', { name: 'Auswählen', exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The request to choose is the value of the input here, not its placeholder attribute, so it
    // is compared as a value.
    await expect(field.locator('input')).toHaveValue('bitte wählen ...');
    await expect(status).toHaveText('INVALID');
    expect(errors).toEqual([]);
  });

  test('info popup: Enter and Space open it, the text gets the focus, Escape closes it and the focus returns', async ({
    page,
  }) => {
    const errors = await openFormPage(page, PAGE);
    const item = createdComponent(page.getByTestId('fixture-choice'), 'hinweis').getByRole('button');
    // The tags are expected as visible characters: if the description were rendered as markup, <b>
    // would be missing from the text.
    await expect(item).toContainText('Bitte lesen Sie die Zähler <b>vor</b> dem Termin ab.');
    // The second pass begins with the popup closed, so both keys are tested from the same state.
    for (const key of ['Enter', 'Space']) {
      await item.focus();
      await page.keyboard.press(key);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // The focus lands on the paragraph and not on a button, so the text itself is where the
      // keyboard user starts.
      await expect(dialog.locator('.qn-l-article__section p')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(item).toBeFocused();
    }
    // The comparison covers the number of entries too: one close action per pass, none doubled.
    await expect(page.getByTestId('results').locator('li')).toHaveText([
      'action:hinweis="closeInfoPopup"@0',
      'action:hinweis="closeInfoPopup"@0',
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('choice fields, accessibility', () => {
  test('no serious or critical finding on the page, with each popup open', async ({ page }) => {
    await openFormPage(page, PAGE);
    const fixture = page.getByTestId('fixture-choice');
    await fixture.getByTestId('touch-all').click();
    // Limited to the page component; popups are drawn in a container outside it and are scanned
    // separately below.
    expect(await seriousViolations(page, 'qn-forms-choice-harness-page')).toEqual([]);

    for (const id of ['strasse', 'raeume']) {
      await createdComponent(fixture, id).getByRole('button', { name: 'Öffnen' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The id is given as the message, so a failure names the popup it belongs to.
      expect(await seriousViolations(page, '.cdk-overlay-container'), id).toEqual([]);
      await page.getByRole('dialog').getByRole('button', { name: 'Abbrechen' }).click();
      // The next step looks for a dialog by role alone and clicks a button on the page, so the
      // closing popup has to be gone first.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await createdComponent(fixture, 'hinweis').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
  });
});

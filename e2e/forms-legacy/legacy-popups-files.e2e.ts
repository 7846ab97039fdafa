/*
 * Exercises the older popup and file fields: a search popup, a multiple choice, an info popup and
 * two kinds of file input. The popups are opened from their field, scanned for accessibility, used
 * and closed again. After that the tests look at what stayed behind in the field: its line of
 * text, the focus, the event list or the submitted values. The dialogs are looked up on the page
 * and not inside the form, since they are drawn in an overlay.
 */
import { Page, expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from '../ui-kit/harness';

const PAGE = 'forms-legacy-popups';
/**
 * The Angular CDK puts its overlays in this container outside the form, so a scan limited to the
 * form would miss an open popup.
 */
const OVERLAY = '.cdk-overlay-container';

const field = (page: Page, selector: string) => page.getByTestId('legacy-popups').locator(selector);

test.describe('older popup and file fields on the harness', () => {
  test('search popup: "Bad (" is matched literally, pages on, and the pick reaches the read-back', async ({ page }) => {
    const errors = await openHarnessPage(page, PAGE);
    const select = field(page, 'qn-dynamic-select-search');
    const opener = select.getByRole('button', { name: 'Öffnen' });
    // The prompt is the input's value and not a placeholder, so the check reads the value.
    await expect(select.locator('input')).toHaveValue('bitte wählen ...');
    await opener.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    expect(await seriousViolations(page, OVERLAY)).toEqual([]);

    const rows = dialog.locator('.qn-list-items button');
    await expect(rows).toHaveCount(10);
    // An opening bracket without its partner is an invalid regular expression; the search has to
    // treat it as plain text.
    await dialog.getByRole('searchbox', { name: 'Suchen' }).pressSequentially('Bad (');
    await expect(rows).toHaveCount(10);
    // The list had ten rows before the search as well, so the count alone would not show that
    // anything was filtered.
    await expect(rows.first()).toContainText('Bad (Etage 1)');
    await dialog.getByRole('button', { name: 'Mehr anzeigen' }).click();
    // Ten matches from the first step and five more; with all 15 shown the button for more has to
    // go.
    await expect(rows).toHaveCount(15);
    await expect(dialog.getByRole('button', { name: 'Mehr anzeigen' })).toHaveCount(0);
    // Lower case still finds "Bad (Etage 12)", so the search ignores case.
    await dialog.getByRole('searchbox', { name: 'Suchen' }).fill('etage 12');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect(dialog).toHaveCount(0);
    await expect(select.locator('input')).toHaveValue('Bad (Etage 12)');
    await expect(opener).toBeFocused();

    await page.getByTestId('legacy-popups').getByRole('button', { name: 'Absenden' }).click();
    // Reading the text content does not wait for the result, so this makes sure there is something
    // to parse.
    await expect(page.getByTestId('legacy-popups-output')).not.toBeEmpty();
    const sent = JSON.parse((await page.getByTestId('legacy-popups-output').textContent()) ?? '{}') as Record<
      string,
      unknown
    >;
    // The multiple choice was not touched and is sent with its two stored values.
    expect(sent).toEqual({ raum: 'BAD12', raeume: ['KUE', 'WZ'], files: [] });
    expect(errors).toEqual([]);
  });

  test('multiple popup: the back step closes it, the line and the stored choice stay, the marks come back', async ({
    page,
  }) => {
    const errors = await openHarnessPage(page, PAGE);
    const multiple = field(page, 'qn-dynamic-multiple-select');
    const line = multiple.locator('input');
    // The line names the first choice and counts the others: two stored rooms give "Küche (1
    // weitere)".
    await expect(line).toHaveValue('Küche (1 weitere)');
    await multiple.getByRole('button', { name: 'Öffnen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Betroffene Räume' })).toBeVisible();
    expect(await seriousViolations(page, OVERLAY)).toEqual([]);
    const chosen = dialog.locator('.multiselect-chosen .select-search-item');
    await expect(chosen).toHaveCount(2);
    await dialog.getByRole('searchbox', { name: 'Suchen' }).fill('flur');
    await dialog.locator('.multiselect-choose .select-search-item', { hasText: 'Flur' }).click();
    await expect(chosen).toHaveCount(3);

    // Going back in the history has to close just the dialog. The third room, marked but not
    // confirmed, is dropped, so reopening shows two again.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(line).toHaveValue('Küche (1 weitere)');
    await multiple.getByRole('button', { name: 'Öffnen' }).click();
    await expect(chosen).toHaveCount(2);
    await expect(chosen).toContainText(['Küche', 'Wohnzimmer']);
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(line).toHaveValue('Küche (1 weitere)');
    expect(errors).toEqual([]);
  });

  test('a PDF in the single-file field gets the toast and is not taken; the info popup closes on Escape', async ({
    page,
  }) => {
    const errors = await openHarnessPage(page, PAGE);
    const single = field(page, 'qn-dynamic-input-file');
    // Hands an in-memory file straight to the input, without a file chooser.
    await single.locator('input[type=file]').setInputFiles({
      name: 'mietvertrag.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(page.locator('qn-messages')).toContainText('Dieses Dateiformat wird leider nicht unterstützt.');
    // The field still shows its empty state: the visual is there and no entry for a file has
    // appeared.
    await expect(single.locator('.qn-f-item__visual')).toBeVisible();
    await expect(single.locator('.qn-f-item__infix')).toHaveCount(0);

    const info = field(page, 'qn-dynamic-info-popup').getByRole('button');
    await expect(info).toContainText('Bitte lesen Sie die Zähler <b>vor</b> dem Termin ab.');
    await info.click();
    const dialog = page.getByRole('dialog');
    // The focus moves to the popup's text on opening and returns to the button after Escape.
    await expect(dialog.locator('.qn-l-article__section p')).toBeFocused();
    expect(await seriousViolations(page, OVERLAY)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('legacy-popups-events')).toHaveText('closeInfoPopup');
    await expect(info).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('no serious or critical axe finding on the fields, also after a file is attached', async ({ page }) => {
    await openHarnessPage(page, PAGE);
    expect(await seriousViolations(page, '[data-testid="legacy-popups"]')).toEqual([]);
    const multi = field(page, 'qn-dynamic-input-file-multi');
    // The same kind of file that the single-file field refuses is accepted here and listed by
    // name.
    await multi.locator('input[type=file]').setInputFiles({
      name: 'rechnung.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(multi.locator('.qn-c-media-collection__item__filename')).toHaveText('rechnung.pdf');
    expect(await seriousViolations(page, '[data-testid="legacy-popups"]')).toEqual([]);
  });
});

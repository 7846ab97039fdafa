/*
 * Runs the list and activity components on a harness page against a mock backend, from ticking
 * rows to the history entry an applied activity leaves. A test calls open, which passes the
 * backend's address to the page and returns the errors that the test checks at its end. The first
 * two tests work with both rows ticked; the last two open one row's activities, fill in the
 * dialog, apply it and parse the JSON shown in the page's "history" element. Accessibility checks
 * run in between, while the list or dialog is on screen.
 */
import { expect, test } from '@playwright/test';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { openHarnessPage, seriousViolations } from '../ui-kit/harness';

/**
 * The part of a history entry the tests read. The parsed JSON is cast to this shape without a
 * check at run time, so the assertions go through optional fields with "?.". An id may occur more
 * than once in results.
 */
interface HistoryEntry {
  id: string;
  codeId?: string;
  codeName?: string;
  parameters?: { results: { id: string; name?: string; value: string; valueName?: string }[] };
}

test.describe('list library and activities against the stand-in', () => {
  let backend: MockBackend;

  test.beforeEach(async () => {
    backend = await startMockBackend(0, { quiet: true, allowAnonymous: true });
  });

  test.afterEach(async () => {
    await backend.close();
  });

  // Being a function, it reads backend.url when a test calls it, after beforeEach has assigned
  // backend. The address is encoded so that it stays one query value.
  const open = (page: Parameters<typeof openHarnessPage>[0]) =>
    openHarnessPage(page, `lists-activities?root=${encodeURIComponent(backend.url)}`);

  test('bulk mode: ticking two rows offers "Aktionen anwenden" with the shared activities; axe on the list', async ({
    page,
  }) => {
    const errors = await open(page);
    const list = page.locator('qn-complex-list');
    await expect(list.locator('.qn-l-list__item')).toHaveCount(2);
    await expect(list.getByText('Ringstraße 4, 12345 Halvern')).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Suchen' })).toBeVisible();
    // The id contains a space and a colon, so it is matched as an attribute; a plain "#id"
    // selector would break on them.
    await list.locator('input[id="qn-f-item type:checkbox--4711"]').check();
    await list.locator('input[id="qn-f-item type:checkbox--4712"]').check();
    await expect(page.getByTestId('selected')).toHaveText('2 ausgewählt');
    // The search box seen above gives way once rows are ticked.
    await expect(page.getByRole('searchbox', { name: 'Suchen' })).toHaveCount(0);
    const bulk = list.locator('.qn-c-complex-list__activities').getByRole('button', { name: /Aktionen anwenden/ });
    await expect(bulk).toBeVisible();
    expect(await seriousViolations(page, 'qn-complex-list')).toEqual([]);
    await bulk.click();
    const panel = page.locator('.qn-c-dropdown__panel');
    await expect(panel.getByRole('button')).toHaveText(['Als erledigt markieren', 'Termin vereinbaren', 'Merken']);
    await panel.getByRole('button', { name: 'Merken' }).click();
    // The text is compared as a string, so the order of the keys matters too. The count of 2 is
    // the number of ticked rows.
    await expect(page.getByTestId('list-events')).toHaveText(
      JSON.stringify({ id: 'setActivity', frontend: true, count: 2 }),
    );
    expect(errors).toEqual([]);
  });

  test('two issues: the dialog lists both and loads the screen without an issue number; axe on the dialog', async ({
    page,
  }) => {
    const errors = await open(page);
    const list = page.locator('qn-complex-list').first();
    // This one box must tick both rows; the dialog's "Auf 2 Meldungen anwenden" and its two list
    // items confirm it.
    await list.locator('input[id="qn-f-item type:checkbox--allSelected"]').check();
    await list
      .locator('.qn-c-complex-list__activities')
      .getByRole('button', { name: /Aktionen anwenden/ })
      .click();
    await page.locator('.qn-c-dropdown__panel').getByRole('button', { name: 'Termin vereinbaren' }).click();
    const dialog = page.locator('qn-activity-dialog');
    await expect(dialog.getByRole('heading', { name: 'Termin vereinbaren' })).toBeVisible();
    await expect(dialog).toContainText('Auf 2 Meldungen anwenden');
    await expect(dialog.locator('qn-complex-list .qn-l-list__item')).toHaveCount(2);
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
    // A click needs a single match, so last() picks one should several buttons carry this name.
    await dialog.getByRole('button', { name: 'Schließen' }).last().click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('list-events')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('one issue: apply the activity, send it as one batch and read the history entry back with its parameters', async ({
    page,
  }) => {
    const errors = await open(page);
    const row = page.locator('qn-complex-list .qn-l-list__item').first();
    await row.getByRole('button', { name: 'Öffnen' }).click();
    await page.locator('.qn-c-dropdown__panel').getByRole('button', { name: 'Als erledigt markieren' }).click();
    const dialog = page.locator('qn-activity-dialog');
    await expect(dialog).toContainText('Meldung 4711');
    const note = dialog.getByLabel('Vermerk');
    // The field comes with a preset text. fill replaces it as a whole, so the history entry must
    // hold the new note alone.
    await expect(note).toHaveValue('Erledigt durch den Hausmeister');
    await note.fill('Dichtung getauscht, Heizung läuft');
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
    await dialog.getByRole('button', { name: 'Als erledigt übernehmen' }).click();
    await expect(dialog).toHaveCount(0);
    // textContent waits up to 15 seconds for the element to exist, then reads it once without
    // retrying, so the page has to add the element with its text complete.
    const text = await page.getByTestId('history').textContent({ timeout: 15000 });
    const history = JSON.parse(text ?? '{}') as HistoryEntry[];
    // A missing text becomes "{}", which parses but is no array. The check then fails with the raw
    // text as its message, before find is called on something that lacks it.
    expect(Array.isArray(history), text ?? '').toBe(true);
    const entry = history.find((item) => item.codeId === 'DONE');
    expect(entry?.codeName).toBe('Als erledigt markieren');
    // For free text the value and its display name are the same.
    expect(entry?.parameters?.results.map((p) => [p.id, p.name, p.value, p.valueName])).toEqual([
      ['ERLEDIGT_VERMERK', 'Vermerk', 'Dichtung getauscht, Heizung läuft', 'Dichtung getauscht, Heizung läuft'],
    ]);
    // Messages about failed requests are left out, as "Failed to load resource" matches whatever
    // the status was. Other errors, such as script exceptions, still fail the test.
    expect(errors.filter((e) => !/status of 4\d\d|Failed to load resource/.test(e))).toEqual([]);
  });

  test('one issue: date, select, multiple select and a photo reach the history entry, the photo as a data address', async ({
    page,
  }) => {
    const errors = await open(page);
    const row = page.locator('qn-complex-list .qn-l-list__item').first();
    await row.getByRole('button', { name: 'Öffnen' }).click();
    await page.locator('.qn-c-dropdown__panel').getByRole('button', { name: 'Termin vereinbaren' }).click();
    const dialog = page.locator('qn-activity-dialog');
    await expect(dialog).toContainText('Meldung 4711');
    const apply = dialog.getByRole('button', { name: 'Termin übernehmen' });
    // Date and kind are required.
    await expect(apply).toBeDisabled();

    // A native date field is filled in the form year-month-day whatever the locale. The history
    // entry carries the same day without hyphens, as 20270215.
    await dialog.locator('qn-dynamic-input-date-native input').fill('2027-02-15');
    await dialog.locator('qn-dynamic-select select').selectOption({ label: 'Reparatur' });
    const rooms = dialog.locator('qn-dynamic-multiple-select');
    await rooms.getByRole('button', { name: 'Öffnen' }).click();
    // The activity dialog is still open underneath, so the last dialog in the overlay container is
    // taken as the room picker.
    const popup = page.locator('.cdk-overlay-container [role="dialog"]').last();
    await popup.locator('.multiselect-choose .select-search-item', { hasText: 'Bad' }).click();
    await popup.locator('.multiselect-choose .select-search-item', { hasText: 'Küche' }).click();
    await popup.locator('.qn-l-button-group .primary').click();
    // The closed field names the first choice and counts the others: two rooms give "Bad" and 2 -
    // 1 = 1 more.
    await expect(rooms.locator('input')).toHaveValue('Bad (1 weitere)');
    // The same buffer is uploaded here and encoded again for the comparison at the end, so the
    // photo must arrive byte for byte.
    const photo = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    await dialog
      .locator('qn-dynamic-input-file input[type=file]')
      .setInputFiles({ name: 'schaden.png', mimeType: 'image/png', buffer: photo });
    await expect(dialog.locator('qn-dynamic-input-file')).toContainText('schaden.png');
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
    await expect(apply).toBeEnabled();
    await apply.click();
    await expect(dialog).toHaveCount(0);

    const text = await page.getByTestId('history').textContent({ timeout: 15000 });
    const history = JSON.parse(text ?? '{}') as HistoryEntry[];
    expect(Array.isArray(history), text ?? '').toBe(true);
    const entry = history.find((item) => item.codeId === 'TERM');
    expect(entry?.codeName).toBe('Termin vereinbaren');
    const results = entry?.parameters?.results ?? [];
    // Uses filter instead of find because the rooms share one id; find would hide the second.
    const of = (id: string) => results.filter((p) => p.id === id);
    // The multiple choice arrives as one parameter per chosen room.
    expect(results.map((p) => p.id)).toEqual([
      'TERMIN_DATUM',
      'TERMIN_ART',
      'TERMIN_RAEUME',
      'TERMIN_RAEUME',
      'TERMIN_FOTO',
    ]);
    // Matching against an array also fixes its length, so a second date parameter would fail,
    // while extra properties on the entry are ignored.
    expect(of('TERMIN_DATUM')).toMatchObject([{ name: 'Termin', value: '20270215' }]);
    // For a select the value is the option's key and valueName the label that was picked.
    expect(of('TERMIN_ART')).toMatchObject([{ name: 'Art des Termins', value: 'R', valueName: 'Reparatur' }]);
    expect(of('TERMIN_RAEUME').map((p) => [p.value, p.valueName])).toEqual([
      ['BAD', 'Bad'],
      ['KUE', 'Küche'],
    ]);
    expect(of('TERMIN_FOTO')).toMatchObject([{ name: 'Foto des Schadens', valueName: 'schaden.png' }]);
    expect(of('TERMIN_FOTO')[0].value).toBe(`data:image/png;base64,${photo.toString('base64')}`);
    expect(errors.filter((e) => !/status of 4\d\d|Failed to load resource/.test(e))).toEqual([]);
  });
});

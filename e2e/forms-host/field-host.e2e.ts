/*
 * Checks that each field is drawn by the component registered for its key, and that a field
 * without one gets the fallback but still counts in the form. The expected components are not
 * written down here: the first test reads them from the registry table on the page and compares
 * them with the tag of each drawn field. The second test looks at the form's status and at the
 * values read back.
 */
import { expect, test } from '@playwright/test';
import { createdComponent, openFormPage, readValues } from './form-fixture';

const FALLBACK = 'unknown-form works!';

test.describe('fields rendered through the field host', () => {
  test('every field shows the component its key is registered for, keys without one the fallback', async ({ page }) => {
    const errors = await openFormPage(page, 'forms-host');
    const registry = new Map<string, string>();
    // The table fills once every field chunk has loaded.
    const rows = page.getByTestId('registry-table').locator('tbody tr');
    // all() does not wait and would return an empty list for a table that has no rows yet.
    await expect(rows.first()).toBeAttached();
    for (const row of await rows.all()) {
      const [key, selector] = await row.locator('td').allTextContents();
      registry.set(key, selector);
    }
    // A key joins data type and screen type: the field mail has CHAR and E, which gives CHAR_E. In
    // the native fixture the suffix _native is added.
    const cases: { fixture: string; field: string; key: string }[] = [
      { fixture: 'fixture-browser', field: 'name', key: 'CHAR_P' },
      { fixture: 'fixture-browser', field: 'mail', key: 'CHAR_E' },
      { fixture: 'fixture-browser', field: 'betrag', key: 'DEC_P' },
      { fixture: 'fixture-browser', field: 'tag', key: 'DATS_P' },
      { fixture: 'fixture-browser', field: 'art', key: 'CHAR_D' },
      { fixture: 'fixture-browser', field: 'zustimmung', key: 'CHAR_C' },
      { fixture: 'fixture-browser', field: 'note', key: 'NUM_RATING' },
      { fixture: 'fixture-native', field: 'einzug', key: 'DATS_P_native' },
      { fixture: 'fixture-native', field: 'auszug', key: 'DATS_P_native' },
      { fixture: 'fixture-native', field: 'urlaub', key: 'DATS_I_native' },
      // A screen type that already ends with "_native" is not suffixed a second time.
      { fixture: 'fixture-native', field: 'doppelt', key: 'DATS_I_native' },
    ];
    for (const { fixture, field, key } of cases) {
      const selector = registry.get(key);
      // Also fails for a key that is not in the table, as its selector is undefined.
      expect(selector, key).toMatch(/^qn-/);
      const created = createdComponent(page.getByTestId(fixture), field);
      await expect(created, `${field} (${key})`).toHaveCount(1);
      expect(await created.evaluate((element) => element.tagName.toLowerCase()), `${field} (${key})`).toBe(selector);
      // A key may be registered for the fallback itself; then its text is expected and not checked
      // here.
      if (selector !== 'qn-unknown-form') {
        await expect(created).not.toContainText(FALLBACK);
      }
    }
    // These two fields have no component for their key, so both the tag and the text have to be
    // the fallback's.
    for (const [fixture, field] of [
      ['fixture-browser', 'zeitraum'],
      ['fixture-browser', 'raetsel'],
    ]) {
      const created = createdComponent(page.getByTestId(fixture), field);
      expect(await created.evaluate((element) => element.tagName.toLowerCase()), field).toBe('qn-unknown-form');
      await expect(created).toHaveText(FALLBACK);
    }
    expect(errors).toEqual([]);
  });

  test('a field shown by the fallback keeps its control: a required one keeps the form invalid', async ({ page }) => {
    await openFormPage(page, 'forms-host');
    const fixture = page.getByTestId('fixture-browser');
    await expect(fixture.getByTestId('form-status')).toHaveText('INVALID');
    const read = await readValues(fixture);
    const ids = read.values.map((record) => record['id']);
    expect(ids).toContain('raetsel');
    expect(ids).toContain('zeitraum');
    // Compares the whole record, so an additional property with a value would fail here; the date
    // below is checked by its value only.
    expect(read.values.find((record) => record['id'] === 'mail')).toEqual({
      id: 'mail',
      dataTypeId: 'CHAR',
      screenTypeId: 'E',
      value: 'eva@example.org',
    });
    expect(read.values.find((record) => record['id'] === 'tag')).toMatchObject({ value: '20230105' });
    expect(read.files).toEqual([]);
  });
});

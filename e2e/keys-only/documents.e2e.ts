/*
 * Drives the two document lists and the download page with key presses and checks where focus
 * lands after them. Tests open their page through openUnlocked, put focus on the header's menu
 * button with startAtHeaderEnd, then use walk for runs of Tab and pressTo for single keys.
 * downloadBy ties a key press to the file it saves. The backend in standIn belongs to one test:
 * the hook signs the page in before the test and closes the backend afterwards.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openUnlocked, signedInStandIn } from '../documents/signed-in-page';
import { Stop, focusOf, press, pressTo, startAtHeaderEnd, walk } from './keys';

const ANNA = 'anna.becker@example.de';
const LIST = 'qn-documents2';

/** The key press that starts a download, and the file it saved. */
async function downloadBy(page: Page, key: string, stop: Stop): Promise<{ name: string; head: string }> {
  // The wait starts before the key press, since the download event can fire while pressTo is still
  // polling the focus; a later wait would miss it.
  const download = page.waitForEvent('download');
  await pressTo(page, key, stop);
  const file = await download;
  // path() resolves once the download has finished. The first five bytes are enough to tell a PDF
  // from an error page saved under the right name.
  return {
    name: file.suggestedFilename(),
    head: readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  };
}

test.describe('documents by keys alone', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(90000);
    standIn = await signedInStandIn(page, ANNA);
  });

  test.afterEach(async () => {
    // The optional call covers a sign-in that failed before standIn was assigned.
    await standIn?.close();
  });

  test('the document list: Tab to the rows, arrows between them, Enter downloads and focus stays', async ({ page }) => {
    await openUnlocked(page, '/velkor/documents');
    await expect(page.locator('app-qn-documents .qn-l-list__item').first()).toBeVisible();
    await startAtHeaderEnd(page);
    await walk(page, 'Tab', [
      { scope: 'page', name: 'Start' },
      { scope: 'page', name: /^Hausordnung/ },
    ]);
    await pressTo(page, 'ArrowDown', { scope: 'page', name: /^Mietvertrag Wohnung/ });
    await pressTo(page, 'ArrowDown', { scope: 'page', name: /^Nachtrag Mietvertrag/ });
    await pressTo(page, 'ArrowUp', { scope: 'page', name: /^Mietvertrag Wohnung/ });
    const before = await page.evaluate(() => scrollY);
    // The stop is the row that already has focus, so this also fails if Enter moves focus away.
    expect(await downloadBy(page, 'Enter', { scope: 'page', name: /^Mietvertrag Wohnung/ })).toEqual({
      name: 'Mietvertrag Wohnung.pdf',
      head: '%PDF-',
    });
    // The arrows moved the focus, not the page.
    expect(await page.evaluate(() => scrollY)).toBe(before);
  });

  test('the grouped list: search, grouping, arrows inside a group, Enter downloads; the list comes back whole', async ({
    page,
  }) => {
    await openUnlocked(page, '/velkor/documents2');
    const list = page.locator(LIST);
    await expect(list.getByRole('heading', { name: 'Allgemeine Unterlagen' })).toBeVisible();
    await startAtHeaderEnd(page);
    await walk(page, 'Tab', [
      { scope: 'page', name: 'Start' },
      { scope: LIST, name: 'Suchen' },
    ]);
    // The text goes to whatever has focus, so the walk must have ended on the search field.
    await page.keyboard.type('mietvertrag');
    await expect(list.locator('.qn-c-document-list2__name')).toHaveText([
      'Nachtrag Mietvertrag',
      'Mietvertrag Wohnung',
    ]);
    await pressTo(page, 'Tab', { scope: LIST, name: /^Monat/ });
    await pressTo(page, 'Enter', { scope: LIST, name: /^Monat/ });
    await expect(list.getByRole('button', { name: /^Monat/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByRole('heading', { level: 2 })).toHaveText(['Februar 2024', 'März 2021']);
    await pressTo(page, 'Tab', { scope: LIST, name: /^Rubrik/ });
    await pressTo(page, 'Space', { scope: LIST, name: /^Rubrik/ });
    // Grouped by month the two hits stood under two headings; here they share one group, which the
    // arrow steps below need.
    await expect(list.getByRole('heading', { level: 2 })).toHaveText(['Verträge']);
    await pressTo(page, 'Tab', { scope: LIST, name: /Nachtrag Mietvertrag/ });
    await pressTo(page, 'ArrowDown', { scope: LIST, name: /Mietvertrag Wohnung/ });
    // The last row of a group keeps the focus.
    await pressTo(page, 'ArrowDown', { scope: LIST, name: /Mietvertrag Wohnung/ });
    expect(await downloadBy(page, 'Enter', { scope: LIST, name: /Mietvertrag Wohnung/ })).toEqual({
      name: 'Mietvertrag Wohnung.pdf',
      head: '%PDF-',
    });
    // After the download the list is read again and shows every document; the search text stays.
    await expect(list.getByRole('heading', { name: 'Abrechnungen' })).toBeVisible();
    await expect(list.getByRole('searchbox', { name: 'Suchen' })).toHaveValue('mietvertrag');
    // Just the scope is compared: focus may be on another control of the list, but not back on the
    // body.
    expect((await focusOf(page)).scope).toBe(LIST);
  });

  test('the download page says that the download started; Tab passes on to the footer, no invisible stops', async ({
    page,
  }) => {
    await openUnlocked(page, '/velkor/documents');
    await expect(page.locator('app-qn-documents .qn-l-list__item').first()).toBeVisible();
    const download = page.waitForEvent('download');
    // A new hash changes the route without reloading the page.
    await page.evaluate(() => (location.hash = '#/velkor/downloaddocument/4000001/3'));
    expect((await download).suggestedFilename()).toBe('Nebenkostenabrechnung 2023.pdf');
    await expect(page.getByRole('heading', { name: 'Download gestartet' })).toBeVisible();
    await startAtHeaderEnd(page);
    // A "many" stop at the end is met by one control, so Tab halts at the first footer link and
    // Shift+Tab starts from there.
    await walk(page, 'Tab', [
      { scope: 'page', name: 'Start', optional: true },
      { scope: 'footer', many: true },
    ]);
    await walk(page, 'Shift+Tab', [
      { scope: 'page', name: 'Start', optional: true },
      { scope: 'header', name: /^Menü/ },
    ]);
  });
});

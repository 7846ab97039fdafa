/*
 * Tests the custom elements for documents and consent on a plain host page, without the app, its
 * sign-in or its lock. A mock backend started for the test serves both the page and the data, from
 * the folder named in ELEMENTS_DIR. The tests act as the host page and its user would: they set
 * keys, press buttons and reload. Recorded requests show that the elements identify themselves
 * without an Authorization header.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';

/** The wizard fades a step in; a scan during the fade would read washed-out colours. */
async function stepShown(page: Page, host: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(host)
        .locator('.qn-c-wizard__step__content')
        .evaluate((el) => getComputedStyle(el).opacity),
    )
    .toBe('1');
}

// The static page of the two element bundles, served by the stand-in on its own origin.
test.describe('custom elements on a plain page', () => {
  let backend: MockBackend;

  test.beforeEach(async () => {
    const folder = process.env['ELEMENTS_DIR'];
    // The skip comes before the start of the backend, so without the folder nothing is left
    // running and the cleanup finds backend unset.
    test.skip(!folder, 'ELEMENTS_DIR fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
    backend = await startMockBackend(0, { quiet: true, testMode: true, appFolder: folder });
  });

  test.afterEach(async () => {
    await backend?.close();
  });

  test('qn-documents2 in mode identKey sends the key without Authorization and shows groups', async ({ page }) => {
    const lists: { identKey?: string; authorization?: string; url: string }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/files')) {
        const headers = request.headers();
        // Playwright reports header names in lower case, so the key has to be read as 'identkey'
        // however the element spells it.
        lists.push({ identKey: headers['identkey'], authorization: headers['authorization'], url: request.url() });
      }
    });
    await page.goto(`${backend.origin}/index.html`);
    const list = page.locator('qn-documents2');
    await expect(list.getByRole('heading', { name: 'Verträge', exact: true })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Verträge Archiv' })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Abrechnungen' })).toBeVisible();
    expect(lists[0]).toMatchObject({ identKey: 'DOK-7F3A-9C21', authorization: undefined });
    // The key travels twice, in the header and as the tenant in the address, and both places are
    // checked on the first list request.
    expect(decodeURIComponent(lists[0].url)).toContain("tenant('DOK-7F3A-9C21')/files");
    // The element's own style sheet reached its shadow root.
    expect(await list.evaluate((el) => el.shadowRoot?.adoptedStyleSheets.length ?? 0)).toBeGreaterThan(0);

    await list.getByRole('button', { name: /^Monat/ }).click();
    await expect(list.getByRole('heading', { name: 'Dezember 2023' })).toBeVisible();
    // 'abrechnung' occurs only inside the longer word 'Nebenkostenabrechnung', so the search has
    // to match parts of words.
    await list.getByRole('searchbox', { name: 'Suchen' }).fill('abrechnung 2023');
    await expect(list.locator('.qn-c-document-list2__name')).toHaveText(['Nebenkostenabrechnung 2023']);

    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: /Nebenkostenabrechnung 2023/ }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Nebenkostenabrechnung 2023.pdf');
    expect(
      readFileSync(await file.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(lists.at(-1)?.authorization).toBeUndefined();

    expect(await seriousViolations(page, 'qn-documents2')).toEqual([]);
  });

  // The host page may hand over another key after the element has shown its list.
  for (const via of ['attribute', 'property'] as const) {
    test(`qn-documents2 loads the list of a key set later by ${via}`, async ({ page }) => {
      const keys: (string | undefined)[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/files')) {
          keys.push(request.headers()['identkey']);
        }
      });
      await page.goto(`${backend.origin}/index.html`);
      const list = page.locator('qn-documents2');
      // The first key's list must be on the page before the key changes; otherwise the test would
      // only show that the element starts with the later key.
      await expect(list.getByText('Nachtrag Mietvertrag')).toBeVisible();

      // The callback runs in the browser and cannot see the test's variables, so the way and the
      // key are handed over as an argument. The new key holds an apostrophe, the very character
      // that encloses the key in tenant('…').
      await list.evaluate(
        (el, [how, key]) => {
          if (how === 'attribute') {
            el.setAttribute('identkey', key);
          } else {
            (el as HTMLElement & { identkey: string }).identkey = key;
          }
        },
        [via, "DOK-O'NEIL"] as const,
      );
      await expect(list.getByText('Mietvertrag Hoffmann')).toBeVisible();
      // The old list has to be replaced, not extended by the new key's documents.
      await expect(list.getByText('Nachtrag Mietvertrag')).toHaveCount(0);
      expect(keys.at(-1)).toBe("DOK-O'NEIL");
    });
  }

  test('qn-single-consent confirms, shows the summary and keeps it after a reload', async ({ page }) => {
    const posts: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/endpoint_p000/Consent')) {
        posts.push({ body: request.postDataJSON(), authorization: request.headers()['authorization'] });
      }
    });
    await page.goto(`${backend.origin}/index.html`);
    const consent = page.locator('qn-single-consent');
    await expect(consent.getByText('Modernisierung Ihrer Wohnanlage')).toBeVisible();
    const confirm = consent.locator('.type\\:tablet').getByRole('button', { name: 'Bestätigen' });
    await expect(confirm).toBeDisabled();
    await stepShown(page, 'qn-single-consent');
    expect(await seriousViolations(page, 'qn-single-consent')).toEqual([]);
    await consent.getByText('Zustimmung erteilen*').click();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(consent.getByText('Zustimmung erteilt', { exact: true })).toBeVisible();
    // The time as the summary shows it, not the announcement that repeats it.
    const time = consent.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2} Uhr$/);
    await expect(time).toBeVisible();
    // No remark was typed, so reasonText is sent empty. The partnerId is the host page's, as there
    // is no signed-in account here.
    expect(posts).toEqual([{ body: { Consent: true, partnerId: '100234', reasonText: '' }, authorization: undefined }]);
    const shown = await time.textContent();
    // A plain reload is enough here, with nothing to unlock. The locators stay usable because they
    // look up their elements anew on use.
    await page.reload();
    await expect(consent.getByText('Zusammenfassung')).toBeVisible();
    await expect(consent.getByText(shown ?? '')).toBeVisible();
    await stepShown(page, 'qn-single-consent');
    expect(await seriousViolations(page, 'qn-single-consent')).toEqual([]);
  });
});

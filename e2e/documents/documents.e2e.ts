/*
 * Checks in a real browser that a signed-in tenant can list, search and download documents,
 * confirm a consent and open two information pages. The setup starts a mock backend and seeds the
 * sign-in; the app itself only starts when a test calls `openUnlocked`, which also gets past the
 * lock. Tests that look at requests attach their listeners before that call, so the first list
 * request is recorded too. The recorded addresses, headers and bodies are then compared with what
 * the page shows or saves.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openUnlocked, signedInStandIn } from './signed-in-page';

const ANNA = 'anna.becker@example.de';
const ANNA_ID = 'c0a80101-0000-4000-8000-000000000001';

/** The wizard fades a step in; a scan during the fade would read washed-out colours. */
async function stepShown(host: Locator): Promise<void> {
  // getComputedStyle gives the opacity as a string, hence '1' and not the number. Polling reads it
  // again until the fade has ended.
  await expect
    .poll(() => host.locator('.qn-c-wizard__step__content').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
}

// Rows are opened with Enter: the shell's announcement toasts may lie over the first rows.
async function savedBytes(page: Page, click: () => Promise<void>): Promise<{ name: string; head: string }> {
  // The wait starts before the click and is awaited after it: started later it could miss a quick
  // download, awaited earlier it would block the click that causes it.
  const download = page.waitForEvent('download');
  await click();
  const file = await download;
  // path() resolves once the download is complete. Five bytes are enough to tell a PDF, which
  // begins with %PDF-, from an error text saved under the right name.
  return {
    name: file.suggestedFilename(),
    head: readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  };
}

test.describe('documents of the signed-in tenant', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    // Sign-in, shell start and a download each wait on the loaded machine of a full run.
    test.setTimeout(60000);
    standIn = await signedInStandIn(page, ANNA);
  });

  test.afterEach(async () => {
    // standIn is still unset when the first setup fails; the ?. then keeps the cleanup from adding
    // an error of its own.
    await standIn?.close();
  });

  test('/velkor/documents: static first, pending and post rows inert, a row downloads its file', async ({ page }) => {
    const lists: { url: string; authorization?: string }[] = [];
    page.on('request', (request) => {
      // '/files' matches the list request (/files?…) as well as the request for one document
      // (/files(id=…)). So the first entry is the list and, after a row is opened, the last one is
      // the download. Decoding lets the checks spell out quotes and spaces.
      if (request.url().includes('/files')) {
        lists.push({ url: decodeURIComponent(request.url()), authorization: request.headers()['authorization'] });
      }
    });
    await openUnlocked(page, '/velkor/documents');
    const list = page.locator('app-qn-documents');
    await expect(list.getByRole('heading', { name: 'Alle Unterlagen zur Hand' })).toBeVisible();
    await expect(list).toContainText('Hier können Sie Ihre Dokumente einsehen.');
    const rows = list.locator('.qn-l-list__item');
    await expect(rows.first()).toContainText('Hausordnung');
    // A static document shows no dates; others show their creation time.
    await expect(rows.first()).not.toContainText('erstellt am');
    await expect(list.getByRole('button', { name: /Mietvertrag Wohnung/ })).toContainText(
      'erstellt am 15.03.2021 14:35',
    );
    // Markup in a name is shown as text.
    await expect(list.getByRole('button', { name: /Nebenkostenabrechnung 2022 <Entwurf>/ })).toBeVisible();
    for (const [name, text] of [
      ['Mieterhöhung 2025', 'in Bearbeitung'],
      ['Kautionsbescheinigung', 'Sie erhalten das Dokument per Post oder per E-Mail'],
    ]) {
      // Without a button the row offers nothing to press, which is what makes it inert. The state
      // text is compared without regard to case.
      const row = rows.filter({ hasText: name });
      await expect(row).toContainText(new RegExp(text, 'i'));
      await expect(row.getByRole('button')).toHaveCount(0);
    }
    expect(lists[0].url).toContain(`tenant('${ANNA_ID}')/files?$orderby=sortId`);
    expect(lists[0].authorization).toMatch(/^Bearer /);
    expect(await seriousViolations(page, 'app-qn-documents')).toEqual([]);

    const saved = await savedBytes(page, () =>
      list.getByRole('button', { name: /Mietvertrag Wohnung/ }).press('Enter'),
    );
    expect(saved).toEqual({ name: 'Mietvertrag Wohnung.pdf', head: '%PDF-' });
    // Opening the row sent one more request, now the last: it names the document by id and
    // reference together and asks for the content through $expand.
    expect(lists.at(-1)?.url).toContain("files(id='10',referenceId='4000001')?$expand=content");
  });

  test('/velkor/downloaddocument: downloads at once and says so', async ({ page }) => {
    await openUnlocked(page, '/velkor/documents');
    await expect(page.locator('app-qn-documents .qn-l-list__item').first()).toBeVisible();
    const saved = await savedBytes(page, () =>
      page.evaluate(() => {
        // Setting only the hash moves on inside the running app. Loading the address anew would
        // start the app again, and a start locks it.
        location.hash = '#/velkor/downloaddocument/4000001/3';
      }),
    );
    expect(saved).toEqual({ name: 'Nebenkostenabrechnung 2023.pdf', head: '%PDF-' });
    await expect(page.getByRole('heading', { name: 'Download gestartet' })).toBeVisible();
    expect(await seriousViolations(page, 'app-download-document')).toEqual([]);
  });

  test('/velkor/documents2: "Rubrik" and "Monat" groups, a two-term search, a download', async ({ page }) => {
    const lists: string[] = [];
    page.on('request', (request) => {
      // The question mark leaves out requests for a single document, whose address goes on with a
      // bracket, so the last entry stays the latest list request.
      if (request.url().includes('/files?')) {
        lists.push(decodeURIComponent(request.url()));
      }
    });
    await openUnlocked(page, '/velkor/documents2');
    const list = page.locator('qn-documents2');
    // Without exact, the name would match 'Verträge Archiv' as well, and Playwright's strict mode
    // rejects two hits.
    await expect(list.getByRole('heading', { name: 'Verträge', exact: true })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Verträge Archiv' })).toBeVisible();
    await expect(list.getByRole('button', { name: /^Rubrik/ })).toHaveAttribute('aria-pressed', 'true');
    // The current contract filters the list: the parking space's contract stays out.
    await expect.poll(() => lists.at(-1)).toContain("$filter=referenceId eq '4000001'");
    await expect(list.getByRole('button', { name: /Stellplatzvertrag/ })).toHaveCount(0);
    expect(await seriousViolations(page, 'qn-documents2')).toEqual([]);

    // The shell's announcement toasts may lie over the grouping buttons; keyboard users reach them all the same.
    await list.getByRole('button', { name: /^Monat/ }).press('Enter');
    await expect(list.getByRole('heading', { name: 'Dezember 2023' })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Februar 2024' })).toBeVisible();
    // The terms are in lower case and in the opposite order to the name, so a search for the whole
    // phrase would find nothing. The array given to toHaveText demands exactly one hit.
    await list.getByRole('searchbox', { name: 'Suchen' }).fill('mietvertrag nachtrag');
    await expect(list.locator('.qn-c-document-list2__name')).toHaveText(['Nachtrag Mietvertrag']);
    await list.getByRole('button', { name: /^Rubrik/ }).press('Enter');
    await expect(list.locator('.qn-c-document-list2__name')).toHaveText(['Nachtrag Mietvertrag']);
    expect(await seriousViolations(page, 'qn-documents2')).toEqual([]);

    const saved = await savedBytes(page, () =>
      list.getByRole('button', { name: /Nachtrag Mietvertrag/ }).press('Enter'),
    );
    expect(saved).toEqual({ name: 'Nachtrag Mietvertrag.pdf', head: '%PDF-' });
  });

  test('/velkor/singleconsent: the consent is confirmed, summarised and kept on a reload', async ({ page }) => {
    const posts: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/endpoint_p000/Consent')) {
        posts.push({ body: request.postDataJSON(), authorization: request.headers()['authorization'] });
      }
    });
    await openUnlocked(page, '/velkor/singleconsent/MOD-2027-01');
    await expect(page.getByRole('heading', { name: 'Modernisierung Ihrer Wohnanlage' }).first()).toBeVisible();
    // The downtime notices arrive a moment after the area opens and push the page down; a tap aimed
    // before that lands beside its target.
    await expect(page.locator('qn-message')).toHaveCount(2);
    const consent = page.locator('qn-single-consent');
    // The class is literally type:tablet. The colon needs a backslash in CSS, where it would start
    // a pseudo-class, and the backslash needs another in the string.
    const confirm = consent.locator('.type\\:tablet').getByRole('button', { name: 'Bestätigen' });
    await expect(confirm).toBeDisabled();
    await stepShown(consent);
    expect(await seriousViolations(page, 'qn-single-consent-wrapper')).toEqual([]);

    await consent.getByText('Zustimmung erteilen*').click();
    await expect(confirm).toBeEnabled();
    const remark = consent.getByRole('textbox', { name: 'Anmerkung' });
    await remark.fill('Bitte vormittags');
    // The remark grows while it is edited and settles back when it loses the focus, which moves the
    // button below it: the button is pressed once the field has settled.
    await remark.blur();
    await confirm.click();
    await expect(consent.getByText('Zustimmung erteilt', { exact: true })).toBeVisible();
    await expect(consent.getByText('Eingewilligt am', { exact: true })).toBeVisible();
    // Anchored at both ends, this matches an element whose whole text is a time such as
    // '05.01.2027 09:30 Uhr', not a sentence containing one.
    const time = consent.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2} Uhr$/);
    await expect(time).toBeVisible();
    // The one-element array also proves that one press sent one request. A token in the header
    // would fail the comparison.
    expect(posts).toEqual([
      { body: { Consent: true, partnerId: ANNA_ID, reasonText: 'Bitte vormittags' }, authorization: undefined },
    ]);
    await expect(page).toHaveURL(/singleconsent\/MOD-2027-01\?step=2$/);
    // Read before the reload: the summary must show this recorded time again, not the time of the
    // reload.
    const shown = await time.textContent();

    // A new start locks the app; unlocked, the same address opens again.
    await openUnlocked(page, '/velkor/singleconsent/MOD-2027-01?step=2', true);
    await expect(consent.getByText('Zusammenfassung')).toBeVisible();
    await expect(consent.getByText(shown ?? '')).toBeVisible();
    await expect(page).toHaveURL(/\?step=2$/);
    await stepShown(consent);
    expect(await seriousViolations(page, 'qn-single-consent-wrapper')).toEqual([]);
  });

  test('/velkor/serviceCenter and /velkor/mobilityStation: title and lead without their data files', async ({
    page,
  }) => {
    await openUnlocked(page, '/velkor/serviceCenter');
    await expect(page.getByRole('heading', { name: 'Service Center' })).toBeVisible();
    await expect(page.locator('app-service-center')).toContainText('Hier gibt es Informationen zum Service Center');
    expect(await seriousViolations(page, 'app-service-center')).toEqual([]);
    // The stand-in serves the mobility station's file as a deployment would; here it is missing.
    await page.route('**/assets/customFiles/mobility-station.json', (route) => route.fulfill({ status: 404 }));
    // The 404 route is registered before the address changes, so a request the page makes on
    // opening already meets it.
    await page.evaluate(() => (location.hash = '#/velkor/mobilityStation'));
    await expect(page.getByRole('heading', { name: 'Mobilitätsstation' })).toBeVisible();
    await expect(page.locator('app-mobility-station')).toContainText('Mobilitätsstation in Ihrem Haus zu nutzen');
    await expect(page.locator('.qn-mobility-station-list')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-mobility-station')).toEqual([]);
  });
});

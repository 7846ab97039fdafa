import { expect, Page, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';
import { navigateInApp, openSignedIn } from './signed-in-page';

/**
 * The returned array is live: the listener keeps pushing into it, so a test reads its length after
 * the step it counts. Requests sent before this call are missing from it, which is why the tests
 * call it after the sign-in and before opening the survey.
 */
const batchCalls = (page: Page) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    // The path alone is compared, so a query string behind it does not matter. A request without a
    // body is kept as an empty string, so the count stays right.
    if (new URL(request.url()).pathname.endsWith('/$batch')) calls.push(request.postData() ?? '');
  });
  return calls;
};

test.describe('survey, FAQ and news in the signed-in area', () => {
  // Assigned in the test body and not in beforeEach, so that a test can register its own routes
  // and console listener before the app starts.
  let standIn: MockBackend;
  let errors: string[];

  // The listener is attached before the app is opened, so errors thrown during its start count as
  // well. The fresh array keeps one test's errors out of the next.
  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(async () => {
    // The optional call covers a test that ended before openSignedIn returned, when there is no
    // backend to close.
    await standIn?.close();
  });

  test('survey: ratings and a text area; finished early after confirming; thank-you; "Schließen" goes back', async ({
    page,
  }) => {
    standIn = await openSignedIn(page);
    const batches = batchCalls(page);
    await navigateInApp(page, '/velkor/mieterbefragung/4712');
    await expect(page.getByRole('heading', { level: 1, name: 'Mieterbefragung' })).toBeVisible();
    const reach = page.getByRole('radiogroup', { name: 'Wie gut waren wir für Sie erreichbar?' });
    await expect(reach.getByRole('radio')).toHaveCount(5);
    // Every rating on the page can be answered; none is a label without choices.
    await expect(
      page.getByRole('radiogroup', { name: 'Wie bewerten Sie die Wartezeit am Telefon?' }).getByRole('radio'),
    ).toHaveCount(5);
    const repair = page.getByRole('radiogroup', { name: 'Wie zufrieden sind Sie mit der Reparatur?' });
    // The test clicks no rating: this 4 is already chosen when the page opens, and it is the one
    // answer the log further down shows, as F3 with value 4.
    await expect(repair.getByRole('radio', { name: '4', exact: true })).toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Was können wir besser machen?' })).toBeVisible();
    // A count of 0 would also hold on a page still loading; the visible fields checked before it
    // show that the form is there.
    await expect(page.getByText('Wann war der Handwerker da?')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-survey')).toEqual([]);

    // Questions are still open at this point, so sending asks for confirmation first instead of
    // storing the survey at once.
    await page.getByRole('button', { name: 'Absenden' }).click();
    const dialog = page.getByRole('dialog', { name: 'Befragung vorzeitig abschließen' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Befragung vorzeitig abschließen' })).toBeFocused();
    // This second scan covers the dialog too, because seriousViolations adds the overlay container
    // whenever the page has one.
    expect(await seriousViolations(page, 'app-survey')).toEqual([]);
    await dialog.getByRole('button', { name: 'Befragung vorzeitig abschließen' }).click();

    await expect(page.getByRole('heading', { name: 'Danke für Ihre Unterstützung' })).toBeVisible();
    expect(batches).toHaveLength(1);
    // An open question is left out of the batch instead of being sent with an empty value.
    expect(batches[0]).not.toContain('F1');
    // The comparison is by order as well: the change to the survey record comes before the change
    // to its answer, both from the single batch counted above.
    expect(standIn.surveyLog()).toEqual([
      { change: 'survey', id: 'S-4712' },
      { change: 'surveyAnswer', questionId: 'F3', value: '4' },
    ]);
    expect(await seriousViolations(page, 'app-survey')).toEqual([]);
    // The dialog has taken its own history entry back; "Schließen" steps back once more.
    await page.evaluate(() => {
      // The counter starts after the dialog has closed, so the dialog's own step back is not in
      // it. It survives the coming step because a change of hash does not reload the document.
      const w = window as unknown as { backSteps: number };
      w.backSteps = 0;
      window.addEventListener('popstate', () => (w.backSteps += 1));
    });
    await page.locator('app-survey').getByRole('button', { name: 'Schließen', exact: true }).click();
    // History steps run asynchronously, so the counter is polled and not read once right after the
    // click.
    await expect.poll(() => page.evaluate(() => (window as unknown as { backSteps: number }).backSteps)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('survey: a failing change shows the toast and keeps the form; sending again succeeds', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    standIn = await openSignedIn(page);
    // The fault is tied to one change inside the batch, the answer to question F4, and not to the
    // batch address itself. The test relies on the first send using it up, since it sends again
    // without clearing it.
    const path = "/jcoprod/secureRequest/surveyAnswer(surveyId='S-4712',categoryId='K2',questionId='F4')";
    const message = 'Die Antwort konnte nicht gespeichert werden.';
    const fault = await page.request.post(`${standIn.origin}/__test/faults`, {
      data: { path, status: 400, body: { error: { code: 'SURVEY', message: { lang: 'de', value: message } } } },
    });
    // Without this check a fault that was not accepted would show up only later, as a toast that
    // does not appear.
    expect(fault.status()).toBe(201);
    const batches = batchCalls(page);
    await navigateInApp(page, '/velkor/mieterbefragung/4712');
    const reach = page.getByRole('radiogroup', { name: 'Wie gut waren wir für Sie erreichbar?' });
    await reach.getByRole('radio', { name: '2', exact: true }).click();
    const text = page.getByRole('textbox', { name: 'Was können wir besser machen?' });
    await text.fill('Schneller zurückrufen');
    await page.getByRole('button', { name: 'Absenden' }).click();

    // The text may stand in more than one element of the message, and Playwright rejects an
    // ambiguous locator here, hence the first match.
    await expect(page.locator('qn-message').getByText(message).first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Danke für Ihre Unterstützung' })).toHaveCount(0);
    await expect(reach.getByRole('radio', { name: '2', exact: true })).toBeChecked();
    await expect(text).toHaveValue('Schneller zurückrufen');
    // One batch after the failure and two after the second click: the app does not repeat the
    // failed request by itself.
    expect(batches).toHaveLength(1);

    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect(page.getByRole('heading', { name: 'Danke für Ihre Unterstützung' })).toBeVisible();
    expect(batches).toHaveLength(2);
    // The survey's password is a key of its record: in the batch body, never in the console.
    expect(batches[1]).toContain("password='pw-4712-demo'");
    // The console has been recorded since before the sign-in, so this covers both sends and the
    // start of the app.
    expect(consoleLines.filter((line) => line.includes('pw-4712-demo'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('news: newest first, ten rows, the midnight item dated only, a row opens its https link', async ({ page }) => {
    // The feed's pictures lie on the landlord's web server, which this machine cannot reach: the test answers for it.
    const picture = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGNoUHAAIgAGpwHBWJE5tgAAAABJRU5ErkJggg==',
      'base64',
    );
    await page.route('https://halvern.example/bilder/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: picture }),
    );
    standIn = await openSignedIn(page);
    await navigateInApp(page, '/velkor/aktuelles');
    await expect(page.getByRole('heading', { level: 1, name: 'Halvern aktuell' })).toBeVisible();
    const rows = page.locator('app-news .qn-l-list__item');
    // Waiting for the ten rows comes first, because allTextContents reads once and does not retry.
    await expect(rows).toHaveCount(10);
    expect(await rows.locator('h2').allTextContents()).toEqual([
      'Heizungsablesung im Juni',
      'Energiespartipps für den Sommer',
      'Neue Mülltonnen ab Juli',
      'Treppenhausreinigung',
      'Neue Spielgeräte',
      'Sommerfest im Innenhof',
      'Wartung der Aufzüge',
      'Gewinnspiel',
      'Fahrradkeller aufgeräumt',
      'Mieterbeirat gewählt',
    ]);
    const dates = await rows.locator('.qn-c-news__content__date').allTextContents();
    // The last two show the midnight rule: an item at 00:30 keeps its time, while one at 00:00 of
    // the same day shows the date alone and sorts below it.
    expect(dates.slice(0, 7)).toEqual([
      '08.06.2025 14:00',
      '07.06.2025 09:30',
      '05.06.2025 10:15',
      '04.06.2025 09:00',
      '03.06.2025 11:00',
      '02.06.2025 00:30',
      '02.06.2025',
    ]);
    await expect(page.getByRole('button', { name: 'Mehr anzeigen' })).toBeVisible();
    // The summer party carries both pictures, the content picture first; the playground's "javascript:" picture is dropped.
    expect(
      await rows
        .nth(5)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(['https://halvern.example/bilder/sommerfest.jpg', 'https://halvern.example/bilder/sommerfest-klein.jpg']);
    // Both really load: the page's policy lets pictures from https addresses in.
    await expect
      .poll(() =>
        rows
          .nth(5)
          .locator('img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([2, 2]);
    await expect(rows.nth(4).locator('img')).toHaveCount(0);
    // The flag would exist if a script from the feed had run in the page.
    expect(await page.evaluate(() => (window as unknown as { newsHacked?: boolean }).newsHacked)).toBeUndefined();
    expect(await seriousViolations(page, 'app-news')).toEqual([]);

    // The prize draw's "javascript:" link is refused: its row promises no article to read.
    await expect(rows.nth(0).getByText('Weiterlesen')).toBeVisible();
    await expect(rows.nth(7).getByText('Weiterlesen')).toHaveCount(0);
    await rows.nth(0).getByRole('link').click();
    // This row has no article to open, so the click must leave the list of opened addresses
    // untouched; it is compared once, after both clicks.
    await rows.nth(7).locator('.qn-l-list__item__content').click();
    await page.getByRole('button', { name: 'Mehr anzeigen' }).click();
    // The feed holds eleven items, so the second page adds a single row. The item without a date
    // sorts behind the dated ones and gets no date element.
    await expect(rows).toHaveCount(11);
    await expect(rows.nth(10).locator('h2')).toHaveText('Termin ohne Datum');
    await expect(rows.nth(10).locator('.qn-c-news__content__date')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual([
      'https://halvern.example/aktuelles/ablesung',
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('FAQ of the test build', () => {
  // The relative address in openSignedIn resolves against this base, so the same sign-in helper
  // works for this group too.
  test.use({ baseURL: process.env['C900_URL'] });
  let standIn: MockBackend;

  test.afterEach(async () => {
    await standIn?.close();
  });

  test('sections A (B, C) and D; a tile opens the item page, whose script does not run', async ({ page }) => {
    // The skip stands before the sign-in, so without the address no backend is started and
    // afterEach finds nothing to close.
    test.skip(!process.env['C900_URL'], 'C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    standIn = await openSignedIn(page);
    await navigateInApp(page, '/velkor/faq');
    // The short path is redirected to the longer one; waiting for it keeps the checks below from
    // running on the way there.
    await expect(page).toHaveURL(/#\/velkor\/faq\/faq$/);
    await expect(page.locator('#feedTitle')).toHaveText('Häufige Fragen');
    // The feed names itself; the trail and the page's own name read "FAQ".
    await expect(page.locator('#breadcrumb [aria-current="page"]')).toHaveText('FAQ');
    // Tag and text are read together in document order, so the list proves the nesting: the two H3
    // sections follow "Miete" and precede the next H2.
    expect(
      await page
        .locator('app-rss')
        .locator('h2, h3')
        .evaluateAll((hs) => hs.map((h) => `${h.tagName} ${h.textContent?.trim()}`)),
    ).toEqual(['H2 Miete', 'H3 Zahlung', 'H3 Konto', 'H2 Schäden']);
    await expect(page.locator('app-rss qn-main-tile')).toHaveCount(4);
    expect(await seriousViolations(page, 'app-rss')).toEqual([]);

    await page.getByRole('button', { name: 'Wie ändere ich meine Bankverbindung?' }).click();
    await expect(page).toHaveURL(/#\/velkor\/rss\/item$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Wie ändere ich meine Bankverbindung?' })).toBeVisible();
    // The item's text has to be there first: a missing script element and an unset flag prove
    // nothing on an empty page.
    await expect(page.locator('app-rss-item')).toContainText('neue Bankverbindung mitteilen');
    expect(await page.locator('app-rss-item script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { faqHacked?: boolean }).faqHacked)).toBeUndefined();
    expect(await seriousViolations(page, 'app-rss-item')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

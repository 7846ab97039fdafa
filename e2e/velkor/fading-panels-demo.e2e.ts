/*
 * Checks the start page's fading panels and the wizard's demonstration form in the build served at
 * C900_URL. Each test opens the signed-in app on a mock backend of its own, which the after hook
 * closes. Request listeners are attached before the app opens, so a check that something was not
 * sent covers the start-up too. Only the panel test changes the backend's configuration, through a
 * callback handed to the opening helper.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openSignedInApp } from '../issues/signed-in-app';
import { seriousViolations } from '../support/axe';

const ANNA = 'anna.becker@example.de';

/**
 * The query is cut off, so the endsWith checks below also match requests with parameters.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

interface ConfigRow {
  /**
   * The value is text even for a BOOLEAN row, as in 'true'.
   */
  name: string;
  type: string;
  value: string;
}

/**
 * Read once when the module loads, and relative to this folder, so the directory the tests are
 * started from does not matter.
 */
const DEMO_ROWS = JSON.parse(
  readFileSync(resolve(__dirname, '../../mock-backend/data/configurationParameters.json'), 'utf8'),
) as ConfigRow[];

/** The stand-in's configuration with the panels switched on (its demo rows spell the flag "True", which reads as off). */
function panelsOn(page: Page) {
  // Two steps, because the page is known when the test starts but the backend only exists once the
  // opening helper has started it.
  return async (standIn: MockBackend) => {
    // The old row is filtered out before the new one is added, so the flag occurs once and no
    // order of rows decides which value counts.
    const rows = [
      ...DEMO_ROWS.filter((row) => row.name !== 'enableFadingPanelFeature'),
      { name: 'enableFadingPanelFeature', type: 'BOOLEAN', value: 'true' },
    ];
    const answer = await page.request.put(`${standIn.origin}/__test/configurationParameters`, { data: { rows } });
    // A refused change stops the test here, instead of showing up later as missing panels.
    expect(answer.ok()).toBe(true);
  };
}

// The test build "c900" loads the stand-in's configuration (panels on) and offers the demonstration form.
test.describe('test build: fading panels and the demonstration form', () => {
  test.use({ baseURL: process.env['C900_URL'] });
  let backend: MockBackend | undefined;

  test.beforeEach(() => {
    // Without the variable baseURL is undefined and there is no build to open, so each test of the
    // group is skipped.
    test.skip(!process.env['C900_URL'], 'C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  });

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  test('with the panels off in the loaded configuration the start page asks for none', async ({ page }) => {
    const reads: string[] = [];
    page.on('request', (request) => {
      if (pathOf(request).endsWith('/FadingPanel')) reads.push(request.url());
    });
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    // Waiting for a tile shows that the start page has been drawn; before that, a count of zero
    // panels would pass at once.
    await expect(page.locator('app-start qn-main-tile').first()).toBeVisible();
    await expect(page.locator('qn-fading-panel')).toHaveCount(0);
    expect(reads).toEqual([]);
  });

  test('the start page shows both panels; closing the message sends one PATCH Recipient', async ({ page }) => {
    const patches: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && pathOf(request).includes('/Recipient(')) patches.push(request);
    });
    backend = await openSignedInApp(page, ANNA, '/velkor/start', panelsOn(page));
    const panels = page.locator('app-start .qn-c-fading-panel');
    await expect(panels).toHaveCount(2);
    await expect(panels.locator('h3')).toHaveText([
      'Wie gefällt Ihnen die neue App?',
      'Neue Nachricht Ihrer Hausverwaltung',
    ]);
    // Above the tiles the select, below them the message; the unknown kind is not shown.
    const order = await page
      .locator('app-start')
      .evaluate((start) =>
        [...start.querySelectorAll('.qn-c-fading-panel, .qn-l-list')].map((node) =>
          node.classList.contains('qn-l-list') ? 'tiles' : node.querySelector('select') ? 'select' : 'message',
        ),
      );
    // querySelectorAll returns nodes in document order, whatever the order of its selectors, so
    // this array is the order on the page.
    expect(order).toEqual(['select', 'tiles', 'message']);
    const select = page.getByRole('combobox', { name: 'Wähle eine Nummer' });
    await expect(select.locator('option')).toHaveText(['Wähle eine Nummer', '1', '2', '3', '4']);
    // The placeholder is still chosen, and it does not count as an answer.
    await expect(page.getByRole('button', { name: 'Auswahl senden' })).toBeDisabled();
    expect(await seriousViolations(page, 'app-start')).toEqual([]);

    const patch = page.waitForRequest((request) => request.method() === 'PATCH');
    // Index 1 is the message panel, the second of the two headings checked above.
    await panels.nth(1).getByRole('button', { name: 'Schließen' }).click();
    expect((await patch).postDataJSON()).toEqual({ status: true });
    expect(pathOf(await patch)).toBe('/jcoprod/secureRequest/Recipient(id=5001)');
    await expect(panels).toHaveCount(1);
    // The panel's disappearance ends the wait above at once; this pause leaves time for a second
    // PATCH to show up before counting.
    await page.waitForTimeout(300);
    expect(patches).toHaveLength(1);

    // The handler must be in place before the click that opens the browser dialog. With no
    // listener Playwright would dismiss the dialog, not accept it.
    page.once('dialog', (dialog) => void dialog.accept());
    await select.selectOption('2');
    await page.getByRole('button', { name: 'Auswahl senden' }).click();
    await expect(panels).toHaveCount(0);
    // Still the one PATCH from closing the message: sending the selection adds none.
    expect(patches).toHaveLength(1);
  });

  test('the wizard\'s "DEMO" item shows every field kind; "OK" closes and sends nothing', async ({ page }) => {
    test.setTimeout(90000);
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = pathOf(request);
      // The duplicate check is recorded as well as the report itself, so even a request preparing
      // a report would be noticed.
      if (path.endsWith('/notifications') || path.endsWith('/checkNotificationDuplicate')) sent.push(path);
    });
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    await page
      .getByRole('button', { name: /Anliegen melden/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Schaden melden' }).click();
    await dialog
      .getByRole('button', { name: /^Wohnung - Lindenstraße 12/ })
      .first()
      .click();
    await dialog.getByRole('button', { name: 'Wo befindet sich der Schaden? DEMO' }).click();
    const form = dialog.locator('#finalDialog');
    for (const screen of [
      'Texteingaben',
      'Zahleneingaben',
      'Datumseingaben',
      'Datumseingaben Native',
      'Auswahlfelder',
      'Upload-Felder',
      'Textausgaben',
      'Validierungsfelder und Sonderkonfiguratoinen',
      'Switch',
    ]) {
      // The exact match keeps "Datumseingaben" from being satisfied by "Datumseingaben Native".
      await expect(form.getByText(screen, { exact: true }).first()).toBeVisible();
    }
    await expect(form.getByRole('textbox', { name: 'Eingabe Einzelwert', exact: true })).toBeVisible();
    await expect(form.getByRole('group', { name: 'Radiobuttongroup', exact: true })).toBeVisible();
    await expect(form.getByRole('checkbox', { name: 'Checkbox', exact: true })).toBeVisible();
    await expect(form.getByRole('checkbox', { name: 'Switch Initial', exact: true })).toBeVisible();
    await expect(form.locator('#DEMO_STRI_F a[href^="mailto:"]')).toHaveText('E-Mail-Adressen');
    // This also passes when the element is not in the page at all.
    await expect(form.locator('#DEMO_CHAR_P_HI')).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'Anliegen absenden' })).toHaveCount(0);

    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Read only after the dialog has gone, so requests sent while "OK" was closing it are
    // included.
    expect(sent).toEqual([]);
  });
});

/*
 * Drives the issue wizard overlay through its free-text search and checks how the wizard reacts to
 * one match, to several paths, to several types and to a failing search service. The tests sign in
 * as the same demo tenant, each against a mock back-end of its own. The helpers build on each
 * other: the wizard is opened, a text is searched, the rental unit is picked, and the filled
 * levels are then read back from the dialog. Expectations cover both what the dialog shows and
 * what the page sends.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';
import { openSignedInApp } from './signed-in-app';

const ANNA = 'anna.becker@example.de';
const BOT_PATH = '/jcoprod/al/cb/ChatbotGeneric';

/**
 * The whole path must match, so a query string makes no difference, while another POST to the
 * back-end is not taken for a search.
 */
function isSearch(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === BOT_PATH;
}

async function openWizard(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Anliegen melden/ })
    .first()
    .click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Rund-um-die-Uhr-Service' })).toBeVisible();
}

async function search(page: Page, text: string): Promise<Record<string, unknown>> {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Nutzen Sie unsere Suche').fill(text);
  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss a request that had already gone out and run into its timeout.
  const sent = page.waitForRequest(isSearch);
  await dialog.getByRole('button', { name: /^Suche/ }).click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/** Anna's flat contract has two rental units: after a search the unit is only recorded. */
async function chooseUnit(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Wohnung - Lindenstraße 12/ })
    .first()
    .click();
}

/** The read-only fields of the chosen levels, in order. */
function chosenValues(page: Page): Promise<string[]> {
  // Reads the inputs as they stand at this moment, without waiting, and gives an empty list when
  // there are none. Callers therefore poll it until the levels are filled.
  return page
    .getByRole('dialog')
    .locator('.qn-c-create-notification__chosen input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/**
 * The exact match keeps "Treffer" from being satisfied by "Mehrere Treffer". With body in the
 * selector the text may stand anywhere on the page, so first() settles on one match.
 */
function toast(page: Page, title: string) {
  return page.locator('qn-messages, app-messages, body').getByText(title, { exact: true }).first();
}

test.describe('one-shot bot in the issue wizard overlay', () => {
  // Stays undefined until a test has its back-end, hence the optional call in the hook. The reset
  // keeps a later test that fails early from closing the same one twice.
  let backend: MockBackend | undefined;

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  test('one path: Enter sends nothing, "Suche" fills every level read-only with edit buttons; the issue carries the bot', async ({
    page,
  }) => {
    test.setTimeout(90000);
    const searches: Request[] = [];
    // Attached before the app opens, so a search sent by the Enter key would be recorded too.
    page.on('request', (request) => {
      if (isSearch(request)) searches.push(request);
    });
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    await openWizard(page);
    const dialog = page.getByRole('dialog');
    const field = dialog.getByLabel('Nutzen Sie unsere Suche');
    await expect(field).toHaveAttribute('placeholder', 'z.B. Heizung im Bad kaputt');
    await field.fill('Heizung im Bad kaputt');
    await field.press('Enter');
    // A request that never comes cannot be awaited; the pause gives an unwanted one time to show
    // up in the list.
    await page.waitForTimeout(500);
    expect(searches).toEqual([]);

    const body = await search(page, 'Heizung im Bad kaputt');
    expect(body).toMatchObject({
      userInput: 'Heizung im Bad kaputt',
      userId: 'c0a80101-0000-4000-8000-000000000001',
      contractId: '4000001',
      contractTypeId: 'WOHN',
      materialId: 'init',
    });
    // The search goes out without the tenant's token. Playwright reports header names in lower
    // case.
    expect(searches[0].headers()['authorization']).toBeUndefined();
    await expect(toast(page, 'Treffer')).toBeVisible();
    await chooseUnit(page);
    await expect.poll(() => chosenValues(page)).toEqual(['Bad', 'Heizkörper', 'Thermostat', 'Bleibt kalt']);
    for (const name of ['Bad', 'Heizkörper', 'Thermostat', 'Bleibt kalt']) {
      await expect(dialog.getByRole('button', { name: `Bearbeiten: ${name}` })).toBeVisible();
    }
    await dialog.getByLabel('Was genau ist passiert?').fill('Der Heizkörper im Bad bleibt kalt.');
    expect(await seriousViolations(page, 'app-root')).toEqual([]);

    const post = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/secureRequest/notifications'),
    );
    await dialog.getByRole('button', { name: 'Anliegen absenden' }).click();
    const issue = (await post).postDataJSON() as { codeId: string; parameters: { id: string; value?: string }[] };
    // Turns the id and value pairs into one object, so the check depends neither on their order
    // nor on further entries. For a repeated id the last value would win.
    const parameters = Object.fromEntries(issue.parameters.map((entry) => [entry.id, entry.value]));
    expect(issue.codeId).toBe('L15');
    expect(parameters).toMatchObject({
      uniqueRes: 'true',
      noRes: 'false',
      uuid: '5b1f0c8e-2a4d-4c3e-9f61-7d2e8a90c101',
      userInput: 'Heizung im Bad kaputt',
      '1_SCP_BG': 'B2',
      '2_SCP_BG': 'M40',
    });
    await expect(dialog).toHaveCount(0);
  });

  test('several paths give one choice group, several types give type buttons, a failing service the downtime warning', async ({
    page,
  }) => {
    test.setTimeout(120000);
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    // Locators are looked up anew at each use, so these two serve every opening of the wizard
    // below.
    const dialog = page.getByRole('dialog');
    const close = dialog.getByRole('button', { name: 'Anliegen Meldedialog schließen' });

    await openWizard(page);
    await search(page, 'Wasserhahn tropft');
    await expect(toast(page, 'Mehrere Treffer')).toBeVisible();
    await chooseUnit(page);
    // The accessible name holds question and answer, the visible text just the answer. The list
    // check also fixes number and order of the choices.
    const choices = dialog.getByRole('button', { name: /^Wo befindet sich der Schaden\? / });
    await expect(choices).toHaveText(['Bad', 'Küche']);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await dialog.getByRole('button', { name: 'Wo befindet sich der Schaden? Küche' }).click();
    await expect.poll(() => chosenValues(page)).toEqual(['Küche', 'Spüle', 'Armatur', 'Tropft']);
    await expect(dialog.getByLabel('Was genau ist passiert?')).toBeVisible();
    await close.click();
    // The old dialog has to be gone before the wizard opens again, or the next steps could act on
    // the one that is closing.
    await expect(dialog).toHaveCount(0);

    await openWizard(page);
    await search(page, 'Katze hat die Tür zerkratzt');
    await expect(dialog.getByRole('group', { name: 'Mehrere Treffer' }).getByRole('button')).toHaveText([
      'Schadensmeldung',
      'Genehmigung',
    ]);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await dialog.getByRole('button', { name: 'Genehmigung' }).click();
    // Here the type is picked first and the unit after it; with a single type, as above, the unit
    // follows the search directly.
    await chooseUnit(page);
    await expect.poll(() => chosenValues(page)).toEqual(['Tierhaltung', 'Katze']);
    await close.click();
    await expect(dialog).toHaveCount(0);

    // Set this late because the two searches above need the service to answer.
    await page.request.post(`${backend.origin}/__test/faults`, {
      data: { path: BOT_PATH, kind: 'status', status: 503 },
    });
    await openWizard(page);
    await search(page, 'Heizung im Bad kaputt');
    // The toast; the open wizard also speaks it from a hidden status region of its own.
    await expect(
      page.locator('qn-messages').getByText('Unsere Server sind im Moment leider nicht erreichbar.'),
    ).toBeVisible();
    // The failed search leaves the wizard usable: the way by tiles is still offered.
    await expect(dialog.getByRole('button', { name: 'Schaden melden' })).toBeVisible();
  });
});

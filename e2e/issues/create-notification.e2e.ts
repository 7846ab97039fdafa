/*
 * Drives the overlay for reporting an issue, from the tile on the start page to the request that
 * submits it, against a mock back end that afterEach closes. openWizard and walkTo bring a test to
 * the final form, and two predicates tell the duplicate check from the post that may follow it.
 * Submitting runs the check first; the post then goes out directly or waits until the tenant
 * confirms in a second dialog. The remaining tests cover changing the contract inside the overlay
 * and a tenant who may not open it at all.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { makeJpeg } from '../forms-files/files-page';
import { seriousViolations } from '../support/axe';
import { openSignedInApp } from './signed-in-app';

const ANNA = 'anna.becker@example.de';

/**
 * The method is checked along with the path, so merely reading from the same address does not
 * count as sending a report.
 */
function isPostOfIssue(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/secureRequest/notifications');
}

/**
 * The checked values travel in the query string, which pathname leaves out, so comparing the end
 * of the path is enough.
 */
function isDuplicateCheck(request: Request): boolean {
  return new URL(request.url()).pathname.endsWith('/checkNotificationDuplicate');
}

/** The report tile of the start page opens the overlay (the footer's reporter button is not there yet). */
async function openWizard(page: Page): Promise<void> {
  // A click on a locator that matches several elements throws, so the first match is taken
  // explicitly.
  await page
    .getByRole('button', { name: /Anliegen melden/ })
    .first()
    .click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Rund-um-die-Uhr-Service' })).toBeVisible();
}

/**
 * Needs the overlay opened by openWizard and ends on the final form, still empty. Room and object
 * are fixed to Bad and Badewanne; only the last two answers vary. 'Armatur' with 'Tropft' leads to
 * code L3, 'Abfluss' with 'Verstopft' to L1.
 */
async function walkTo(page: Page, part: string, leaf: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Schaden melden' }).click();
  // The current contract has two rental units; the first one is the flat.
  await dialog
    .getByRole('button', { name: /^Wohnung - Lindenstraße 12/ })
    .first()
    .click();
  // Each button's name holds the question as well as the answer, so the click waits until that
  // question is shown and cannot hit an equal answer elsewhere.
  await dialog.getByRole('button', { name: 'Wo befindet sich der Schaden? Bad' }).click();
  await dialog.getByRole('button', { name: 'Was ist betroffen? Badewanne' }).click();
  await dialog.getByRole('button', { name: `Welches Teil? ${part}` }).click();
  await dialog.getByRole('button', { name: `Was ist passiert? ${leaf}` }).click();
  // Nothing has been entered yet, so sending must be blocked. A description is enough to unblock
  // it: the duplicate test submits without a photo.
  await expect(dialog.getByRole('button', { name: 'Anliegen absenden' })).toBeDisabled();
}

test.describe('issue wizard overlay in the served app', () => {
  let backend: MockBackend | undefined;

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  test('tile, items to a leaf, final form with a photo; duplicate check, then the post; the overlay closes', async ({
    page,
  }) => {
    test.setTimeout(90000);
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    await openWizard(page);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);

    await walkTo(page, 'Armatur', 'Tropft');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Was genau ist passiert?').fill('Die Armatur tropft ständig.');
    const photo = { name: 'armatur.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page, 64, 48) };
    await dialog.locator('#FOTOS input[type=file]').setInputFiles(photo);
    await expect(dialog.getByRole('button', { name: 'Anliegen absenden' })).toBeEnabled();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);

    // One click causes both requests, so both waits must exist before it; a wait for the post
    // created after the check was handled could come too late.
    const check = page.waitForRequest(isDuplicateCheck);
    const post = page.waitForRequest(isPostOfIssue);
    await dialog.getByRole('button', { name: 'Anliegen absenden' }).click();
    const checkUrl = new URL((await check).url());
    // The single quotes belong to the value, as in an OData string literal.
    expect(checkUrl.searchParams.get('materialId')).toBe("'M12'");
    const body = (await post).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      typeId: 'MS',
      propertyId: 'IM-1001-0012',
      materialId: 'M12',
      codeGroupId: 'C7',
      codeId: 'L3',
      userId: 'c0a80101-0000-4000-8000-000000000001',
    });
    const parameters = body['parameters'] as { id: string; value?: string }[];
    // Order matters here: the description comes first, then the chosen path with entries numbered
    // 0 to 4. Its last three values, M12, C7 and L3, must agree with materialId, codeGroupId and
    // codeId in the body above.
    expect(parameters.slice(0, 6).map((entry) => [entry.id, entry.value])).toEqual([
      ['BESCHREIBUNG', 'Die Armatur tropft ständig.'],
      ['0_SCP_QN', 'SCHADEN'],
      ['1_SCP_BG', 'B2'],
      ['2_SCP_BG', 'M12'],
      ['3_SCP_CG', 'C7'],
      ['4_SCP_CD', 'L3'],
    ]);
    // Looked up by id because its position after the first six entries is not fixed by this test.
    // It carries the text of the last answer, not its code.
    expect(parameters.find((entry) => entry.id === 'code')?.value).toBe('Tropft');
    expect((body['files'] as { name: string }[]).map((file) => file.name)).toEqual(['armatur.jpg']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('qn-messages').getByText('Ihr Anliegen wurde übermittelt.')).toBeVisible();

    // What the back end accepted is in "Meine Anliegen", and its details say what was entered.
    await page.evaluate(() => (location.hash = '#/velkor/meineAnliegen/uebersicht'));
    // Changing only the hash moves within the running app without reloading it. The checks below
    // need a single match, so exactly one entry may show 'Eingegangen'.
    const accepted = page.locator('app-overview qn-list li').filter({ hasText: 'Eingegangen' });
    await expect(accepted.locator('.qn-issue-list-header')).toHaveText(/Tropft$/);
    await accepted.getByRole('link').click();
    const details = page.locator('app-details');
    await expect(details).toContainText('Die Armatur tropft ständig.');
    await expect(details).toContainText('10969 Berlin');
  });

  test('duplicate: the dialog names the issue; "Abbrechen" keeps the form, "Trotzdem abschicken" posts', async ({
    page,
  }) => {
    test.setTimeout(90000);
    // Recorded from the start, so the empty list after 'Abbrechen' shows that the first submit
    // sent no report.
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (isPostOfIssue(request)) posts.push(request);
    });
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    await openWizard(page);
    await walkTo(page, 'Abfluss', 'Verstopft');
    // Found by its class rather than by the dialog role, so it still means the wizard while the
    // duplicate dialog is open as well.
    const wizard = page.locator('.qn-c-create-notification');
    await wizard.getByLabel('Was genau ist passiert?').fill('Das Wasser läuft nicht ab.');
    await wizard.getByRole('button', { name: 'Anliegen absenden' }).click();

    const duplicate = page.locator('[data-target="doublet-dialog"]');
    await expect(duplicate.getByRole('heading', { name: 'Anliegen bereits aufgenommen' })).toBeFocused();
    // The date is checked by its shape only, while the number 4711 must match exactly.
    await expect(duplicate.getByText(/^\d{2}\.\d{2}\.\d{4}: Meldung 4711$/)).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await duplicate.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(duplicate).toHaveCount(0);
    // Cancelling must lose nothing: the text is still there, and the focus is back on the button
    // that led to the dialog.
    await expect(wizard.getByLabel('Was genau ist passiert?')).toHaveValue('Das Wasser läuft nicht ab.');
    await expect(wizard.getByRole('button', { name: 'Anliegen absenden' })).toBeFocused();
    expect(posts).toEqual([]);

    await wizard.getByRole('button', { name: 'Anliegen absenden' }).click();
    // The second submit runs into the duplicate dialog again, and the post only follows its
    // confirmation. Creating the wait here, before that click, is therefore early enough.
    const post = page.waitForRequest(isPostOfIssue);
    await duplicate.getByRole('button', { name: 'Trotzdem abschicken' }).click();
    expect(((await post).postDataJSON() as { codeId: string }).codeId).toBe('L1');
    await expect(wizard).toHaveCount(0);
  });

  test('the contract selector inside the details makes the chosen contract the current one', async ({ page }) => {
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    await openWizard(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Schaden melden' }).click();
    const selector = dialog.locator('app-contract-selector button').first();
    await expect(selector).toHaveText(/Ausgewählt: Wohnung 1001\/01\/0012/);
    await expect(selector).toHaveAttribute('aria-describedby', 'selectContractDescriptionDropdown');
    await selector.click();
    // Searched in the whole page rather than inside the dialog; the attribute identifies the list
    // that belongs to the wizard's selector.
    const list = page.locator('.qn-c-selection-list[data-usedBy="createNotification"]');
    await expect(list).toBeVisible();
    // Choosing a contract is saved on the user record, so the wait looks for a PUT to a user path
    // and must be in place before the option is clicked.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && new URL(request.url()).pathname.includes('/secureRequest/user('),
    );
    await list.getByRole('option').filter({ hasText: '1001/09/0044' }).click();
    expect((await put).postDataJSON()).toMatchObject({ contractId: '4000002' });
    // The same button showed 'Wohnung 1001/01/0012' before, so the new text shows that the
    // selection changed without leaving the overlay.
    await expect(selector).toHaveText(/Ausgewählt: Stellplatz 1001\/09\/0044/);
    // The header follows: the chosen contract is the tenant's current one.
    await expect(page.locator('app-header app-contract-selector button')).toHaveText(/Ausgewählt: Stellplatz/);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
  });

  test('a tenant whose address is not verified gets the warning and no overlay', async ({ page }) => {
    test.setTimeout(60000);
    // The callback changes the user record in the mock back end before the test looks at the page,
    // using the token it is given, so the app meets a tenant who is already unverified.
    backend = await openSignedInApp(page, ANNA, '/velkor/start', async (standIn, token) => {
      const answer = await fetch(`${standIn.url}/user('c0a80101-0000-4000-8000-000000000001')`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ isVerified: false }),
      });
      // fetch does not reject on an HTTP error status, so a refused change would go unnoticed
      // without this check.
      expect(answer.status).toBeLessThan(300);
    });
    // The signed-in area first asks the unverified tenant to verify; the tenant closes that and taps the tile.
    const verify = page.locator('app-not-verified-dialog');
    await expect(verify.getByRole('heading', { name: 'Keine E-Mail-Verifizierung' })).toBeVisible();
    await verify.getByRole('button', { name: 'Nicht-Verifiziert-Dialog schließen' }).click();
    await expect(verify).toHaveCount(0);
    // It opened by itself, so no opener takes the focus back: the page's heading does.
    await expect(page.getByRole('heading', { level: 1, name: /Herzlich willkommen/ })).toBeFocused();
    await page
      .getByRole('button', { name: /Anliegen melden/ })
      .first()
      .click();
    await expect(page.getByText('Ihre E-Mail-Adresse wurde noch nicht verifiziert.', { exact: false })).toBeVisible();
    // Checked only after the warning is visible. Earlier, a count of 0 could pass simply because
    // the app had not reacted to the click yet.
    await expect(page.locator('.qn-c-create-notification')).toHaveCount(0);
  });
});

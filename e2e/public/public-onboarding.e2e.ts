import { Page, Request, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';

const USER_PATH = '/jcoprod/secureRequest/user';
const PAGE =
  'app-welcome, app-connect-contract, app-connect-contract-failed, app-user-rejected, app-request-pin, app-enter-pin';

/**
 * Returns the live array, which keeps growing after the call, so it must be called before the
 * first request of interest. Path and method are both compared, which leaves out reads of the same
 * address.
 */
function watchPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === USER_PATH && request.method() === 'POST') posts.push(request);
  });
  return posts;
}

async function noSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page, PAGE)).toEqual([]);
}

/** An inactive account meets no unlock page: the signed-in guard sends it straight to its onboarding step. */
async function openInactive(page: Page, step: RegExp): Promise<void> {
  await page.goto('/#/velkor');
  await expect(page).toHaveURL(step);
}

/**
 * The date is typed day first and the field is then left. The entry 01.03.2020 reaches the back
 * end as 2020-03-01T00:00:00, as the first test checks.
 */
async function fillContract(page: Page, number: string, begin: string): Promise<void> {
  await page.getByPlaceholder('10/12345-6789-00').fill(number);
  const date = page.getByRole('textbox', { name: /Vertragsbeginn/ });
  await date.fill(begin);
  await date.blur();
}

test.describe('public onboarding', () => {
  let standIn: StandIn | undefined;

  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  test('a new tenant connects the contract after two failures and an address, then activates it', async ({ page }) => {
    standIn = await seedSignIn(page, 'mia.schroeder@example.de');
    const posts = watchPosts(page);
    await openInactive(page, /#\/velkor\/public\/connectContract$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Mietvertrag verknüpfen' })).toBeVisible();
    await expect(page.getByPlaceholder('Vorname')).toHaveValue('Mia');
    await expect(page.getByPlaceholder('Nachname')).toHaveValue('Schröder');
    await noSeriousViolations(page);

    // A locator looks the button up anew at each use, so it still works further down, after the
    // page has changed its content.
    const verify = page.getByRole('button', { name: 'Jetzt prüfen' });
    await fillContract(page, '10/12345-6789-01', '01.03.2020');
    await verify.click();
    await expect(page.getByText('Kein passender Mietvertrag gefunden.').first()).toBeVisible();
    // The same data is sent a second time on purpose: the first failure only shows a message, the
    // second switches to the address form.
    await verify.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Verknüpfung über Adressdaten' })).toBeVisible();
    await expect(
      page.getByText(/Leider konnten wir Sie über die Mietvertragsdaten nicht identifizieren/),
    ).toBeVisible();
    // The address step offers no way back to the contract data at this point.
    await expect(page.getByRole('button', { name: 'Zurück zu Vertragsdaten' })).toHaveCount(0);
    await noSeriousViolations(page);

    await page.getByRole('textbox', { name: /Straße/ }).fill('Karl-Liebknecht-Straße');
    await page.getByRole('textbox', { name: /Hausnummer/ }).fill('44');
    await page.getByRole('textbox', { name: /Postleitzahl/ }).fill('04275');
    await page.getByRole('textbox', { name: /Ort/ }).fill('Leipzig');
    await page.getByRole('button', { name: 'Daten senden' }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Daten werden geprüft' })).toBeVisible();
    await expect(page.getByText(/Meldungsnummer aufgenommen:\s+M-2027-0701/)).toBeVisible();
    // Index 2 is the third POST: 0 and 1 are the two failed contract checks, 2 is the address.
    // toMatchObject compares only the listed fields, so further ones in the body do not fail the
    // test.
    expect(posts[2].postDataJSON()).toMatchObject({
      contractNumber: expect.any(String),
      contractDate: '2020-03-01T00:00:00',
      street: 'Karl-Liebknecht-Straße',
      city: 'Leipzig',
      isLastCall: true,
    });
    await noSeriousViolations(page);

    // Only the ending differs from the number that failed before, 00 instead of 01, and this one
    // leads on to the code entry.
    await fillContract(page, '10/12345-6789-00', '01.03.2020');
    await verify.click();
    await expect(page).toHaveURL(/#\/velkor\/public\/enterPin$/);
    await expect(page.getByRole('button', { name: 'Aktivierungscode erneut anfordern' })).toBeDisabled();
    await noSeriousViolations(page);

    const code = page.getByPlaceholder('Code eingeben');
    // A wrong code must leave the form usable, since the right one is typed into the same field
    // afterwards.
    await code.fill('111111');
    await page.getByRole('button', { name: 'Aktivierungscode verifizieren' }).click();
    await expect(page.getByText('Der von Ihnen eingegebene Aktivierungscode ist ungültig.')).toBeVisible();
    await code.fill('482913');
    await page.getByRole('button', { name: 'Aktivierungscode verifizieren' }).click();
    await expect(page).toHaveURL(/#\/velkor\/start$/);
  });

  test('the request button frees once the lifetime since the last request has run out', async ({ page }) => {
    standIn = await seedSignIn(page, 'paul.richter@example.de');
    const control = (hoursAgo: number) =>
      fetch(`${standIn!.origin}/__test/activationCodeDate`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ login: 'paul.richter@example.de', hoursAgo }),
      });
    // The two values enclose the limit: 71 hours after the request the button is still locked, 73
    // hours after it is free. The date must be set before the page opens.
    expect((await control(71)).status).toBe(200);
    await openInactive(page, /#\/velkor\/public\/enterPin$/);
    const request = page.getByRole('button', { name: 'Aktivierungscode erneut anfordern' });
    await expect(request).toBeDisabled();
    await expect(
      page.getByText(/^Ihr Aktivierungscode wurde angefordert am \d\d\.\d\d\.\d{4} um \d\d:\d\d Uhr$/),
    ).toBeVisible();
    await noSeriousViolations(page);

    expect((await control(73)).status).toBe(200);
    // The reload makes the app start again with the changed date; the locator then finds the new
    // button.
    await page.reload();
    await expect(page).toHaveURL(/#\/velkor\/public\/enterPin$/);
    await expect(request).toBeEnabled();
  });

  test('a public, active tenant sees the welcome page; a tenant goes straight to the start page', async ({ page }) => {
    standIn = await seedSignIn(page, 'ole.brandt@example.de');
    await unlockAndOpen(page, '/velkor');
    await expect(page).toHaveURL(/#\/velkor\/public\/welcome$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Sind Sie Mieter?' })).toBeVisible();
    await noSeriousViolations(page);
    await expect(page.getByRole('button', { name: 'Mietvertrag verknüpfen' })).toBeVisible();
    await page.getByRole('button', { name: 'Weiter ohne Mietvertrag' }).click();
    await expect(page).toHaveURL(/#\/velkor\/start$/);
  });

  test('a tenant with a contract never meets the welcome page', async ({ page }) => {
    standIn = await seedSignIn(page, 'jonas.wagner@example.de');
    await unlockAndOpen(page, '/velkor');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
  });

  test('a pending case shows its number as text, and the other public pages pass the scan', async ({ page }) => {
    standIn = await seedSignIn(page, 'lea.vogel@example.de');
    // The case number of this account contains markup whose error handler would call alert. Any
    // dialog is recorded here and the list must stay empty to the end.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener is registered, Playwright leaves closing to it; an open dialog
      // would block the page and stall the test.
      void dialog.dismiss();
    });
    await openInactive(page, /#\/velkor\/public\/connectContract$/);
    // Finding the tag as readable characters shows that it was drawn as text and not turned into
    // an image element.
    await expect(page.getByText(/Meldungsnummer aufgenommen:\s+<img src=x onerror=alert\(1\)>/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Keine Mietvertragsdaten?' })).toHaveCount(0);
    await noSeriousViolations(page);
    for (const [path, heading] of [
      ['connectContractFailed', 'Verknüpfung nicht erfolgreich'],
      ['userRejected', 'Verknüpfung nicht erfolgreich'],
      ['requestPin', 'Aktivierungscode anfordern'],
    ]) {
      // Changing only the hash moves the router without a page load, so the running session
      // carries over to the next page.
      await page.evaluate((hash) => (location.hash = hash), `#/velkor/public/${path}`);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await noSeriousViolations(page);
    }
    expect(dialogs).toEqual([]);
  });
});

import { Page, expect, test } from '@playwright/test';
import { loginForCode, pkcePair, tokenRequest } from '../../mock-backend/tests/oauth-client.mjs';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';

const FELIX = 'felix.hartmann@example.de';
const OPEN_ENDED = '4000041';
const FIXED_TERM = '4000042';

/** What the header's contract selector stores: the user's current contract, written through the stand-in. */
async function chooseContract(page: Page, standIn: StandIn, contractId: string): Promise<void> {
  const account = standIn.accounts.find((candidate) => candidate.login === FELIX)!;
  const redirectUri = `${standIn.origin}/oauth-return.html`;
  // The challenge goes out with the login and the verifier with the token request; the two must
  // come from the same pair for the code to be exchanged.
  const { verifier, challenge } = pkcePair();
  const { code } = await loginForCode(standIn, account, { challenge, redirectUri });
  // The redirect address has to equal the one used at login. It is encoded because it contains
  // colons and slashes inside a form body.
  const { body } = await tokenRequest(
    standIn,
    `client_id=${standIn.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
      `&grant_type=authorization_code&code_verifier=${verifier}`,
  );
  // This request leaves from the test, not from the app, so a page already open keeps the old
  // contract until restart makes it load again.
  const answer = await page.request.put(`${standIn.url}/user('${account.userId}')`, {
    headers: { authorization: `Bearer ${body.access_token}`, accept: 'application/json' },
    data: { contractId },
  });
  // A refused write stops here instead of showing up later as the wrong contract on the page.
  expect(answer.status()).toBeLessThan(300);
}

async function openPage(page: Page, path: string, heading: string): Promise<void> {
  await unlockAndOpen(page, `/velkor/meinMietvertrag/${path}`);
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/** A fresh start of the app, which locks again; unlocked as the unlock page would, back on the same page. */
async function restart(page: Page): Promise<void> {
  // Read before the reload, because the app replaces the hash with the unlock route when it
  // starts.
  const hash = new URL(page.url()).hash;
  await page.reload();
  // The hash is set only once the unlock page is reached, so the redirect to it cannot override
  // the target.
  await page.waitForURL(/#\/unlock$/);
  // Flag and hash are set in one call, so the flag is already stored when the router reacts to the
  // new hash.
  await page.evaluate((path) => {
    localStorage.setItem('isUnlocked', 'true');
    location.hash = path;
  }, hash);
}

test.describe('contract area of the phone app against the stand-in', () => {
  let standIn: StandIn | undefined;
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    standIn = await seedSignIn(page, FELIX);
  });
  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  test('"/#/velkor/meinMietvertrag" shows the overview with four tiles', async ({ page }) => {
    await unlockAndOpen(page, '/velkor/meinMietvertrag');
    await expect(page).toHaveURL(/#\/velkor\/meinMietvertrag\/uebersicht$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Alles auf einen Klick' })).toBeVisible();
    await expect(page).toHaveTitle('Halvern Corvena: Mietvertrag Hauptmenü');
    const tiles = page.locator('app-overview qn-main-tile a');
    // Waits for the four tiles; evaluateAll below takes whatever is there at that moment and does
    // not retry.
    await expect(tiles).toHaveCount(4);
    expect(await tiles.evaluateAll((links) => links.map((a) => a.getAttribute('aria-label')))).toEqual([
      'Vertragsdaten',
      'Miete',
      'Bankverbindung',
      'Kontaktpersonen',
    ]);
    expect(await seriousViolations(page, 'app-overview')).toEqual([]);
    await tiles.first().click();
    await expect(page).toHaveURL(/#\/velkor\/meinMietvertrag\/vertragsdaten$/);
    expect(errors).toEqual([]);
  });

  test('"Vertragsdaten": two unit sections, then the other contract after a switch', async ({ page }) => {
    await openPage(page, 'vertragsdaten', 'Vertragsdaten');
    const details = page.locator('app-contract-details');
    // An array compares number and order as well as text, so a missing or extra unit section fails
    // too.
    await expect(details.getByRole('heading', { level: 2 })).toHaveText(['Vertragsinformationen', 'Wohnung', 'Garage']);
    await expect(details).toContainText('2001/04/0031');
    await expect(details).toContainText('ca. 67,45 m2');
    // This contract has no end date, so the field must be empty; after the switch the same field
    // shows 30.06.2027.
    await expect(details.locator('[data-target="Vertragsende_content"]')).toHaveText('');
    await expect(details.locator('.not-specified').first()).toHaveText('Keine Angaben');
    expect(await seriousViolations(page, 'app-contract-details')).toEqual([]);

    // The write has to be finished before the restart, otherwise the app could load the former
    // contract again.
    await chooseContract(page, standIn!, FIXED_TERM);
    await restart(page);
    await expect(details.getByRole('heading', { level: 2 })).toHaveText(['Vertragsinformationen', 'Laden']);
    await expect(details.locator('[data-target="Vertragsende_content"]')).toHaveText('30.06.2027');
    // Checked after the new headings have appeared, so it speaks about the second contract's page.
    await expect(details).not.toContainText('2001/04/0031');
    expect(errors).toEqual([]);
  });

  test('"kontaktdaten": the four rows of the tenant record', async ({ page }) => {
    await openPage(page, 'kontaktdaten', 'Kontaktdaten');
    const rows = page.locator('app-contact-details .qn-l-description-list__item');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('dt')).toHaveText(['Name', 'Telefon', 'Mobiltelefon', 'E-Mail']);
    // Values are matched by position, so each one also has to stand beside its label from the list
    // above.
    await expect(rows.locator('dd')).toHaveText(['Felix Hartmann', '040 3216540', '0172 4455667', FELIX]);
    expect(await seriousViolations(page, 'app-contact-details')).toEqual([]);
  });

  test('"kontaktpersonen": a section per role with dialling and mail links', async ({ page }) => {
    await openPage(page, 'kontaktpersonen', 'Kontaktpersonen');
    const persons = page.locator('app-contact-persons');
    await expect(persons.locator('.qn-l-list__heading')).toHaveText(['Hausverwaltung', 'Hausmeister']);
    // The link turns the national number into an international one: 040 5550400 loses its leading
    // zero and gains +49, giving "+49 40 5550400", with the spaces written as %20.
    await expect(persons.getByRole('link', { name: '040 5550400' })).toHaveAttribute('href', 'tel:+49%2040%205550400');
    await expect(persons.getByRole('link', { name: 'm.brandt@halvern.example.de' })).toHaveAttribute(
      'href',
      'mailto:m.brandt@halvern.example.de',
    );
    // Two sections need one line between them, hence one divider and not two.
    await expect(persons.locator('.dividerLineAbove')).toHaveCount(1);
    expect(await seriousViolations(page, 'app-contact-persons')).toEqual([]);
  });

  test('"kontostand": items, totals and notices; the other contract has no open items', async ({ page }) => {
    await openPage(page, 'kontostand', 'Mein Kontostand');
    const balance = page.locator('app-bank-account-balance');
    await expect(balance.locator('.qn-c-bank-account-balance__item__title')).toHaveText([
      'Sollstellung Miete Dezember',
      'Zahlungseingang',
      'Gutschrift Betriebskosten 2025',
      'Sollstellung Miete Februar',
    ]);
    // The first three amounts give 969,78 - 907,28 - 50,00 = 12,50, and the last one brings the
    // sum to 982,28. In the totals below the sign is reversed: what the tenant owes is positive as
    // an item and negative as a balance.
    await expect(balance.locator('.qn-c-bank-account-balance__item__amount')).toHaveText([
      '969,78 €',
      '-907,28 €',
      '-50,00 €',
      '969,78 €',
    ]);
    // The totals are those of the items: 12,50 € of December still open, February's rent not yet due.
    await expect(balance.locator('.qn-c-bank-account-balance__total')).toHaveText([
      /Gesamtsaldo\s*-982,28 €/,
      /Zur Zahlung fällig\s*-12,50 €/,
    ]);
    await expect(balance.getByText('Gesamtsaldo')).toBeVisible();
    await expect(balance.getByText('§ 366 BGB')).toBeVisible();
    await expect(balance.getByText('Ausgegraute Beträge sind derzeit nicht zur Zahlung fällig.')).toBeVisible();
    await expect(balance.getByRole('heading', { level: 1 })).toBeFocused();
    expect(await seriousViolations(page, 'app-bank-account-balance')).toEqual([]);

    await chooseContract(page, standIn!, FIXED_TERM);
    await restart(page);
    // The exact match keeps a longer sentence containing these words from passing. Once it is
    // visible, the missing total below is not just a page still loading.
    await expect(balance.getByText('Keine offenen Posten', { exact: true })).toBeVisible();
    await expect(balance.getByText('Gesamtsaldo')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-bank-account-balance')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a slow answer shows the persons once it arrives; a failed read leaves title and lead', async ({ page }) => {
    const path = `/jcoprod/secureRequest/contracts(id='${OPEN_ENDED}',userId='c0a80101-0000-4000-8000-000000000040')/contactPersons`;
    // Planted before the page opens, because the persons are requested on opening.
    await page.request.post(`${standIn!.origin}/__test/faults`, { data: { path, kind: 'slow', delayMs: 1500 } });
    // This waits for the title only; the list check after it sits out the 1.5 second delay.
    await openPage(page, 'kontaktpersonen', 'Kontaktpersonen');
    await expect(page.locator('app-contact-persons .qn-l-list__heading')).toHaveText(['Hausverwaltung', 'Hausmeister']);

    // The same path now answers with status 500. The text nested in the error body is what the
    // page is expected to show word for word.
    await page.request.post(`${standIn!.origin}/__test/faults`, {
      data: {
        path,
        kind: 'status',
        status: 500,
        body: { error: { message: { value: 'Kontaktpersonen nicht lesbar' } } },
      },
    });
    // Only a fresh start makes the app ask again and meet the new fault.
    await restart(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Kontaktpersonen' })).toBeVisible();
    await expect(page.getByText('Kontaktpersonen nicht lesbar')).toBeVisible();
    // On failure the content block is absent altogether, while the title above it stays.
    await expect(page.locator('app-contact-persons .qn-c-contract-page__content')).toHaveCount(0);
  });
});

import { Locator, Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openUnlocked, signedInStandIn } from '../documents/signed-in-page';
import { seriousViolations } from '../support/axe';

const ANNA = 'anna.becker@example.de';
const ANNA_ID = 'c0a80101-0000-4000-8000-000000000001';
const JONAS = 'jonas.wagner@example.de';
const JONAS_ID = 'c0a80101-0000-4000-8000-000000000002';
/**
 * Playwright's locators pierce open shadow roots, so parts rendered inside such a root are found
 * from the page without extra steps.
 */
const WIZARD = 'qn-consentmanagement-with-shadowdom';

interface Sent {
  method: string;
  url: string;
  body: string;
  /**
   * Stays undefined when the request carries no such header, which the bearer check in the first
   * test relies on.
   */
  authorization?: string;
}

/** Every request of the wizard's service, in order. */
function recordConsentService(page: Page): Sent[] {
  // The caller holds this same array and the listener keeps filling it, so it can be read at any
  // point of a test and emptied in place to start afresh.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/endpoint_qn/')) {
      // The URL is decoded so that tests can write keys with plain quotes and brackets, however
      // the client escaped them. A request without a body is stored with an empty string.
      sent.push({
        method: request.method(),
        url: decodeURIComponent(request.url()),
        body: request.postData() ?? '',
        authorization: request.headers()['authorization'],
      });
    }
  });
  return sent;
}

async function scan(page: Page): Promise<void> {
  // Comparing with an empty list rather than a count puts the violations themselves into the
  // failure output.
  expect(await seriousViolations(page, WIZARD)).toEqual([]);
}

function wizard(page: Page): Locator {
  return page.locator(WIZARD);
}

/** Switches by keyboard, as the switch element itself takes focus and keys. */
async function toggle(group: Locator, name: string): Promise<void> {
  const control = group.getByRole('switch', { name });
  // The key flips the switch whatever its state, so this helper fits switches that are off or
  // undecided; one already on would be turned off and fail the check below.
  await control.press('Space');
  await expect(control).toHaveAttribute('aria-checked', 'true');
}

async function tickPrivacy(page: Page): Promise<void> {
  // The click lands on the label's text, not on a checkbox element, and exact keeps longer texts
  // that contain the sentence from matching.
  await wizard(page).getByText('Ich habe die Hinweise zum Datenschutz gelesen.', { exact: true }).click();
}

test.describe('consent wizard of the signed-in tenant', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    // Sign-in, shell start and the wizard's reads each wait on the loaded machine of a full run.
    test.setTimeout(90000);
    standIn = await signedInStandIn(page, ANNA);
  });

  test.afterEach(async () => {
    // The hook also runs when sign-in failed before the variable was set, hence the optional call.
    await standIn?.close();
  });

  test('the tile opens the wizard: new mobile number, consents as $batch, summary, thank-you', async ({ page }) => {
    const sent = recordConsentService(page);
    await openUnlocked(page, '/velkor/start');
    // Announcement toasts may lie over the tiles; the tile is opened by keyboard.
    await page.getByRole('link', { name: 'Einwilligungen' }).press('Enter');
    // The closing $ rules out a further segment such as /consent, which would start the shorter
    // run.
    await expect(page).toHaveURL(new RegExp(`#/velkor/consentmanagement/${ANNA_ID}$`));
    const host = wizard(page);
    // With a regular expression toHaveText does not collapse whitespace as it does for plain
    // strings, hence the \s* between the parts of the title.
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(
      /Schritt\s*1:\s*Ihre aktuellen Daten/,
    );
    await expect(page.locator('app-lpa-consentmanagement h1')).toHaveText('Wie können wir Sie erreichen?');
    const mobile = host.getByRole('textbox', { name: 'Mobilnummer' });
    // The prefilled address shows that the partner's data has arrived before any field is changed.
    await expect(host.getByRole('textbox', { name: 'E-Mail-Adresse' })).toHaveValue('anna.becker@example.de');
    await scan(page);

    await mobile.fill('0151 2345678');
    await tickPrivacy(page);
    await host.getByRole('button', { name: 'Speichern und Fortfahren' }).click();
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(
      /Schritt\s*2:\s*Weitere Kontaktzwecke/,
    );
    // Looked up once step 2 is showing, by which time the save has gone out. If there was no such
    // request, the method check fails on undefined.
    const update = sent.find((request) => request.url.endsWith('/endpoint_qn/Partner_UpdateContactData'));
    expect(update?.method).toBe('POST');
    // The landline number is not typed in this test yet is sent along: the contact data goes out
    // as a whole, not as a difference. UpdateUserAccount is false here, where the address is
    // unchanged, and true in the next test, after a change and a "Ja".
    expect(JSON.parse(update?.body ?? '{}')).toEqual({
      PartnerId: ANNA_ID,
      Email: 'anna.becker@example.de',
      UpdateUserAccount: false,
      Phone: '030 1234567',
      Mobile: '0151 2345678',
    });
    // The consent service is public: never the app's bearer token.
    expect(sent.every((request) => !request.authorization)).toBe(true);

    const news = host.getByRole('group', { name: 'Neuigkeiten' });
    await expect(news).toBeVisible();
    await scan(page);
    await toggle(news, 'E-Mail');
    await toggle(news, 'SMS');
    // The survey's e-mail consent is required and still undecided: it has to be switched once.
    const surveys = host.getByRole('group', { name: 'Umfragen' });
    await toggle(surveys, 'E-Mail');
    await host.getByRole('button', { name: 'Speichern und Fortfahren' }).click();

    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(/Schritt\s*3:\s*Vielen Dank!/);
    // The consent changes share one $batch body, so each is searched for as a PATCH line in its
    // text rather than as a request of its own.
    const batch = sent.find((request) => request.url.endsWith('/endpoint_qn/$batch'));
    expect(batch?.body).toContain(`PATCH Consent(PartnerId='${ANNA_ID}',ChannelId='EMAIL',EventId='NEWS')`);
    expect(batch?.body).toContain(`PATCH Consent(PartnerId='${ANNA_ID}',ChannelId='SMS',EventId='NEWS')`);
    // The undecided push consent stays undecided; every body carries a decision.
    expect(batch?.body).not.toContain("ChannelId='PUSH'");
    expect(standIn.consentWizardLog().filter((entry) => entry.action === 'consent')).toHaveLength(7);
    const summary = host.locator('.qn-c-confirmation__row').filter({ hasText: 'Neuigkeiten' });
    // Both channels switched on in step 2 come back joined in one line of the summary.
    await expect(summary).toContainText('Kontakt via E-Mail, SMS');
    await expect(host.locator('.qn-c-confirmation__row').filter({ hasText: 'Mobilnummer' })).toContainText(
      '0151 2345678',
    );
    await scan(page);

    await host.getByRole('button', { name: 'Bestätigen' }).click();
    await expect(host.getByRole('heading', { name: 'Vielen Dank und auf Wiedersehen!' })).toBeVisible();
    // The closing page is not a numbered step, so the step header has to be gone.
    await expect(host.locator('.qn-c-consentmanagement__header')).toHaveCount(0);
    await scan(page);
  });

  test('an app user\'s new e-mail address: the login takes it over after "Ja"', async ({ page }) => {
    const sent = recordConsentService(page);
    await openUnlocked(page, `/velkor/consentmanagement/${ANNA_ID}`);
    const host = wizard(page);
    await host.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill('anna.neu@example.de');
    await tickPrivacy(page);
    await host.getByRole('button', { name: 'Speichern und Fortfahren' }).click();
    // The question about the login comes between steps 1 and 2 and is shown without the step
    // header.
    await expect(host.getByRole('heading', { name: 'Zugangsdaten der Service App anpassen' })).toBeVisible();
    await expect(host.locator('.qn-c-consentmanagement__header')).toHaveCount(0);
    await scan(page);
    await host.getByRole('button', { name: 'Ja, E-Mail-Adresse übernehmen' }).click();
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(/Schritt\s*2/);
    // Read only after the answer, since UpdateUserAccount carries it. toMatchObject leaves the
    // other fields of the body unchecked.
    const update = sent.find((request) => request.url.endsWith('/Partner_UpdateContactData'));
    expect(JSON.parse(update?.body ?? '{}')).toMatchObject({ Email: 'anna.neu@example.de', UpdateUserAccount: true });
  });

  test('".../consent" runs the consents only; another partner id sends nothing', async ({ page }) => {
    const sent = recordConsentService(page);
    // The extra segment leaves out the contact data: the consents become step 1 and the thank-you
    // step 2, against 2 and 3 in the full run.
    await openUnlocked(page, `/velkor/consentmanagement/${ANNA_ID}/consent`);
    const host = wizard(page);
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(
      /Schritt\s*1:\s*Weitere Kontaktzwecke/,
    );
    await expect(host.getByRole('button', { name: 'Zurück' })).toHaveCount(0);
    await toggle(host.getByRole('group', { name: 'Umfragen' }), 'E-Mail');
    await host.getByRole('button', { name: 'Speichern und Fortfahren' }).click();
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(/Schritt\s*2:\s*Vielen Dank!/);
    // The summary must not list contact data either, as that step was not part of this run.
    await expect(host.getByRole('heading', { name: 'Ihre Kontaktdaten' })).toHaveCount(0);
    await expect(host.getByRole('heading', { name: 'Weitere Kontaktzwecke' })).toBeVisible();

    // Emptying the array in place keeps the listener's link to it, so from here on it holds just
    // the requests made for the other partner id.
    sent.length = 0;
    // Setting the hash navigates inside the running app without reloading the document.
    await page.evaluate(() => (location.hash = '#/velkor/consentmanagement/100234'));
    await expect(host.getByText('Etwas ist schief gelaufen...')).toBeVisible();
    // Checked after the error text is up; looking earlier could pass merely because nothing had
    // been sent yet.
    expect(sent).toEqual([]);
  });
});

test.describe('consent wizard with further contact data', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(90000);
    standIn = await signedInStandIn(page, JONAS);
  });

  test.afterEach(async () => {
    await standIn?.close();
  });

  test('"Weitere Kontaktdaten": an entry is deleted after its confirmation and the list read again', async ({
    page,
  }) => {
    const sent = recordConsentService(page);
    // The route names no partner id here, yet the deletion below has to carry the tenant's own.
    await openUnlocked(page, '/velkor/consentmanagement');
    const host = wizard(page);
    await expect(host.getByRole('textbox', { name: 'E-Mail-Adresse' })).toHaveValue('jonas.wagner@example.de');
    await tickPrivacy(page);
    // A plain name matches as a substring, so this finds a button labelled "Speichern und
    // Fortfahren" as well.
    await host.getByRole('button', { name: 'Fortfahren' }).click();
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(
      /Schritt\s*2:\s*Weitere Kontaktdaten/,
    );
    // Further contact data adds a step: four here, while the first tenant's run reaches its
    // thank-you at step 3.
    await expect(host.locator('.qn-c-consentmanagement__header__progress-bar__item')).toHaveCount(4);
    await scan(page);

    await host.getByRole('button', { name: 'Löschen: 0170 2222222' }).click();
    await expect(host.getByRole('heading', { name: 'Daten löschen' })).toBeVisible();
    await expect(host.locator('.qn-c-consentmanagement__header')).toHaveCount(0);
    await scan(page);
    // Exact is needed because "Löschen" also begins the label of each entry's own delete button.
    await host.getByRole('button', { name: 'Löschen', exact: true }).click();
    await expect(host.getByRole('button', { name: 'Löschen: 0170 2222222' })).toHaveCount(0);
    await expect(host.getByRole('button', { name: 'Löschen: 0170 1111111' })).toBeVisible();
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(/Weitere Kontaktdaten/);
    const deletion = sent.find((request) => request.method === 'DELETE');
    expect(deletion?.url).toContain(
      `/endpoint_qn/AdditionalMobileNumbers(PartnerId='${JONAS_ID}',AddressNumber='0001',SerialNumber='004')`,
    );
    // One read on opening and at least one more for the list after the deletion; the lower bound
    // leaves room for additional reads.
    expect(sent.filter((request) => request.url.includes(`Partner('${JONAS_ID}')`)).length).toBeGreaterThanOrEqual(2);

    await host.getByRole('button', { name: 'Fortfahren' }).click();
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(
      /Schritt\s*3:\s*Weitere Kontaktzwecke/,
    );
  });
});

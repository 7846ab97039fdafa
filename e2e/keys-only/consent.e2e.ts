import { Locator, Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openUnlocked, signedInStandIn } from '../documents/signed-in-page';
import { Stop, focusOf, press, pressTo, startAtHeaderEnd, walk } from './keys';

const ANNA = 'anna.becker@example.de';
const ANNA_ID = 'c0a80101-0000-4000-8000-000000000001';
const WIZARD = 'qn-consentmanagement-with-shadowdom';
const CONSENT = 'qn-single-consent';
const SERVER_FAULT = 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.';

/**
 * Describes a place where the focus should be. The scope defaults to the consent wizard; the
 * single consent tests pass their own element.
 */
const at = (name: string | RegExp, scope = WIZARD): Stop => ({ scope, name });

/** The next request of this method to the path fails once with an empty 500. */
async function failOnce(page: Page, method: string, path: RegExp): Promise<void> {
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // A request with another method is handed on to the routes registered earlier, so it is
      // answered as if this one did not exist.
      if (route.request().method() !== method) {
        await route.fallback();
        return;
      }
      await route.fulfill({ status: 500, body: '' });
    },
    { times: 1 },
  );
}

/**
 * The caller chooses how wide to look: the whole wizard, or one part of it to prove that the note
 * stands in that part.
 */
function note(scope: Locator): Locator {
  return scope.getByTestId('send-failure');
}

test.describe('consent wizard by keys alone', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(120000);
    standIn = await signedInStandIn(page, ANNA);
  });

  test.afterEach(async () => {
    await standIn?.close();
  });

  test('contact data, consents, summary and thank-you; focus on each step; a failed consent write keeps the switches', async ({
    page,
  }) => {
    await openUnlocked(page, `/velkor/consentmanagement/${ANNA_ID}`);
    const host = page.locator(WIZARD);
    // The stored address in the field shows that the tenant's data have arrived. Keys pressed
    // earlier could meet a form that is still being filled.
    await expect(host.getByRole('textbox', { name: 'E-Mail-Adresse' })).toHaveValue(ANNA);

    await startAtHeaderEnd(page);
    await walk(page, 'Tab', [
      { ...at('Name'), optional: true },
      { ...at('Anschrift'), optional: true },
      at('E-Mail-Adresse'),
      at('Telefon (Festnetz)'),
      at('Mobilnummer'),
    ]);
    await page.keyboard.type('0151 2345678');
    // Typing must not move the focus; a field rebuilt during input would lose it and with it the
    // rest of the number.
    expect(await focusOf(page)).toMatchObject({ scope: WIZARD, name: 'Mobilnummer' });
    await pressTo(page, 'Tab', at('Ich habe die Hinweise zum Datenschutz gelesen.'));
    // While the box is unticked the hint names it in full; the tick below has to remove the hint,
    // not just change it.
    await expect(host.getByTestId('missing-required')).toHaveText(
      'Zum Fortfahren fehlt noch: „Ich habe die Hinweise zum Datenschutz gelesen.“',
    );
    await pressTo(page, 'Space', at('Ich habe die Hinweise zum Datenschutz gelesen.'));
    await expect(host.getByTestId('missing-required')).toHaveCount(0);
    await pressTo(page, 'Tab', at('Speichern und Fortfahren'));
    // The focus has to move to the title of the new step, so a keyboard user starts at its top.
    // The pattern allows for any spacing between the parts of the title.
    await pressTo(page, 'Enter', at(/^Schritt\s*2:\s*Weitere Kontaktzwecke$/));
    expect(standIn.consentWizardLog().filter((entry) => entry.action === 'contactData')).toHaveLength(1);

    // The required survey consent is still undecided: the hint names it, the button waits.
    const hint = host.getByTestId('missing-decisions');
    await expect(hint).toHaveText('Zum Fortfahren fehlt noch Ihre Entscheidung zu: „Umfragen – E-Mail“');
    // Names repeat between the groups, so the order alone tells them apart. The walk ends on the
    // third "E-Mail", the survey switch that the hint asks for, and Space then decides it.
    await walk(page, 'Tab', [
      at('Zu allen Zwecken'),
      at('Infos zum Datenschutz'),
      at('E-Mail'),
      at('SMS'),
      at('Telefon / Mobil'),
      at('Push-Nachrichten'),
      at('Infos zum Datenschutz'),
      at('E-Mail'),
      at('SMS'),
      at('Infos zum Datenschutz'),
      at('E-Mail'),
    ]);
    await pressTo(page, 'Space', at('E-Mail'));
    await expect(hint).toHaveCount(0);
    await walk(page, 'Tab', [at('Telefon / Mobil'), at('Speichern und Fortfahren'), at('Zurück')]);

    // The first write fails: the switches stay, the note says why, the same button sends again.
    await failOnce(page, 'POST', /\/endpoint_qn\/\$batch$/);
    // The walk above ended on "Zurück", so one step backwards reaches the save button. The failure
    // is set up before the Enter that sends.
    await pressTo(page, 'Shift+Tab', at('Speichern und Fortfahren'));
    // Focus comes back to the button, which sends again.
    await pressTo(page, 'Enter', at('Speichern und Fortfahren'));
    await expect(note(host)).toHaveText(SERVER_FAULT);
    await expect(host.locator('.qn-c-consentmanagement__header__title')).toHaveText(/Schritt\s*2/);
    await expect(host.getByRole('group', { name: 'Umfragen' }).getByRole('switch', { name: 'E-Mail' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await pressTo(page, 'Enter', at(/^Schritt\s*3:\s*Vielen Dank!$/));
    expect(standIn.consentWizardLog().filter((entry) => entry.action === 'consent').length).toBeGreaterThan(0);

    // The summary says what was received.
    await expect(host.getByText('Wir haben Ihre aktualisierten Kontaktdaten')).toBeVisible();
    // The number typed in step 1 has to come back in the summary with the same spacing.
    await expect(host.locator('.qn-c-confirmation__row').filter({ hasText: 'Mobilnummer' })).toContainText(
      '0151 2345678',
    );
    await walk(page, 'Tab', [at('Kontaktdaten bearbeiten'), at('Einstellungen bearbeiten'), at('Bestätigen')]);
    await pressTo(page, 'Enter', at('Vielen Dank und auf Wiedersehen!'));
  });

  test('the stored address typed again is no change; a bad one says what is wrong', async ({ page }) => {
    await openUnlocked(page, `/velkor/consentmanagement/${ANNA_ID}`);
    const host = page.locator(WIZARD);
    const email = host.getByRole('textbox', { name: 'E-Mail-Adresse' });
    await expect(email).toHaveValue(ANNA);
    await email.focus();
    // Selects the old address so that typing replaces it; the modifier is Meta on macOS and
    // Control elsewhere.
    await press(page, 'ControlOrMeta+A');
    // The address breaks off after the @ sign, and leaving the field with Tab is what brings up
    // the error.
    await page.keyboard.type('anna.becker@');
    await pressTo(page, 'Tab', at('Telefon (Festnetz)'));
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(
      host.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein, zum Beispiel name@beispiel.de.'),
    ).toBeVisible();

    await pressTo(page, 'Shift+Tab', at('E-Mail-Adresse'));
    await press(page, 'ControlOrMeta+A');
    // Differs from the stored address in upper and lower case alone. It has to count as unchanged:
    // no question follows, and the body sent carries the lower-case form.
    await page.keyboard.type('Anna.Becker@Example.DE');
    await walk(page, 'Tab', [
      at('Telefon (Festnetz)'),
      at('Mobilnummer'),
      at('Ich habe die Hinweise zum Datenschutz gelesen.'),
    ]);
    await pressTo(page, 'Space', at('Ich habe die Hinweise zum Datenschutz gelesen.'));
    await pressTo(page, 'Tab', at('Speichern und Fortfahren'));
    // No question whether the login takes over the address it already has; the numbers were passed
    // through, so the data go once more, the address as stored.
    await pressTo(page, 'Enter', at(/^Schritt\s*2:\s*Weitere Kontaktzwecke$/));
    const writes = standIn.consentWizardLog().filter((entry) => entry.action === 'contactData');
    // Comparing the whole list also proves that there was a single write; fields not named here
    // are free to differ.
    expect(writes.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ Email: ANNA, UpdateUserAccount: false }),
    ]);
  });

  test('a new address: a failed write after "Ja" stays on the question; the mail re-sent after a failure', async ({
    page,
  }) => {
    await openUnlocked(page, `/velkor/consentmanagement/${ANNA_ID}`);
    const host = page.locator(WIZARD);
    const email = host.getByRole('textbox', { name: 'E-Mail-Adresse' });
    await expect(email).toHaveValue(ANNA);
    await email.focus();
    await press(page, 'ControlOrMeta+A');
    await page.keyboard.type('anna.neu@example.de');
    await walk(page, 'Tab', [
      at('Telefon (Festnetz)'),
      at('Mobilnummer'),
      at('Ich habe die Hinweise zum Datenschutz gelesen.'),
    ]);
    await press(page, 'Space');
    await pressTo(page, 'Tab', at('Speichern und Fortfahren'));
    // A truly new address puts a question between step 1 and step 2, and the focus goes to its
    // title.
    await pressTo(page, 'Enter', at('Zugangsdaten der Service App anpassen'));

    await failOnce(page, 'POST', /\/endpoint_qn\/Partner_UpdateContactData$/);
    await pressTo(page, 'Tab', at('Ja, E-Mail-Adresse übernehmen'));
    // With the write failing, the focus stays on the same button, so the next Enter repeats the
    // answer without any search for it.
    await pressTo(page, 'Enter', at('Ja, E-Mail-Adresse übernehmen'));
    await expect(note(host.locator('qn-confirm-email'))).toHaveText(SERVER_FAULT);
    await pressTo(page, 'Enter', at(/^Schritt\s*2:\s*Weitere Kontaktzwecke$/));
    const update = standIn.consentWizardLog().filter((entry) => entry.action === 'contactData');
    expect(update.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ Email: 'anna.neu@example.de', UpdateUserAccount: true }),
    ]);

    // Straight on to the summary, which asks to confirm the new address.
    const survey = host.getByRole('group', { name: 'Umfragen' }).getByRole('switch', { name: 'E-Mail' });
    // The focus is set directly here, because the tab order of this step is already walked in the
    // first test. The survey decision is needed before saving.
    await survey.focus();
    await press(page, 'Space');
    await host.getByRole('button', { name: 'Speichern und Fortfahren' }).focus();
    await pressTo(page, 'Enter', at(/^Schritt\s*3:\s*Vielen Dank!$/));
    await expect(host.getByText('Bitte bestätigen Sie Ihre E-Mail-Adresse!')).toBeVisible();
    await failOnce(page, 'POST', /\/endpoint_qn\/Partner_ResendMailchange$/);
    await pressTo(page, 'Tab', at(/^Erneut senden/));
    // The failed attempt keeps the focus on the button. The pattern is anchored at the start
    // alone, so the name may go on after these words.
    await pressTo(page, 'Enter', at(/^Erneut senden/));
    await expect(note(host.locator('qn-confirmation'))).toHaveText(SERVER_FAULT);
    // After a failure the page must not claim that a mail was sent; the text may appear with the
    // second attempt, which also takes the focus to it.
    await expect(host.getByText('Es wurde eine Email an Sie gesendet.')).toHaveCount(0);
    await pressTo(page, 'Enter', at('Es wurde eine Email an Sie gesendet.'));
    await expect(note(host)).toHaveCount(0);
    expect(standIn.consentWizardLog().filter((entry) => entry.action === 'resendMail')).toHaveLength(1);
  });
});

// Registers the same journey for a narrow and a wide window. The width is part of the title, which
// keeps the two groups apart, as Playwright does not accept duplicate titles in a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`single consent by keys alone at ${viewport.width} px`, () => {
    let standIn: MockBackend;
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      test.setTimeout(90000);
      standIn = await signedInStandIn(page, ANNA);
    });

    test.afterEach(async () => {
      await standIn?.close();
    });

    test('attachment, tick, remark, "Bestätigen": focus on the summary, the stored consent announced; a failure first', async ({
      page,
    }) => {
      const posts: unknown[] = [];
      // The event fires when the page issues a request, whoever answers it. The attempt that is
      // failed on purpose is therefore recorded as well.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/endpoint_p000/Consent')) {
          posts.push(request.postDataJSON());
        }
      });
      await openUnlocked(page, '/velkor/documents');
      await expect(page.locator('app-qn-documents .qn-l-list__item').first()).toBeVisible();
      // Changing just the hash moves the running app to the new route without loading the document
      // again.
      await page.evaluate(() => (location.hash = '#/velkor/singleconsent/MOD-2027-01'));
      const consent = page.locator(CONSENT);
      await expect(consent.getByRole('textbox', { name: 'Anmerkung' })).toBeVisible();

      await startAtHeaderEnd(page);
      await pressTo(page, 'Tab', at('Modernisierungsankündigung.pdf', CONSENT));
      // The wait for the new window starts before the key that opens it. Closing it leaves the
      // consent page to receive the following keys.
      const opened = page.waitForEvent('popup');
      await pressTo(page, 'Enter', at('Modernisierungsankündigung.pdf', CONSENT));
      await (await opened).close();
      await pressTo(page, 'Tab', at('Zustimmung erteilen*', CONSENT));
      await pressTo(page, 'Space', at('Zustimmung erteilen*', CONSENT));
      await expect(consent.getByRole('checkbox')).toBeChecked();
      await pressTo(page, 'Tab', at('Anmerkung', CONSENT));
      await page.keyboard.type('Bitte vormittags');
      await pressTo(page, 'Tab', at('Bestätigen', CONSENT));

      // The first answer fails: back on step 1 with the tick and the remark, the note says why.
      await failOnce(page, 'POST', /\/endpoint_p000\/Consent$/);
      // The failed answer leads back to the title of step 1. From there the walk below passes the
      // attachment, the box and the remark again before it reaches the button.
      await pressTo(page, 'Enter', at(/Info & Einwilligung/, CONSENT));
      await expect(note(consent)).toHaveText(SERVER_FAULT);
      await expect(consent.getByRole('checkbox')).toBeChecked();
      await expect(consent.getByRole('textbox', { name: 'Anmerkung' })).toHaveValue('Bitte vormittags');
      await walk(page, 'Tab', [
        at('Modernisierungsankündigung.pdf', CONSENT),
        at('Zustimmung erteilen*', CONSENT),
        at('Anmerkung', CONSENT),
        at('Bestätigen', CONSENT),
      ]);

      await pressTo(page, 'Enter', at(/Zusammenfassung/, CONSENT));
      // The time of consent depends on the run, so the pattern checks its shape: two-digit day and
      // month, four-digit year, then hours and minutes.
      await expect(consent.getByTestId('consent-status')).toHaveText(
        /^Zustimmung erteilt\. Eingewilligt am \d{2}\.\d{2}\.\d{4} \d{2}:\d{2} Uhr$/,
      );
      await expect(consent.getByText('Bitte vormittags')).toBeVisible();
      await expect(page).toHaveURL(/singleconsent\/MOD-2027-01\?step=2$/);
      // Two equal bodies, one for the failed and one for the repeated attempt: tick and remark
      // were sent again without being entered anew.
      expect(posts).toEqual([
        { Consent: true, partnerId: ANNA_ID, reasonText: 'Bitte vormittags' },
        { Consent: true, partnerId: ANNA_ID, reasonText: 'Bitte vormittags' },
      ]);
    });
  });
}

/*
 * Sends the tenant's writes (an issue, the consent wizard's first step, contact data, chat
 * messages, a document request) into failing answers and checks that the input stays where it was.
 * A test hands `failEach` a list of faults and its own `stillThere` check; `failOnce` then arms
 * the fault server, sends, waits until the fault has been served and runs that check. After the
 * faults the same action is sent with nothing armed and has to succeed; the chat does this after
 * each fault, through the retry button. The test of the slow chat message arms its stall by hand,
 * because it needs the chat while the request is held.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { makeJpeg } from '../forms-files/files-page';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';
import { FAULTS, Fault, FaultServer, SERVER_FAULTS } from './faults';

const ANNA = 'anna.becker@example.de';
const ANNA_ID = 'c0a80101-0000-4000-8000-000000000001';

/** Every fault kind a write may meet, the create-specific ones where the write creates a record. */
const WRITE_FAULTS: Fault[] = [...SERVER_FAULTS, FAULTS.plainText200, FAULTS.dropped, FAULTS.stall];
const CREATE_FAULTS: Fault[] = [...WRITE_FAULTS, FAULTS.empty200];

/**
 * What `failOnce` needs for one failing send. `failEach` takes the same without `fault` and fills
 * that in from its list.
 */
interface Row {
  faults: FaultServer;
  fault: Fault;
  /** The request the fault is served to. */
  method: string;
  /**
   * Tested against the pathname alone, so a pattern ending in `$` still matches a request that
   * carries a query.
   */
  path: RegExp;
  /**
   * Only sets the request off and must not wait for its answer: a stalled one comes no further
   * until `failOnce` releases it, which happens after this returns.
   */
  send: () => Promise<void>;
  /** Still where the tenant was, with every entry; the note (where the action has one) says why. */
  stillThere: (fault: Fault, settled: boolean) => Promise<void>;
}

/**
 * One row of the table: the fault goes to the next matching request, the tenant sends, and stays. A
 * stall is looked at while it lasts (nothing closes, nothing is lost), then its connection drops.
 */
async function failOnce(page: Page, row: Row): Promise<void> {
  // The server's count runs on over the whole test, so the target is relative: for the third fault
  // of a list `before` is 2 and the poll waits for 3. A stall counts as soon as it is held, so the
  // poll also passes while that request is still open.
  const before = row.faults.count;
  row.faults.arm(row.method, row.path, row.fault);
  await row.send();
  await expect.poll(() => row.faults.count).toBe(before + 1);
  if (row.fault.stalls) {
    // Gives the app 1.5 seconds in which it could wrongly close or clear something. The first
    // check runs with the request still open, and only the release produces the failure that the
    // settled check below looks for.
    await page.waitForTimeout(1500);
    await row.stillThere(row.fault, false);
    await row.faults.release();
  }
  await row.stillThere(row.fault, true);
}

/** The whole table of one action: each fault in its own step, on the same open overlay. */
async function failEach(page: Page, list: Fault[], row: Omit<Row, 'fault'>): Promise<void> {
  // One after the other, because the fault server keeps a single armed fault and a single held
  // request. Each step also starts from the input that the step before left in place, so a lost
  // entry shows up at once.
  for (const fault of list) {
    await test.step(fault.name, () => failOnce(page, { ...row, fault }));
  }
}

/**
 * The text has to match in full. Faults in a row can share it, as the four server errors do, so it
 * is the count in `failOnce` that shows a new request went out.
 */
async function note(scope: Locator, fault: Fault): Promise<void> {
  await expect(scope.getByTestId('send-failure')).toHaveText(fault.text);
  await expect(scope.getByTestId('send-failure')).toHaveAttribute('role', 'alert');
}

/** The downtime notices of the start lie over the page's top; they are closed first. */
async function closeNotices(page: Page): Promise<void> {
  const notices = page.locator('qn-messages qn-message');
  // `count()` does not wait, so the notices get half a second to appear first.
  await page.waitForTimeout(500);
  // From last to first, so that a closed notice does not shift the ones still to come: of three,
  // the indexes 2, 1 and 0 are pressed. Going upwards, index 1 would already mean the third notice
  // once the first is gone. A press that fails is ignored, as the notice may have left by itself.
  for (let i = (await notices.count()) - 1; i >= 0; i--) {
    await notices
      .nth(i)
      .getByRole('button')
      .first()
      .click()
      .catch(() => undefined);
  }
}

test.describe('a failed write keeps the tenant where the input is', () => {
  let standIn: StandIn | undefined;
  let faults: FaultServer;
  let pageErrors: string[];

  test.beforeEach(async ({ page }) => {
    // One sign-in per action, then every fault kind in a row on the same open overlay.
    test.setTimeout(180000);
    pageErrors = [];
    // Collects uncaught errors of the page; `afterEach` wants none, so a test fails on them even
    // if the screen looks right.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    standIn = await seedSignIn(page, ANNA);
    faults = await FaultServer.install(page, standIn.origin);
  });

  test.afterEach(async () => {
    expect(pageErrors).toEqual([]);
    await standIn?.close();
    standIn = undefined;
  });

  test('issue wizard: text, choices and photo survive every fault; after a cut-off create the duplicate check finds the issue', async ({
    page,
  }) => {
    await unlockAndOpen(page, '/velkor/start');
    await page
      .getByRole('button', { name: /Anliegen melden/ })
      .first()
      .click();
    const wizard = page.locator('app-create-notification');
    await wizard.getByRole('button', { name: 'Schaden melden' }).click();
    await wizard
      .getByRole('button', { name: /^Wohnung - Lindenstraße 12/ })
      .first()
      .click();
    await wizard.getByRole('button', { name: 'Wo befindet sich der Schaden? Bad' }).click();
    await wizard.getByRole('button', { name: 'Was ist betroffen? Badewanne' }).click();
    await wizard.getByRole('button', { name: 'Welches Teil? Armatur' }).click();
    await wizard.getByRole('button', { name: 'Was ist passiert? Tropft' }).click();
    const what = wizard.getByLabel('Was genau ist passiert?');
    await what.fill('Die Armatur tropft ständig.');
    // Handed over from memory, with no file on disk; its name is what the wizard is later searched
    // for.
    const photo = { name: 'armatur.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page, 64, 48) };
    await wizard.locator('#FOTOS input[type=file]').setInputFiles(photo);
    const send = wizard.getByRole('button', { name: 'Anliegen absenden' });
    await expect(send).toBeEnabled();

    // While the request is held only the entries are checked; the note and the enabled button are
    // due once it has failed.
    const stillThere = async (fault: Fault, settled: boolean): Promise<void> => {
      await expect(wizard).toBeVisible();
      await expect(what).toHaveValue('Die Armatur tropft ständig.');
      await expect(wizard.locator('#FOTOS')).toContainText('armatur.jpg');
      await expect(wizard.getByRole('textbox', { name: 'Was ist passiert?' })).toHaveValue('Tropft');
      if (settled) {
        await note(wizard, fault);
        await expect(send).toBeEnabled();
      }
    };
    await failEach(page, [...CREATE_FAULTS, FAULTS.cutOff], {
      faults,
      method: 'POST',
      path: /\/secureRequest\/notifications$/,
      send: () => send.click(),
      stillThere,
    });

    // The cut-off create made the issue: sending again meets the duplicate question, not a second issue.
    await send.click();
    const duplicate = page.locator('app-doublette-dialog');
    await expect(duplicate).toBeVisible();
    await expect(duplicate).toContainText('Anliegen bereits aufgenommen');
    const created = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/secureRequest/notifications'),
    );
    await duplicate.getByRole('button', { name: 'Trotzdem abschicken' }).click();
    expect((await created).status()).toBe(201);
    await expect(wizard).toHaveCount(0);
  });

  test("consent wizard's first step: the entries and step 1 stay on every fault; the same button then moves on", async ({
    page,
  }) => {
    await unlockAndOpen(page, `/velkor/consentmanagement/${ANNA_ID}`);
    const host = page.locator('qn-consentmanagement-with-shadowdom');
    const step = host.locator('.qn-c-consentmanagement__header__title');
    await expect(step).toHaveText(/Schritt\s*1:\s*Ihre aktuellen Daten/);
    const mobile = host.getByRole('textbox', { name: 'Mobilnummer' });
    await mobile.fill('0151 2345678');
    await host.getByText('Ich habe die Hinweise zum Datenschutz gelesen.', { exact: true }).click();
    const send = host.getByRole('button', { name: 'Speichern und Fortfahren' });

    await failEach(page, [...CREATE_FAULTS, FAULTS.cutOff], {
      faults,
      method: 'POST',
      path: /\/endpoint_qn\/Partner_UpdateContactData$/,
      send: () => send.click(),
      stillThere: async (shown, settled) => {
        await expect(step).toHaveText(/Schritt\s*1:\s*Ihre aktuellen Daten/);
        await expect(mobile).toHaveValue('0151 2345678');
        if (settled) {
          await note(host, shown);
          await expect(send).toBeEnabled();
        }
      },
    });

    await send.click();
    await expect(step).toHaveText(/Schritt\s*2:\s*Weitere Kontaktzwecke/);
  });

  test('contact-data dialog: open with the new number on every fault, closes only after the change is saved', async ({
    page,
  }) => {
    // With the consent tile the overlay leaves contact data to the consent wizard; this tenant's deployment has none.
    await page.route(/\/jcoprod\/secureRequest\/tiles(\?|$)/, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${standIn!.origin}${url.pathname}${url.search}` });
      const body = (await response.json()) as { d: { results: { task?: string }[] } };
      body.d.results = body.d.results.filter((tile) => tile.task !== 'CONSENTMANAGEMENT');
      await route.fulfill({ response, json: body });
    });
    await unlockAndOpen(page, '/velkor/start');
    await closeNotices(page);
    await page.locator('app-header').getByRole('button', { name: 'Benutzerkonto' }).click();
    await page.locator('app-user').getByRole('button', { name: 'Kontaktdaten bearbeiten' }).click();
    const dialog = page.locator('app-edit-contact-data-dialog');
    const mobile = dialog.getByLabel('Mobiltelefon');
    await mobile.fill('0151 7654321');
    const send = dialog.getByRole('button', { name: 'Änderungen abschicken' });

    // A change answered without a body is a success (the update has nothing to return), so no empty-200 row.
    await failEach(page, [...WRITE_FAULTS, FAULTS.cutOff], {
      faults,
      method: 'PATCH',
      path: /\/secureRequest\/tenant\(/,
      send: () => send.click(),
      stillThere: async (shown, settled) => {
        await expect(dialog.getByRole('heading', { name: 'Kontaktdaten bearbeiten' })).toBeVisible();
        // Only the last seven digits are compared, so a field that writes the prefix in another
        // form still passes.
        await expect(mobile).toHaveValue(/7654321/);
        if (settled) {
          await note(dialog, shown);
          await expect(send).toBeEnabled();
        } else {
          // While the answer is out a second press sends nothing.
          await expect(send).toBeDisabled();
        }
      },
    });

    await send.click();
    await expect(dialog).toHaveCount(0);
    // The toast; the account overlay still open behind the dialog speaks it from a hidden status region too.
    await expect(page.locator('qn-messages').getByText('Ihre Kontaktdaten wurden aktualisiert.')).toBeVisible();
  });

  test('chat: every failed message keeps its bubble and text, says why, and is sent by its retry button', async ({
    page,
  }) => {
    await unlockAndOpen(page, '/velkor/chat/300101');
    const chat = page.locator('app-chat-details');
    const input = chat.getByRole('textbox', { name: 'Ihre Nachricht' });
    await expect(input).toBeVisible();
    // The first message creates the chat; the table runs on the messages added to it.
    await input.fill('Guten Tag.');
    await chat.getByRole('button', { name: 'Send' }).click();
    // The list form also checks the number: exactly one status may be there.
    await expect(chat.locator('.qn-c-chat-message__status')).toHaveText(['Pending']);

    for (const [index, fault] of CREATE_FAULTS.entries()) {
      // Each fault gets a text of its own, from "Nachricht 1: bitte klingeln." upwards, so the
      // filter finds one bubble although the earlier ones stay in the chat.
      const text = `Nachricht ${index + 1}: bitte klingeln.`;
      const bubble = chat.locator('qn-chat-message').filter({ hasText: text });
      await test.step(fault.name, async () => {
        await failOnce(page, {
          faults,
          fault,
          method: 'POST',
          path: /\/secureRequest\/chatMessages$/,
          send: async () => {
            await input.fill(text);
            await chat.getByRole('button', { name: 'Send' }).press('Enter');
          },
          stillThere: async (shown, settled) => {
            await expect(bubble).toBeVisible();
            if (settled) {
              await expect(bubble.locator('.qn-c-chat-message__status')).toHaveText('Failed');
              await expect(page.locator('qn-messages')).toContainText(shown.text);
            } else {
              await expect(bubble.locator('.qn-c-chat-message__status')).toHaveText('Pending');
            }
          },
        });
        // By keyboard: the failure's toast may lie over the bubble.
        await bubble.getByRole('button', { name: 'Nachricht erneut senden' }).press('Enter');
        await expect(bubble.locator('.qn-c-chat-message__status')).toHaveText('Gesendet');
      });
    }
    await expect(page).toHaveURL(/#\/velkor\/chat\/300101$/);
  });

  test('chat: a stalled message says after a few seconds that sending takes longer; the chat goes on meanwhile', async ({
    page,
  }) => {
    await unlockAndOpen(page, '/velkor/chat/300103');
    const chat = page.locator('app-chat-details');
    const input = chat.getByRole('textbox', { name: 'Ihre Nachricht' });
    await expect(input).toBeVisible();
    await closeNotices(page);
    // Armed directly, since `failOnce` would release the stall before the second message could be
    // written. The stall takes the first matching POST and is then disarmed, so the later message
    // gets through.
    faults.arm('POST', /\/secureRequest\/chatMessages$/, FAULTS.stall);
    await input.fill('Ist die Bescheinigung schon unterwegs?');
    await chat.getByRole('button', { name: 'Send' }).click();
    const stalled = chat.locator('qn-chat-message').filter({ hasText: 'Ist die Bescheinigung schon unterwegs?' });
    // Inside this test the name stands for the text in the bubble and hides the helper `note` from
    // above.
    const note = stalled.getByText('Das Senden dauert länger als gewohnt.', { exact: false });
    await expect(stalled.locator('.qn-c-chat-message__status')).toHaveText('Pending');
    // Together with the wait below this sets a window: the text must be missing about 1.5 seconds
    // after "Pending" was seen and has up to 6 more seconds to appear.
    await page.waitForTimeout(1500);
    await expect(note).toHaveCount(0);
    // Said a few seconds in, long before the request's own limit.
    await expect(note).toBeVisible({ timeout: 6000 });
    await expect(chat.locator('[role="status"][data-testid="chat-status"]')).toHaveText(
      /Das Senden dauert länger als gewohnt/,
    );

    // Meanwhile the chat is the tenant's: another message goes out and is sent.
    await input.fill('Ich bin heute bis 18 Uhr erreichbar.');
    await chat.getByRole('button', { name: 'Send' }).click();
    const next = chat.locator('qn-chat-message').filter({ hasText: 'Ich bin heute bis 18 Uhr erreichbar.' });
    await expect(next.locator('.qn-c-chat-message__status')).toHaveText('Gesendet');
    // The second message must not settle the first: each bubble follows its own request.
    await expect(stalled.locator('.qn-c-chat-message__status')).toHaveText('Pending');

    await faults.release();
    await expect(stalled.locator('.qn-c-chat-message__status')).toHaveText('Failed');
    await expect(note).toHaveCount(0);
    await expect(page.locator('qn-messages')).toContainText(FAULTS.stall.text);
  });

  test('document request: the confirmation stays open on every fault, says why, and closes once the request is in', async ({
    page,
  }) => {
    await unlockAndOpen(page, '/velkor/meinMietvertrag/dokumenteAnfordern');
    const requests = page.locator('app-request-documents');
    await requests.getByRole('button', { name: 'Anfordern' }).first().click();
    const confirmation = page.getByRole('dialog', { name: 'Dokument anfordern' });
    await expect(confirmation).toBeVisible();
    // Looked up inside the dialog, because the buttons of the list behind it carry the same name.
    const send = confirmation.getByRole('button', { name: 'Anfordern' });

    await failEach(page, CREATE_FAULTS, {
      faults,
      method: 'POST',
      path: /\/secureRequest\/notifications$/,
      send: () => send.click(),
      stillThere: async (shown, settled) => {
        await expect(confirmation).toBeVisible();
        if (settled) {
          await note(confirmation, shown);
          await expect(send).toBeEnabled();
        } else {
          // With the button off while the request is out, a second press cannot order the document
          // twice.
          await expect(send).toBeDisabled();
        }
      },
    });

    // Listens before the press, so the answer cannot slip by. The comparison is with the end of
    // the whole address, so a request with a query would not count.
    const created = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/secureRequest/notifications'),
    );
    await send.click();
    expect((await created).status()).toBe(201);
    await expect(confirmation).toHaveCount(0);
  });
});

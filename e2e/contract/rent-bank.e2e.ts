import { Page, Request, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';

const FELIX = 'felix.hartmann@example.de';
const OPEN_ENDED = '4000041';

async function openPage(page: Page, path: string, heading: string): Promise<void> {
  await unlockAndOpen(page, `/velkor/meinMietvertrag/${path}`);
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/** Every request issue the app posts while the journey runs. */
function recordPosts(page: Page): Request[] {
  const posts: Request[] = [];
  // The event fires when a request is issued, whatever the answer, so refused posts count as well.
  // The returned array is live and keeps growing while the test runs.
  page.on('request', (request) => {
    // Testing the pathname ignores a query string, and the end anchor leaves out longer paths such
    // as /notifications/5.
    if (request.method() === 'POST' && /\/notifications$/.test(new URL(request.url()).pathname)) {
      posts.push(request);
    }
  });
  return posts;
}

test.describe('rent, bank details and document requests against the stand-in', () => {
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

  test('"Miete": donut, the running costs with three children, "Gesamt", the balance as "Forderung"', async ({
    page,
  }) => {
    await openPage(page, 'miete', 'Miete');
    const rent = page.locator('app-rent-details');
    await expect(rent.locator('[data-target="donutChart"] .qn-c-simplechart-donut__segment')).toHaveCount(2);
    await expect(rent.getByText('Gesamtmiete')).toBeVisible();
    const cost = rent.locator('[data-target="rentCostInDetail"]');
    await expect(cost.locator('.qn-l-description-list__item--child')).toHaveCount(3);
    // Strings are compared with whitespace collapsed, regular expressions with the text as it
    // stands, so the first two patterns allow for leading space. The array also fixes the order:
    // two groups, their three children, tax and total.
    await expect(cost.locator('.qn-l-description-list__heading')).toHaveText([
      // The group rows start with the colour swatch.
      /^\s*Grundmiete$/,
      /^\s*Betriebskosten$/,
      'Heizung (Wohnung)',
      'Wasser (Wohnung)',
      'Stellplatz (Garage)',
      'Mehrwertsteuer',
      'Gesamt',
    ]);
    // The last row is "Gesamt", as the heading order above has just established.
    await expect(cost.locator('.qn-l-description-list__item').last()).toContainText('969,78 €');
    const balance = rent.locator('[data-target="accountBalance"]');
    await expect(balance).toContainText('Aktueller Mietkontostand');
    await expect(balance).toContainText('Forderung');
    await expect(balance).toContainText('-12,50 €');
    await expect(rent.locator('[data-target="dunningBlock"]')).toContainText('Ansprechpartner');
    await expect(rent.locator('[data-target="bankAccountDetails"]')).toContainText('Hamburger Sparkasse');
    expect(await seriousViolations(page, 'app-rent-details')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('"Bankverbindung ändern": fill in, send as issue "01"; Escape sends nothing and returns the focus', async ({
    page,
  }) => {
    const posts = recordPosts(page);
    await openPage(page, 'bankdetails', 'Bankverbindung');
    const details = page.locator('app-bank-account-details');
    await expect(details.locator('dd').first()).toHaveText('DE44 5001 0517 5407 3249 31');
    expect(await seriousViolations(page, 'app-bank-account-details')).toEqual([]);

    const editButton = details.getByRole('button', { name: 'Bankverbindung ändern' });
    await editButton.click();
    const dialog = page.getByRole('dialog', { name: 'Bankverbindung ändern' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('#dialog-title')).toBeFocused();
    // The page's own button has the same name, so this one is looked up inside the dialog.
    const send = dialog.getByRole('button', { name: 'Bankverbindung ändern' });
    // With both fields still empty there is nothing valid to send.
    await expect(send).toBeDisabled();
    // One digit off: the check number fails, the field says so and nothing can be sent.
    const iban = dialog.locator('#IBAN input');
    await iban.click();
    // Typed key by key, so the field handles each character as it would for a user. An IBAN is
    // valid when its rearranged number leaves 1 on division by 97; the correct one ending in 3000
    // does, while this one, with its last digit raised by one, leaves 28.
    await iban.pressSequentially('DE89370400440532013001', { delay: 20 });
    // With the holder filled in, the IBAN is the only entry left that can keep the button
    // disabled.
    await dialog.locator('#KONTOINHABER input').fill('Felix Hartmann');
    await expect(dialog.locator('#IBAN')).toContainText('Bitte geben Sie eine gültige IBAN ein.');
    await expect(iban).toHaveAttribute('aria-invalid', 'true');
    await expect(send).toBeDisabled();
    // Typed over as a tenant does: select everything, delete it, type the right one.
    await iban.press('Control+a');
    await iban.press('Backspace');
    // An emptied field may hold the mask's underscores and spaces. Waiting for that state keeps
    // remains of the wrong number out of the next entry.
    await expect(iban).toHaveValue(/^[_ ]*$/);
    await iban.pressSequentially('DE89370400440532013000', { delay: 20 });
    // There is no end anchor, because mask characters may follow the 22 typed ones.
    await expect(iban).toHaveValue(/^DE89 3704 0044 0532 0130 00/);
    // Enter in a field does not send the form.
    await dialog.locator('#KONTOINHABER input').press('Enter');
    expect(posts).toHaveLength(0);
    expect(await seriousViolations(page, 'app-bank-account-details')).toEqual([]);
    // The wait starts before the click, so a quick answer is not missed.
    const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/notifications'));
    await send.click();
    expect((await posted).status()).toBe(201);
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Ihre neue Bankverbindung wurde übermittelt.')).toBeVisible();
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON() as Record<string, unknown>;
    // Further fields in the body are tolerated here, whereas the parameters below must match
    // completely and in order.
    expect(body).toMatchObject({ statusId: '01', contractId: OPEN_ENDED });
    // The IBAN is sent without the spaces the field displays: "DE89 3704 0044 0532 0130 00"
    // becomes DE89370400440532013000. The third parameter was not typed in this test; the dialog
    // supplies it.
    expect(body['parameters']).toEqual([
      { id: 'IBAN', value: 'DE89370400440532013000' },
      { id: 'KONTOINHABER', value: 'Felix Hartmann' },
      { id: 'GUELTIG_AB', value: 'nächste Mietzahlung' },
    ]);

    await editButton.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    // Focus has to return to the button that opened the dialog, so keyboard users continue where
    // they left off.
    await expect(editButton).toBeFocused();
    // Still the one post from before, so closing with Escape added none.
    expect(posts).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a refused bank change keeps the dialog with the entries and its reason; the same button sends again', async ({
    page,
  }) => {
    const posts = recordPosts(page);
    const message = 'Die Änderung kann gerade nicht angenommen werden.';
    const fault = await page.request.post(`${standIn!.origin}/__test/faults`, {
      data: {
        path: '/jcoprod/secureRequest/notifications',
        status: 500,
        times: 1,
        body: { error: { code: 'BANK', message: { lang: 'de', value: message } } },
      },
    });
    // Confirms that the fault is in place; without it the first send would succeed and the alert
    // would be missed much later.
    expect(fault.status()).toBe(201);
    await openPage(page, 'bankdetails', 'Bankverbindung');
    await page.locator('app-bank-account-details').getByRole('button', { name: 'Bankverbindung ändern' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bankverbindung ändern' });
    await dialog.locator('#IBAN input').fill('DE89370400440532013000');
    await dialog.locator('#KONTOINHABER input').fill('Felix Hartmann');
    const send = dialog.getByRole('button', { name: 'Bankverbindung ändern' });
    await send.click();
    // The alert must show exactly the message from the response body, not a general text.
    await expect(dialog.getByRole('alert')).toHaveText(message);
    // The space is optional, so the check holds whether or not the field groups the number when it
    // is filled in one go.
    await expect(dialog.locator('#IBAN input')).toHaveValue(/^DE89 ?3704/);
    await expect(dialog.locator('#KONTOINHABER input')).toHaveValue('Felix Hartmann');
    // Looked at after the alert has appeared, when the outcome of the first send is settled.
    await expect(page.getByText('Ihre neue Bankverbindung wurde übermittelt.')).toHaveCount(0);

    await send.click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Ihre neue Bankverbindung wurde übermittelt.')).toBeVisible();
    // One refused and one accepted post, as the recorder does not look at answers. Equal bodies
    // show that the failure changed none of the entries.
    expect(posts).toHaveLength(2);
    expect(posts[1].postDataJSON()).toEqual(posts[0].postDataJSON());
    expect(errors).toEqual([]);
  });

  test('"Anfordern" → "Dokument anfordern" → one issue; "Abbrechen" sends nothing', async ({ page }) => {
    const posts = recordPosts(page);
    await openPage(page, 'dokumenteAnfordern', 'Dokumente anfordern');
    const requests = page.locator('app-request-documents');
    await expect(requests.getByRole('heading', { level: 2 })).toHaveText([
      'Bescheinigungen und Nachweise',
      'Vordrucke',
    ]);
    expect(await seriousViolations(page, 'app-request-documents')).toEqual([]);

    // Resolved again at each use: the first entry serves the request that is sent, the second the
    // one that is cancelled.
    const buttons = requests.getByRole('button', { name: 'Anfordern' });
    await buttons.first().click();
    // The dialog's name depends on the document: this one confirms under "Dokument anfordern", the
    // second asks a question instead.
    const confirmation = page.getByRole('dialog', { name: 'Dokument anfordern' });
    await expect(confirmation).toBeVisible();
    await expect(confirmation).toContainText('Meine Dokumente');
    await expect(confirmation.locator('#dialogTitle')).toBeFocused();
    expect(await seriousViolations(page, 'app-request-documents')).toEqual([]);
    const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/notifications'));
    // Searched within the dialog, since the buttons on the page behind it carry the same name.
    await confirmation.getByRole('button', { name: 'Anfordern' }).click();
    expect((await posted).status()).toBe(201);
    await expect(confirmation).toBeHidden();
    await expect(page.getByText('Ihre Anforderung wurde übermittelt.')).toBeVisible();
    // An exact comparison: one post, with these three fields and no others. Only the user id is
    // left open, as any string.
    expect(posts.map((post) => post.postDataJSON())).toEqual([
      { contractId: OPEN_ENDED, statusId: 'E0101', userId: expect.any(String) },
    ]);

    await buttons.nth(1).click();
    const clerk = page.getByRole('dialog', { name: 'Wollen Sie das Dokument wirklich anfordern?' });
    await expect(clerk).toBeVisible();
    await clerk.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(clerk).toBeHidden();
    // The count stays at the one post sent earlier, so "Abbrechen" added none.
    expect(posts).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

import { Page, expect, test } from '@playwright/test';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';
import { seriousViolations } from '../support/axe';

/**
 * Derived from the start function, so it follows whatever that function resolves to.
 */
type StandIn = Awaited<ReturnType<typeof startStandIn>>;

const JONAS = 'jonas.wagner@example.de';

/** A token as the mail of that purpose would carry, from the stand-in's test control. */
async function mailToken(page: Page, standIn: StandIn, purpose: string, email?: string): Promise<string> {
  // The request goes out from the test and not from the app's code. An email left undefined is
  // dropped from the JSON body; only the address change passes one.
  const answer = await page.request.post(`${standIn.origin}/__test/mailTokens`, {
    data: { purpose, login: JONAS, email },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { token: string }).token;
}

test.describe('pages of the mail links against the stand-in', () => {
  let standIn: StandIn;
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    standIn = await startStandIn(page);
    // The phone build sends the migration mail to the mobile platform's public root.
    await page.route(
      (url) => url.pathname.startsWith('/public/'),
      async (route) => {
        const url = new URL(route.request().url());
        await route.fulfill({ response: await route.fetch({ url: `${standIn.origin}${url.pathname}` }) });
      },
    );
    await installFakeBridge(page, { platform: 'Android', autoReady: true });
  });

  test.afterEach(async () => {
    await standIn.close();
  });

  test('"#/requestpassword": touched message, then the confirmation', async ({ page }) => {
    await page.goto('/#/requestpassword');
    const heading = page.getByRole('heading', { level: 1, name: 'Kennwort vergessen' });
    await expect(heading).toBeVisible();
    const submit = page.getByRole('button', { name: 'Kennwort zurücksetzen' });
    await expect(submit).toBeDisabled();
    const email = page.getByRole('textbox', { name: 'E-Mail' });
    // An address without a domain is invalid, but the message is expected only once the field has
    // been left.
    await email.fill('jonas');
    await email.blur();
    await expect(page.getByText('Ungültige Eingabe E-Mail')).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await email.fill(JONAS);
    await submit.click();
    await expect(
      page.getByText('Bitte benutzen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben'),
    ).toBeVisible();
    // The form is gone; focus is on the title, not lost to the page.
    await expect(heading).toBeFocused();
    // The last entry in the outbox shows that the form really caused a mail of the right kind, not
    // just a confirmation on screen.
    expect(standIn.outbox().at(-1)).toMatchObject({ kind: 'password', to: JONAS });
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await page.getByRole('button', { name: 'Zurück zur Anmeldung' }).click();
    await expect(page).toHaveURL(/#\/login/);
    expect(errors).toEqual([]);
  });

  test('"#/setpassword/<token>": rule message, success confirmed on "#/login", a used token as error toast', async ({
    page,
  }) => {
    const token = await mailToken(page, standIn, 'password');
    await page.goto(`/#/setpassword/${token}`);
    await expect(page.getByRole('heading', { level: 1, name: 'Neues Kennwort festlegen' })).toBeVisible();
    // Without the exact match the label would also fit the repeat field, and Playwright refuses to
    // act on a locator that finds two elements.
    const password = page.getByLabel('Kennwort', { exact: true });
    const confirm = page.getByLabel('Kennwort wiederholen');
    // This differs from the password accepted below only by the missing exclamation mark.
    await password.fill('Kennwort2027');
    await password.blur();
    await expect(page.getByText('Das Passwort entspricht nicht den Anforderungen.')).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await password.fill('Kennwort2027!');
    await confirm.fill('Kennwort2027!');
    await confirm.blur();
    await page.getByRole('button', { name: 'Kennwort speichern' }).click();
    await expect(page).toHaveURL(/#\/login/);
    // The confirmation outlives the navigation to the sign-in.
    await expect(
      page
        .locator('qn-message')
        .getByText('Ihr neues Kennwort wurde gespeichert. Sie können sich jetzt damit anmelden.'),
    ).toBeVisible();

    // The token was used up by the successful save above, so the same valid password is now
    // refused because of the link alone.
    await page.goto(`/#/setpassword/${token}`);
    await page.getByLabel('Kennwort', { exact: true }).fill('Kennwort2027!');
    await page.getByLabel('Kennwort wiederholen').fill('Kennwort2027!');
    await page.getByRole('button', { name: 'Kennwort speichern' }).click();
    await expect(page.locator('qn-message').getByText('Der Link ist ungültig oder abgelaufen.')).toBeVisible();
    // The refusal must leave the user on this page instead of moving on to the sign-in as a
    // success does.
    await expect(page).toHaveURL(/#\/setpassword\//);
    expect(errors).toEqual([]);
  });

  test('"#/verifyemail/<token>": success, then the same token as error', async ({ page }) => {
    const token = await mailToken(page, standIn, 'activation');
    await page.goto(`/#/verifyemail/${token}`);
    // The title, drawn once the answer is in, takes the focus after the full page load.
    await expect(page.getByRole('heading', { level: 1, name: 'E-Mail-Verifizierung' })).toBeFocused();
    await expect(page.getByText('Ihre E-Mail-Adresse wurde erfolgreich verifiziert.')).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    // A second tap on the mail's link opens the app anew; the token is used by now.
    await page.reload();
    await expect(
      page.getByText('Leider ist bei der Verifizierung Ihrer E-Mailadresse ein Fehler aufgetreten.'),
    ).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await page.getByRole('button', { name: 'Zurück zur Anwendung' }).click();
    await expect(page).toHaveURL(/#\/loginAndRegistration/);
    expect(errors).toEqual([]);
  });

  test('"#/newemail/<token>": success, then an unknown token as error', async ({ page }) => {
    // The last argument is the new address, which the token request carries along with the login
    // of the existing account.
    const token = await mailToken(page, standIn, 'email', 'jonas.neu@example.de');
    await page.goto(`/#/newemail/${token}`);
    // The title, drawn once the answer is in, takes the focus after the full page load.
    await expect(page.getByRole('heading', { level: 1, name: 'E-Mail-Adresse ändern' })).toBeFocused();
    await expect(page.getByText('Ihre E-Mail-Adresse wurde erfolgreich aktualisiert.')).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    await page.goto('/#/newemail/unbekannt');
    // The address before differs only behind the hash, so goto loads no new document; the reload
    // makes the app start afresh with the unknown token.
    await page.reload();
    await expect(
      page.getByText('Leider ist bei der Aktualisierung Ihrer E-Mailadresse ein Fehler aufgetreten.'),
    ).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('"#/migration": a failed request keeps the address with a German error, the next one confirms', async ({
    page,
  }) => {
    await page.goto('/#/migration');
    await expect(page.getByRole('heading', { level: 1, name: 'Kennwort zurücksetzen' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Kennwort zurücksetzen' });
    await expect(submit).toBeDisabled();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    const email = page.getByRole('textbox', { name: 'E-Mail' });
    await email.fill(JONAS);
    // The fault applies once: the first submit gets status 500, the second reaches the normal
    // answer. It must be set before the first click.
    const fault = await page.request.post(`${standIn.origin}/__test/faults`, {
      data: { path: '/public/SendMailNewPasswordMigration', kind: 'status', status: 500, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await submit.click();
    await expect(
      page.locator('qn-message').getByText('Die Anfrage ist fehlgeschlagen. Bitte versuchen Sie es später erneut.'),
    ).toBeVisible();
    // Angular's own error messages begin with these words; the user must see the German sentence
    // and not the raw text.
    await expect(page.locator('qn-message')).not.toContainText('Http failure');
    // The address has to survive the failure, because the second click sends the form without
    // filling it again.
    await expect(email).toHaveValue(JONAS);
    await submit.click();
    await expect(
      page.getByText('Bitte benutzen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben'),
    ).toBeVisible();
    // The kind tells this mail apart from the one sent by the ordinary password request, whose
    // confirmation text is the same.
    expect(standIn.outbox().at(-1)).toMatchObject({ kind: 'migration', to: JONAS });
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

import { Locator, Page, Request, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from './signed-in';

const ANNA = 'anna.becker@example.de';

/** Leaves the consent-management tile out, as for a landlord without it: the overlay then edits contact data itself. */
async function withoutConsentTile(page: Page, standIn: StandIn): Promise<void> {
  await page.route(/\/jcoprod\/secureRequest\/tiles(\?|$)/, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${standIn.origin}${url.pathname}${url.search}` });
    const body = (await response.json()) as { d: { results: { task?: string }[] } };
    // A tile without a task stays in the list, because undefined also differs from the name.
    body.d.results = body.d.results.filter((tile) => tile.task !== 'CONSENTMANAGEMENT');
    // Status and headers come from the real answer; only the body is replaced by the shortened
    // list.
    await route.fulfill({ response, json: body });
  });
}

/** The least room between the given elements and the side edges of the frame (the window when none). */
async function sideMargins(page: Page, elements: Locator, frame?: Locator): Promise<number> {
  // A frame that is not visible has no box. No margin is then collected and the check below fails,
  // rather than measuring against the window by mistake.
  const box = frame ? await frame.boundingBox() : { x: 0, width: page.viewportSize()!.width };
  const margins: number[] = [];
  for (const element of await elements.all()) {
    const own = await element.boundingBox();
    // Hidden elements have no box and are skipped, so a locator may match more than is on screen.
    if (own && box) {
      // Left room, then right room. In a 390 px window an element at x 16 with width 350 gives 16
      // and 390 - 366 = 24, so it counts with 16.
      margins.push(own.x - box.x, box.x + box.width - (own.x + own.width));
    }
  }
  // Math.min of an empty list is Infinity, which would pass every "at least 16" check; a locator
  // that matches nothing visible must fail here instead.
  expect(margins.length).toBeGreaterThan(0);
  return Math.min(...margins);
}

/**
 * Call this before the action that triggers the request and await it afterwards; a request sent
 * before the wait begins is missed. It resolves when the request goes out, not when the answer
 * arrives, so the page's reaction needs its own check. The pattern sees the path without the
 * query.
 */
function odataRequest(page: Page, method: string, path: RegExp): Promise<Request> {
  return page.waitForRequest((request) => request.method() === method && path.test(new URL(request.url()).pathname));
}

test.describe('account overlay, tutorial, not-verified overlay and activation code', () => {
  let standIn: StandIn | undefined;
  let errors: string[];

  // The listener is attached before the test body navigates, so errors during start-up are caught
  // too. It hears uncaught exceptions, not messages written to the console.
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  test('the account overlay: contact data, a switch, password mail, e-mail dialog, logout', async ({ page }) => {
    standIn = await seedSignIn(page, ANNA);
    await withoutConsentTile(page, standIn);
    await unlockAndOpen(page, '/velkor/start');
    await page.locator('app-header').getByRole('button', { name: 'Benutzerkonto' }).click();
    const overlay = page.locator('app-user');
    await expect(overlay.getByRole('heading', { name: 'Mein Benutzerkonto' })).toBeVisible();
    await expect(overlay.locator('[data-target="userData"]')).toContainText('********');
    expect(await seriousViolations(page, 'app-user')).toEqual([]);

    await overlay.getByRole('button', { name: 'Kontaktdaten bearbeiten' }).click();
    const contact = page.locator('app-edit-contact-data-dialog');
    await expect(contact.getByRole('heading', { name: 'Kontaktdaten bearbeiten' })).toBeVisible();
    expect(await seriousViolations(page, 'app-edit-contact-data-dialog')).toEqual([]);
    const mobile = contact.getByLabel('Mobiltelefon');
    await mobile.fill('0151 7654321');
    const patch = odataRequest(page, 'PATCH', /\/tenant\(/);
    await contact.getByRole('button', { name: 'Änderungen abschicken' }).click();
    const body = (await patch).postDataJSON() as Record<string, unknown>;
    // Only the edited field may travel: a body that also repeated unchanged contact data would
    // fail here.
    expect(Object.keys(body)).toEqual(['mobile']);
    // Only the digits after the prefix are compared, so the check does not depend on how the
    // prefix or the space is written.
    expect(String(body['mobile'])).toContain('7654321');
    // The toast; the open overlay also speaks it from a hidden status region of its own.
    await expect(page.locator('qn-messages').getByText('Ihre Kontaktdaten wurden aktualisiert.')).toBeVisible();

    const surveySwitch = overlay.locator('[data-cy="switch-SURV"]');
    // The row is the switch and takes the focus; its checkbox stays out of the tab order.
    await expect(surveySwitch).toHaveAttribute('role', 'switch');
    await expect(surveySwitch).toHaveAttribute('tabindex', '0');
    await expect(surveySwitch.locator('input[type="checkbox"]')).toHaveAttribute('tabindex', '-1');
    // The starting state is read, not assumed. If the switch is on, the click must send DELETE and
    // the later key press POST; if it is off, the other way round. Either way the test ends in the
    // state it found.
    const wasOn = (await surveySwitch.getAttribute('aria-checked')) === 'true';
    const change = odataRequest(page, wasOn ? 'DELETE' : 'POST', /\/userInfoTypes/);
    await surveySwitch.getByText('Ja, ich möchte gerne an Mieterbefragungen teilnehmen').click();
    await change;
    await expect(
      overlay.getByRole('switch', { name: 'Ja, ich möchte gerne an Mieterbefragungen teilnehmen' }),
    ).toBeChecked({
      checked: !wasOn,
    });
    // Space on the focused row flips it back.
    const back = odataRequest(page, wasOn ? 'POST' : 'DELETE', /\/userInfoTypes/);
    await surveySwitch.focus();
    await page.keyboard.press('Space');
    await back;
    // The attribute is text, so the boolean is turned into "true" or "false" before comparing.
    await expect(surveySwitch).toHaveAttribute('aria-checked', String(wasOn));

    await overlay.getByRole('button', { name: 'Kennwort ändern' }).click();
    await expect(
      page.locator('qn-messages').getByText('Eine E-Mail zum Ändern Ihres Kennworts wurde Ihnen zugesandt.'),
    ).toBeVisible();

    await overlay.getByRole('button', { name: 'E-Mail-Adresse ändern' }).click();
    const emailDialog = page.locator('app-edit-email-dialog');
    await expect(emailDialog.getByRole('heading', { name: 'E-Mail-Adresse ändern' })).toBeVisible();
    expect(await seriousViolations(page, 'app-edit-email-dialog')).toEqual([]);
    await emailDialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(emailDialog).toHaveCount(0);

    await overlay.getByRole('button', { name: 'Abmelden' }).click();
    // This waits for the logout to leave the signed-in area. The storage read after it happens
    // once without retrying, so it must not come first.
    await expect(page).not.toHaveURL(/#\/velkor/);
    expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a new tenant passes the tutorial once and is marked onboarded', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    standIn = await seedSignIn(page, 'nina.krueger@example.de');
    await unlockAndOpen(page, '/velkor/start');
    const tutorial = page.locator('app-tutorial');
    await expect(tutorial.getByRole('heading', { name: /Willkommen/ })).toBeVisible();
    // Four dots stand for the welcome slide and the three headings listed below.
    await expect(tutorial.locator('.qn-c-pager__item')).toHaveCount(4);
    expect(await seriousViolations(page, 'app-tutorial')).toEqual([]);
    expect(await sideMargins(page, tutorial.locator('h1, p, button'))).toBeGreaterThanOrEqual(16);
    const headings = ['Anliegen rund um die Uhr melden', 'Ihre Einstellungen', 'Wir helfen Ihnen gerne'];
    // The first slide is already showing, so the index is shifted by two: the first click (index
    // 0) leads to "Schritt 2 von 4", the last (index 2) to "Schritt 4 von 4".
    for (const [slide, heading] of headings.entries()) {
      await tutorial.getByRole('button', { name: 'Weiter' }).click();
      // The step is said by the dots and read from the new slide's heading, which takes the focus.
      await expect(tutorial.locator('[aria-current="step"]')).toHaveText(`Schritt ${slide + 2} von 4`);
      await expect(tutorial.getByRole('heading', { level: 1 })).toBeFocused();
      await expect(tutorial.getByRole('heading', { level: 1 })).toHaveText(heading);
    }
    const put = odataRequest(page, 'PUT', /\/user\(/);
    // The label has a typographic apostrophe; a straight one would not match the button's name.
    await tutorial.getByRole('button', { name: 'Los geht’s.' }).click();
    // The whole body is compared, so the flag must be sent alone, without other fields of the
    // user.
    expect((await put).postDataJSON()).toEqual({ isOnboarded: true });
    await expect(tutorial).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an unverified tenant is asked to verify and can resend the link', async ({ page }) => {
    standIn = await seedSignIn(page, 'ole.fischer@example.de');
    await unlockAndOpen(page, '/velkor/start');
    const dialog = page.locator('app-not-verified-dialog');
    await expect(dialog.getByRole('heading', { name: 'Keine E-Mail-Verifizierung' })).toBeVisible();
    expect(await seriousViolations(page, 'app-not-verified-dialog')).toEqual([]);
    // On a phone the overlay takes the screen; its text and buttons keep off the edges.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      // Room is measured against the dialog, not the window, since on the wide screen the two may
      // differ. Of the buttons only the two named ones are included.
      expect(
        await sideMargins(
          page,
          dialog
            .getByRole('heading')
            .or(dialog.locator('p'))
            .or(dialog.getByRole('button', { name: /Verifizierungslink|E-Mail-Adresse/ })),
          dialog,
        ),
      ).toBeGreaterThanOrEqual(16);
    }
    const resend = dialog.getByRole('button', { name: 'Verifizierungslink erneut senden' });
    const notice = dialog.getByTestId('write-notice');
    await resend.click();
    await expect(page.locator('qn-messages').getByText('Eine neue E-Mail wurde Ihnen zugesandt')).toBeVisible();
    await expect(dialog).toBeVisible();
    // The toast stands outside the modal; the dialog itself speaks it.
    await expect(dialog.getByRole('status')).toHaveText(/Eine neue E-Mail wurde Ihnen zugesandt/);
    // The toast lies under the overlay (on a phone out of sight): the overlay shows each answer itself.
    const failing = /\/jcoprod\/SendMailUserActivation$/;
    // At each width the request first fails and then succeeds, so the notice has to change from
    // error to success in place.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await page.route(failing, (route) =>
        route.fulfill({
          status: 503,
          json: { error: { message: { value: 'Der Dienst ist gerade nicht erreichbar.' } } },
        }),
      );
      await resend.click();
      await expect(notice).toHaveClass(/error/);
      await expect(notice).toHaveText('Der Dienst ist gerade nicht erreichbar.');
      await expect(notice).toBeInViewport();
      // Without removing the route the second click would get the 503 again. The button must also
      // be enabled once more, so that a failure does not block another try.
      await page.unroute(failing);
      await expect(resend).toBeEnabled();
      await resend.click();
      await expect(notice).toHaveText('Eine neue E-Mail wurde Ihnen zugesandt');
      await expect(notice).toHaveClass(/success/);
      await expect(notice).toBeInViewport();
      // Nothing of the page lies over the bar: it is what a tap on its middle reaches.
      const topmost = await notice.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Both calls use viewport coordinates: a box at 20, 100 of 350 by 40 is probed at 195,
        // 120. A point outside the viewport yields null, which is why the notice is first checked
        // to be in view. A hit on a child of the notice counts as well.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && element.contains(hit);
      });
      expect(topmost).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  test('the activation code leads to the comparison, which copies the sign-up address', async ({ page }) => {
    standIn = await seedSignIn(page, 'quirin.meyer@example.de');
    await unlockAndOpen(page, '/velkor/pin');
    const pin = page.locator('app-pin');
    await expect(pin.getByRole('heading', { name: 'Verifizierung' })).toBeVisible();
    const verify = pin.getByRole('button', { name: 'Aktivierungscode verifizieren' });
    await expect(verify).toBeDisabled();
    const field = pin.getByLabel('Bitte geben Sie hier Ihren Einmalcode ein');
    // Five digits are not enough to enable the button; the sixth is.
    await field.fill('48291');
    await expect(verify).toBeDisabled();
    await field.fill('482913');
    await expect(verify).toBeEnabled();
    await expect(pin.getByRole('button', { name: 'Aktivierungscode erneut anfordern' })).toBeEnabled();
    // The enabled button fades to its colours; the scan reads them once the fade has ended.
    await verify.evaluate((button) => Promise.all(button.getAnimations().map((animation) => animation.finished)));
    expect(await seriousViolations(page, 'app-pin')).toEqual([]);
    await verify.click();
    // Checking the code, then reading tenant and user, takes a while on a loaded machine.
    await expect(page).toHaveURL(/#\/velkor\/compareEmail$/, { timeout: 15000 });
    const compare = page.locator('app-compare-email');
    await expect(compare.getByRole('heading', { name: 'Abgleich der E-Mail-Adressen' })).toBeVisible();
    await expect(compare).toContainText('q.meyer@mieterpost.example');
    expect(await seriousViolations(page, 'app-compare-email')).toEqual([]);
    const patch = odataRequest(page, 'PATCH', /\/tenant\(/);
    await compare.getByRole('button', { name: 'E-Mail-Adresse ersetzen' }).click();
    // The address sent is the one this account signs in with, not the differing one the comparison
    // page has just shown.
    expect((await patch).postDataJSON()).toEqual({ email: 'quirin.meyer@example.de' });
    await expect(page).not.toHaveURL(/compareEmail/);
    expect(errors).toEqual([]);
  });

  test('a wrong code keeps the page; a code ordered 71 hours ago locks the new request', async ({ page }) => {
    standIn = await seedSignIn(page, 'petra.lang@example.de');
    await unlockAndOpen(page, '/velkor/pin');
    const pin = page.locator('app-pin');
    await expect(pin.getByRole('button', { name: 'Aktivierungscode erneut anfordern' })).toBeDisabled();
    // Only the form of date and time is checked; the values depend on when the test runs.
    await expect(pin).toContainText(/Ihr Aktivierungscode wurde angefordert am \d{2}\.\d{2}\.\d{4} um \d{2}:\d{2} Uhr/);
    await pin.getByLabel('Bitte geben Sie hier Ihren Einmalcode ein').fill('111111');
    await pin.getByRole('button', { name: 'Aktivierungscode verifizieren' }).click();
    // The message has to be awaited first: the address is already the expected one before the
    // answer arrives, so checking it alone would prove nothing.
    await expect(page.getByText('Der von Ihnen eingegebene Aktivierungscode ist ungültig.')).toBeVisible();
    await expect(page).toHaveURL(/#\/velkor\/pin$/);
    // The rejected code stays in the field, so the tenant can correct it instead of typing it
    // anew.
    await expect(pin.getByLabel('Bitte geben Sie hier Ihren Einmalcode ein')).toHaveValue('111111');
    expect(errors).toEqual([]);
  });
});

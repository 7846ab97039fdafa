/*
 * Checks the area that a letter's recipient opens by a link with a process id, and the ways to
 * prove identity there: e-mail or SMS PIN, contract number, birth date. The ids P1 to P4 select
 * different processes in the mock back end, and thereby the start page and the target after
 * identification. `beforeEach` prepares the back end and the fake bridge, so tests begin with
 * navigation, or with recorders and a fake clock that must precede it. `recordIdentification`
 * supplies the calls on which the request assertions rest.
 */
import { Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';
import { seriousViolations } from '../support/axe';

/**
 * `authorization` stays undefined when the request has no such header, and the first test relies
 * on that.
 */
interface Sent {
  url: string;
  authorization?: string;
}

/** The public root's identification calls, decoded. */
function recordIdentification(page: Page): Sent[] {
  // Returned at once and filled later by the listener, so callers see new calls in the same array.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    // The `\?` ties the match to an operation name directly followed by its query. `validate\w+`
    // covers names such as `validateContractWithBirthDate`.
    if (/\/(checkAccessToken|validate\w+|getPin)\?/.test(request.url())) {
      sent.push({ url: decodeURIComponent(request.url()), authorization: request.headers()['authorization'] });
    }
  });
  return sent;
}

async function scan(page: Page): Promise<void> {
  expect(await seriousViolations(page, 'app-root')).toEqual([]);
}

/**
 * Filters anew at each call, so repeated use follows the growing array.
 */
const checks = (sent: Sent[]) => sent.filter((entry) => entry.url.includes('/checkAccessToken?'));

test.describe('low-permission area', () => {
  let standIn: MockBackend;

  test.beforeEach(async ({ page }) => {
    // Set inside the hook, this raises the limit for the test about to run, not for the whole
    // file.
    test.setTimeout(90000);
    standIn = await startStandIn(page);
    await installFakeBridge(page, { platform: 'browser', autoReady: true });
  });

  test.afterEach(async () => {
    await standIn?.close();
  });

  test('e-mail PIN: loading box, landing page, PIN sent, wrong PIN, right PIN → documents of the letter', async ({
    page,
  }) => {
    const sent = recordIdentification(page);
    // The check is held back until the loading box has been seen: on a freshly served build the box's own
    // code can take longer than any fixed delay.
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` is already the real resolver when the route
    // below is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The newest matching route runs first. `fallback` then hands the request to handlers
    // registered earlier, which `continue` would bypass.
    await page.route(/checkAccessToken\?/, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('/#/lpa/P1');
    await expect(page.getByRole('heading', { name: 'Daten werden geladen' })).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: 'Login mit einer E-Mail-PIN' })).toBeVisible();
    await expect(page).toHaveURL(/#\/lpa\/P1\/start$/);
    await expect(page.getByText('a***@example.de')).toBeVisible();
    await expect(page.getByRole('link', { name: 'per Mietvertragsnummer' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'per SMS-PIN' })).toBeVisible();
    await scan(page);

    await page.getByRole('button', { name: 'PIN per E-Mail zusenden' }).click();
    await expect(page.getByRole('heading', { name: 'Ihre E-Mail-PIN ist unterwegs' })).toBeVisible();
    expect(sent.some((entry) => entry.url.includes("getPin?id='P1'&channelId='EMAIL'"))).toBe(true);
    await scan(page);

    const pin = page.getByLabel('Vierstelliger PIN');
    await pin.fill('0000');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.locator('app-lpa-pin qn-form-password .qn-f-item__message')).toContainText('PIN falsch');
    // A refused PIN empties the field, and the empty field disables the button, so the same PIN
    // cannot be sent again by a second press.
    await expect(pin).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Weiter' })).toBeDisabled();

    await pin.fill('4711');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page).toHaveURL(/#\/lpa\/P1\/documents\/K1\?step=2$/);
    await expect(page.getByText('Mietvertrag Wohnung')).toBeVisible();
    await scan(page);
    // `every` is true for an empty array; the `getPin` assertion above has already shown that
    // calls were recorded.
    expect(sent.every((entry) => entry.authorization === undefined)).toBe(true);
  });

  test('"enterPin" in the letter\'s link opens the e-mail PIN page', async ({ page }) => {
    // The parameter stands before the "#", so it belongs to the page's query and not to the route.
    await page.goto('/?enterPin=1#/lpa/P1');
    await expect(page.getByRole('heading', { name: 'Ihre E-Mail-PIN ist unterwegs' })).toBeVisible();
    await expect(page).toHaveURL(/#\/lpa\/P1\/pin\/email$/);
  });

  test('"/lpa" alone shows the fail page without header and footer', async ({ page }) => {
    const sent = recordIdentification(page);
    await page.goto('/#/lpa');
    await expect(page.getByRole('heading', { name: 'Ein Fehler ist aufgetreten' })).toBeVisible();
    // The zero counts mean something because the heading has been awaited; before that, nothing
    // might be rendered yet.
    await expect(page.locator('app-lpa-header')).toHaveCount(0);
    await expect(page.locator('app-footer')).toHaveCount(0);
    await scan(page);
    // Without a process id there is nothing to identify, so no call may go out.
    expect(sent).toEqual([]);
  });

  test('an unknown process opens the fail page', async ({ page }) => {
    await page.goto('/#/lpa/P9');
    await expect(page).toHaveURL(/#\/lpa\/P9\/failpage$/);
    await expect(page.getByText('Bitte scannen Sie den QR Code auf Ihrem Schreiben erneut.')).toBeVisible();
  });

  test('five wrong PINs lock the process; the fail page shows the text with its "/"', async ({ page }) => {
    await page.goto('/#/lpa/P1');
    await page.getByRole('button', { name: 'PIN per E-Mail zusenden' }).click();
    const pin = page.getByLabel('Vierstelliger PIN');
    for (let attempt = 0; attempt < 5; attempt++) {
      await pin.fill('0000');
      await page.getByRole('button', { name: 'Weiter' }).click();
      // Attempts 0 to 3 show the message on the PIN page. The fifth, attempt 4, opens the fail
      // page, where this message would be waited for in vain.
      if (attempt < 4) {
        await expect(page.locator('app-lpa-pin qn-form-password .qn-f-item__message')).toContainText('PIN falsch');
      }
    }
    await expect(page.getByRole('heading', { name: 'Ein Fehler ist aufgetreten' })).toBeVisible();
    await expect(page.getByText('Zu viele Fehlversuche / bitte rufen Sie uns an: 0221 123 456')).toBeVisible();
    await scan(page);
  });

  test('after 11 idle minutes the identity is checked again', async ({ page }) => {
    // Installed before navigation, so timers the app sets while starting already run on the
    // controlled clock.
    await page.clock.install();
    const sent = recordIdentification(page);
    await page.goto('/#/lpa/P1');
    await expect(page.getByRole('heading', { name: 'Login mit einer E-Mail-PIN' })).toBeVisible();
    expect(checks(sent)).toHaveLength(1);
    // After 600000 ms there must still be one check; the further 60000 ms bring the total to 11
    // minutes and the second check. Together the two steps place the limit between ten and eleven
    // minutes.
    await page.clock.runFor(10 * 60000);
    expect(checks(sent)).toHaveLength(1);
    await page.clock.runFor(60000);
    // The timer fires inside the page and its request follows asynchronously, so the count is
    // polled.
    await expect.poll(() => checks(sent).length).toBe(2);
  });

  test('P2: contract number and date of birth open the single consent with its query', async ({ page }) => {
    const sent = recordIdentification(page);
    await page.goto('/#/lpa/P2');
    await expect(page.getByRole('heading', { name: 'Ihre Einwilligung zur Modernisierung' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login mit Ihrer Mietvertragsnummer' })).toBeVisible();
    await scan(page);
    // The slash is dropped on the way out: 10/123 is sent as 10123. The date 29.02.1980, a real
    // leap day, is sent as 1980-02-29.
    await page.getByLabel('Mietvertragsnummer').fill('10/123');
    await page.getByLabel('Geburtsdatum').fill('29.02.1980');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(/#\/lpa\/P2\/singleconsent\/MOD-2027-01\/PA-10123\?step=1$/);
    // The URL above has changed, so the validation call is already recorded. If none matched,
    // `validation?.url` would be undefined and the next assertion would fail.
    const validation = sent.find((entry) => entry.url.includes('validateContractWithBirthDate'));
    expect(validation?.url).toContain("contractNumber='10123'");
    expect(validation?.url).toContain("date='1980-02-29'");
    await expect(page.locator('qn-single-consent-wrapper')).toBeVisible();
    // The consent fades its step in; a scan during the fade would read washed-out colours.
    await expect
      .poll(() =>
        page
          .locator('qn-single-consent .qn-c-wizard__step__content')
          .first()
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    await scan(page);
  });

  test('P2: the birth date by keyboard: an unreadable day is named, Alt+Down opens the German calendar on the typed day; a refused check keeps the date', async ({
    page,
  }) => {
    await page.goto('/#/lpa/P2');
    // The open calendar is labelled by the field's label too.
    const date = page.getByRole('textbox', { name: 'Geburtsdatum' });
    await expect(date).toHaveAttribute('aria-haspopup', 'dialog');
    await page.getByLabel('Mietvertragsnummer').fill('99/999');
    // This day does not exist. It has to be reported as unreadable, not rolled over into March.
    await date.fill('31.02.1980');
    await date.blur();
    await expect(page.getByText('Bitte Datum valides Datum auswählen')).toBeVisible();
    await expect(date).toHaveAttribute('aria-invalid', 'true');
    await date.fill('29.02.1980');
    await date.press('Alt+ArrowDown');
    const calendar = page.locator('mat-datepicker-content');
    await expect(calendar).toBeVisible();
    // The pressed day shows that the calendar took over the typed value instead of opening on
    // today.
    await expect(calendar.getByRole('button', { name: '29. Februar 1980' })).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByRole('button', { name: 'Vorheriger Monat' })).toBeVisible();
    await expect(date).toHaveAttribute('aria-owns', /.+/);
    await scan(page);
    await calendar.getByRole('button', { name: '28. Februar 1980' }).click();
    await expect(calendar).toHaveCount(0);
    // A day picked in the calendar is written without leading zeros, 28.2.1980, unlike the typed
    // form 29.02.1980.
    await expect(date).toHaveValue('28.2.1980');
    // The stand-in does not know this contract: its message comes, the date stays for the next try.
    await page.getByRole('button', { name: 'Anmelden' }).click();
    // `first()` is needed if the message appears more than once, since a visibility check on
    // several matches is an error.
    await expect(page.getByText('Die Angaben passen nicht zu Ihrem Schreiben.').first()).toBeVisible();
    await expect(date).toHaveValue('28.2.1980');
    await scan(page);
  });

  test('P3: without identity the contract-number page is the start page', async ({ page }) => {
    await page.goto('/#/lpa/P3');
    await expect(page).toHaveURL(/#\/lpa\/P3\/contractnumber\/true$/);
    await expect(page.getByRole('button', { name: 'Mit Mietvertrag authentifizieren' })).toBeDisabled();
    // This page is the entry point for P3, so there is no earlier page to go back to.
    await expect(page.getByRole('button', { name: 'Zurück' })).toHaveCount(0);
    await scan(page);
  });

  test('P4: SMS PIN and the date tiles', async ({ page }) => {
    await page.goto('/#/lpa/P4');
    await expect(page.getByRole('heading', { name: 'Login mit einer SMS-PIN' })).toBeVisible();
    await expect(page.getByText('***********6543')).toBeVisible();
    // The process starts with the SMS PIN; the link switches to the birth date, so no PIN is
    // requested in this test.
    await page.getByRole('link', { name: 'Per Geburtsdatum' }).click();
    await expect(page.getByRole('heading', { name: 'Login mit Ihrem Geburtsdatum' })).toBeVisible();
    await scan(page);
    await page.getByLabel('Geburtsdatum').fill('01.06.1975');
    await page.getByRole('button', { name: 'Weiter' }).click();
    // P4 ends at `documents2`, whereas P1 ends at `documents` with a step in the query.
    await expect(page).toHaveURL(/#\/lpa\/P4\/documents2\/K1$/);
    await scan(page);
  });
});

/*
 * Leads a running app through long lists of hash addresses at a width of 320 px and checks that
 * each page has its expected title, exactly one non-empty h1 and no sideways scrolling. For each
 * address `sweep` sets the hash, lets `settle` wait for loaders and animations, and rereads the
 * page through `readState` until title and heading fit or the tries run out. The checks are soft,
 * so one bad page does not hide the ones after it. The order of a list matters: the app is not
 * reloaded between entries, so a title left over from the page before would show.
 */
import { Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openSignedInApp } from '../issues/signed-in-app';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';

const ANNA = 'anna.becker@example.de';

/**
 * What one look at the page finds. `overflow` is how many pixels the content is wider than the
 * visible area: content of 352 px in a view of 320 px gives 32, and 0 means it fits.
 */
interface PageState {
  url: string;
  title: string;
  headings: string[];
  overflow: number;
}

/**
 * Returns when neither a loader bar nor an animation is in the document. A wait that exceeds its
 * 10 seconds throws and ends the test, unlike the soft checks in `sweep`.
 */
async function settle(page: Page): Promise<void> {
  // The page before slides out: until then both are drawn.
  await page.waitForFunction(() => !document.querySelector('.qn-c-loader-bar, .ng-animating'), undefined, {
    timeout: 10000,
  });
  // Pages draw their content after their reads; a short pause lets the last of it arrive.
  await page.waitForTimeout(400);
  // Reads that begin during the pause can bring the loader back, so the same condition is awaited
  // again.
  await page.waitForFunction(() => !document.querySelector('.qn-c-loader-bar, .ng-animating'), undefined, {
    timeout: 10000,
  });
}

/**
 * One `evaluate` reads everything at the same moment, so address, title and headings belong to one
 * state of the page and not to two.
 */
async function readState(page: Page): Promise<PageState> {
  return page.evaluate(() => ({
    url: location.hash,
    title: document.title,
    // Headings a screen reader meets: drawn ones, also the visually hidden, also in open shadow roots.
    headings: (function collect(root: Document | ShadowRoot): Element[] {
      // `querySelectorAll` stops at shadow boundaries, so the function calls itself for each host
      // it finds and also reaches roots nested in others. Closed roots report null and stay out.
      const own = Array.from(root.querySelectorAll('h1'));
      const hosts = Array.from(root.querySelectorAll('*')).filter((element) => element.shadowRoot);
      return [...own, ...hosts.flatMap((host) => collect(host.shadowRoot as ShadowRoot))];
    })(document)
      .filter((heading) => heading.getClientRects().length > 0)
      .map((heading) => (heading.textContent ?? '').replace(/\s+/g, ' ').trim()),
    overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
  }));
}

/** Opens each address in the running app (a hash change, no reload) and checks title, h1 and reflow. */
async function sweep(page: Page, pages: [path: string, title: string][]): Promise<void> {
  for (const [path, title] of pages) {
    // Assigning the hash lets the app's router change the page within the same document:
    // '/velkor/chat' becomes '#/velkor/chat'.
    await page.evaluate((hash) => (location.hash = hash), `#${path}`);
    await settle(page);
    // Some pages place their content late (the smart-meter element loads its scripts first).
    let state = await readState(page);
    // Up to 20 rereads, 250 ms apart, add about 5 seconds for late content. The loop ends as soon
    // as the title fits and there is one heading; overflow is not waited for. If it never fits,
    // the last state goes to the checks below, which then report the difference.
    for (
      let tries = 0;
      tries < 20 && !(state.title === `Halvern Corvena: ${title}` && state.headings.length === 1);
      tries++
    ) {
      await page.waitForTimeout(250);
      state = await readState(page);
    }
    // The message names the address asked for and the one the app ended on, so a redirect by a
    // guard can be told from a wrong title.
    expect.soft(state.title, `${path} (${state.url}): a title of its own`).toBe(`Halvern Corvena: ${title}`);
    expect.soft(state.headings, `${path} (${state.url}): one h1`).toHaveLength(1);
    // With no heading at all the fallback makes this check fail too, instead of passing because
    // undefined is not an empty string.
    expect.soft(state.headings[0] ?? '', `${path}: the h1 is not empty`).not.toBe('');
    expect.soft(state.overflow, `${path}: no horizontal scroll at 320 px`).toBeLessThanOrEqual(0);
  }
}

test.describe('every page names itself, has one h1 and reflows at 320 px', () => {
  // Stays undefined when the start fails, so the clean-up has nothing to close and the first error
  // remains the one reported.
  let backend: MockBackend | undefined;

  test.use({ viewport: { width: 320, height: 640 } });

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  test('signed-in area', async ({ page }) => {
    // The list has 33 entries. If each used its full 5 seconds of rereads, that alone would take
    // 165 seconds, far above the usual limit of a test.
    test.setTimeout(240000);
    // Starts on a page whose title differs from the first entry's, so the first check cannot pass
    // on a title that was already there.
    backend = await openSignedInApp(page, ANNA, '/velkor/aktuelles');
    await settle(page);
    // The last entry is the main menu, because the wizard is opened from there right after the
    // sweep.
    await sweep(page, [
      ['/velkor/meineAnliegen/uebersicht', 'Meine Anliegen'],
      ['/velkor/meineAnliegen/4712', 'Anliegendetails'],
      ['/velkor/chat', 'Chat'],
      ['/velkor/chat/300101', 'Unterhaltung'],
      ['/velkor/chatBot', 'Schadensmeldung per Chat-Bot'],
      ['/velkor/startIssue', 'Anliegen melden'],
      ['/velkor/meinMietvertrag/uebersicht', 'Mietvertrag Hauptmenü'],
      ['/velkor/meinMietvertrag/vertragsdaten', 'Meine Vertragsdaten'],
      ['/velkor/meinMietvertrag/kontaktdaten', 'Meine Kontaktdaten'],
      ['/velkor/meinMietvertrag/miete', 'Details des Mietvertrags'],
      ['/velkor/meinMietvertrag/bankdetails', 'Bankverbindung'],
      ['/velkor/meinMietvertrag/kontostand', 'Kontostand'],
      ['/velkor/meinMietvertrag/kontaktpersonen', 'Kontaktpersonen'],
      ['/velkor/meinMietvertrag/dokumenteAnfordern', 'Dokumente anfordern'],
      ['/velkor/verbrauch', 'Meine Verbräuche'],
      ['/velkor/verbrauch/HOT_WATER', 'Verbrauch Warmwasser'],
      ['/velkor/pelmoraVerbrauch/home', 'Verbrauchsdaten'],
      ['/velkor/mieterbefragung/4712', 'Mieterbefragung'],
      ['/velkor/faq/faq', 'FAQ'],
      ['/velkor/faq/ereigniskalender', 'Veranstaltungskalender'],
      ['/velkor/aktuelles', 'Aktuelles'],
      ['/velkor/tueren', 'Meine Türen'],
      ['/velkor/tueren/teilen', 'Türzugänge teilen'],
      ['/velkor/serviceCenter', 'Service Center'],
      ['/velkor/mobilityStation', 'Mobilitätsstation'],
      ['/velkor/documents', 'Dokumente'],
      // Each after a page of another title, which must not stay. (The single consent's service is not
      // forwarded here; the frame's journeys look at its title.)
      ['/velkor/documents2', 'Dokumente'],
      ['/velkor/downloaddocument/R-1/ATT-1', 'Dokument herunterladen'],
      ['/velkor/documents', 'Dokumente'],
      ['/velkor/gibt-es-nicht', 'Seite nicht gefunden'],
      ['/velkor/pin', 'Pin Verifizierung'],
      ['/velkor/compareEmail', 'Emails Vergleichen'],
      ['/velkor/start', 'Hauptmenü'],
    ]);
    // The wizard overlay's tile list reflows too.
    await page
      .getByRole('button', { name: /Anliegen melden/ })
      .first()
      .click();
    // The overlay scrolls in a box of its own, so the width of the document would not reveal tiles
    // that stick out of it. The box itself is measured instead.
    const scroller = page.locator('.qn-c-create-notification__scroller');
    // The measurement below reads once, so the tiles must be drawn before it.
    await expect(scroller.getByRole('button', { name: 'Schaden melden' })).toBeVisible();
    const overflow = await scroller.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect.soft(overflow, 'wizard overlay: no horizontal scroll at 320 px').toBeLessThanOrEqual(0);
  });

  test('pages outside the signed-in area', async ({ page }) => {
    test.setTimeout(240000);
    backend = await startStandIn(page);
    // Must come before the first navigation: the bridge has to be there when the app starts.
    await installFakeBridge(page, { platform: 'Android', autoReady: true });
    // Gives the app one full start, so that every entry of the list is a mere hash change.
    await page.goto('/#/error');
    await settle(page);
    // Values such as 'P1' and '0123abcd' fill the variable parts of the addresses; the sweep looks
    // at title, heading and width, not at what the app does with them.
    await sweep(page, [
      ['/loginAndRegistration/landingPage', 'Login und Registrierung'],
      ['/loginAndRegistration/createAccount', 'Benutzerkonto erstellen'],
      ['/loginAndRegistration/registrationCompleted', 'Registrierung abgeschlossen'],
      ['/login/registration', 'Registrieren'],
      ['/login/registrationComplete', 'Registrierung abgeschlossen'],
      ['/login/doors', 'Digitale Türzugänge'],
      ['/login/startScreen', 'Login'],
      ['/loginWithoutRegistration/startScreen', 'Login ohne Registrierung'],
      ['/loginWithoutRegistration/connectContract', 'Login und Registrierung'],
      ['/loginWithoutRegistration/requestPin', 'Aktivierungscode anfordern'],
      ['/loginWithoutRegistration/pinRequested', 'Aktivierungscode angefordert'],
      ['/loginWithoutRegistration/enterPin', 'Aktivierungscode eingeben'],
      ['/loginWithoutRegistration/userRejected', 'Verknüpfung nicht erfolgreich'],
      ['/logout', 'Login und Registrierung'],
      ['/error', 'Fehler'],
      // An unknown address names itself, not the page before it.
      ['/gibt-es-nicht', 'Seite nicht gefunden'],
      ['/serviceNotAvailable', 'Service nicht verfügbar'],
      ['/badConnection', 'Verbindungsfehler'],
      ['/updateRequired', 'Update notwendig'],
      ['/requestpassword', 'Passwort angefordert'],
      ['/migration', 'Kennwort zurücksetzen'],
      ['/setpassword/0123abcd', 'Passwort setzen'],
      ['/verifyemail/0123abcd', 'Email verifizieren'],
      ['/newemail/0123abcd', 'Neue Email Adresse'],
      ['/unlock', 'Freischalten'],
      ['/lpa/P1', 'Zugang per Brief'],
      ['/lpa/P1/contractnumber', 'Vertragsnummer eingeben'],
      ['/lpa/P1/failpage', 'Fehler beim Zugang per Brief'],
    ]);
  });
});

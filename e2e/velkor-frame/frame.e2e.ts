import { Page, Request, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';

const FELIX = 'felix.braun@example.de';

/**
 * The shell shows the stand-in's two announced downtimes a moment after it starts; they stay until closed and
 * lie over the header's right-hand buttons, the burger among them. The tenant closes them first.
 */
async function closeDowntimeNotices(page: Page): Promise<void> {
  const notices = page.locator('qn-messages qn-message').filter({ hasText: 'Bitte beachten Sie:' });
  // The count is awaited before each click: two notices on the first pass, one on the second.
  // Without that wait, the second click could hit the notice that is just being removed.
  for (let left = 2; left > 0; left--) {
    await expect(notices).toHaveCount(left);
    await notices.first().getByRole('button', { name: 'Meldung schließen' }).click();
  }
  await expect(notices).toHaveCount(0);
}

/**
 * The drawer slides in from the right edge; it stands open once its slide has ended and it no longer lies
 * shifted. Actions that skip Playwright's wait for a still element (a forced tap) wait for this first.
 */
async function expectDrawerOpen(page: Page): Promise<void> {
  await expect(page.locator('#navigationDrawer')).toBeVisible();
  // The entry m41 is the horizontal shift in pixels. It is polled because the drawer already
  // counts as visible while it slides; a host without a transform gives the identity matrix and so
  // 0 as well.
  await expect
    .poll(() =>
      page
        .locator('app-navigation-drawer')
        .evaluate((host) => new DOMMatrixReadOnly(getComputedStyle(host).transform).m41),
    )
    .toBe(0);
}

test.describe('frame of the signed-in area against the stand-in', () => {
  // Stays undefined until a test has seeded its sign-in, so the clean-up also copes with a test
  // that failed before that.
  let standIn: StandIn | undefined;
  let errors: string[];

  test.beforeEach(({ page }) => {
    errors = [];
    // Attached before the test opens anything, so errors thrown while the app starts are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(async () => {
    await standIn?.close();
    // Cleared so that a later test failing before its own sign-in does not close this one a second
    // time.
    standIn = undefined;
  });

  test('switching the contract: PUT, GET user, GET tiles in order; the tiles change; the expiry warning', async ({
    page,
  }) => {
    standIn = await seedSignIn(page, FELIX);
    await unlockAndOpen(page, '/velkor/start');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    const opener = page.locator('app-header qn-dropdown button');
    await expect(opener).toContainText('Ausgewählt: Wohnung');
    // This is the state before the switch: the tile is there for the first contract and must be
    // gone for the second, which shows that the tiles were really loaded anew.
    await expect(page.locator('app-start').getByText('Verbrauchsdaten')).toHaveCount(1);
    // No reporter button on the start page.
    await expect(page.locator('app-footer button.reporterButton')).toHaveCount(0);
    await expect(page.locator('app-footer')).toContainText('Impressum');

    await opener.click();
    const list = page.locator('#contractSelectOptions');
    await expect(list).toBeVisible();
    await expect(list.locator('[role="option"]')).toHaveCount(2);
    // Opening the list puts the focus on the option already chosen, not on the first one.
    await expect(list.locator('[role="option"].selected')).toBeFocused();
    expect(await seriousViolations(page, 'app-header')).toEqual([]);

    const sent: string[] = [];
    // Keeps the method and the decoded rest of the path after "secureRequest/", and drops requests
    // whose path has neither "/user" nor "/tiles". A GET to ".../secureRequest/user(%2742%27)" is
    // recorded as "GET user('42')".
    const record = (request: Request) => {
      const url = new URL(request.url());
      if (/\/(user|tiles)/.test(url.pathname)) {
        sent.push(`${request.method()} ${decodeURIComponent(url.pathname.replace(/^.*secureRequest\//, ''))}`);
      }
    };
    // Listening starts only here, after the start page has shown its contract and tiles, so that
    // its first loads stay out of the list.
    page.on('request', record);
    await list.locator('[role="option"]').filter({ hasText: 'Gewerbe' }).click();
    await expect(opener).toContainText('Ausgewählt: Gewerbe');
    await expect(page.getByText('Ihr ausgewählter Mietvertrag ist gekündigt', { exact: false })).toBeVisible();
    await expect(page.locator('app-start').getByText('Verbrauchsdaten')).toHaveCount(0);
    // The checks before this wait until the new contract, its warning and its tiles show on the
    // page; taking the listener off earlier could miss the last request.
    page.off('request', record);
    const userId = standIn.accounts.find((account) => account.login === FELIX)!.userId;
    // The whole list is compared, so a repeated or additional user or tiles request fails as much
    // as a wrong order. Entries stand in the order of sending, not of the answers.
    expect(sent).toEqual([`PUT user('${userId}')`, `GET user('${userId}')`, 'GET tiles']);
    expect(errors).toEqual([]);
  });

  test('the drawer: entries, outside click and Escape close it with focus back on the burger, "Abmelden"', async ({
    page,
  }) => {
    standIn = await seedSignIn(page, FELIX);
    await unlockAndOpen(page, '/velkor/start');
    // After the navigation the app puts focus on the page title; the drawer opens after that.
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    await closeDowntimeNotices(page);
    const burger = page.locator('.qn-l-app__header__burger button');
    await burger.click();
    const drawer = page.locator('#navigationDrawer');
    await expect(drawer).toBeVisible();
    // Reading all entries at once does not wait for them, which is why the drawer's visibility is
    // awaited first.
    const titles = await drawer
      .locator('li')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-target')));
    // Only the first two entries and the last have a fixed place here; those between are merely
    // required to be present.
    expect(titles[0]).toBe('Startseite');
    expect(titles[1]).toBe('Benutzerkonto');
    expect(titles).toContain('Meine Anliegen');
    expect(titles).toContain('Verbrauchsdaten');
    expect(titles[titles.length - 1]).toBe('Abmelden');
    // The file's "Startseite" first; the start tile of the same title follows among the tiles.
    const home = drawer.locator('[data-target="Startseite"] a').first();
    await expect(home).toBeFocused();
    await expect(home).toHaveAttribute('href', '#/velkor');
    await expect(drawer.locator('a[aria-current="page"]').first()).toBeVisible();
    expect(await seriousViolations(page, 'app-navigation-drawer')).toEqual([]);

    // The drawer sits at the right edge, so a point 20 px from the left lies outside it.
    await page.mouse.click(20, 400);
    await expect(drawer).toHaveCount(0);
    await expect(burger).toBeFocused();

    await burger.click();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(burger).toBeFocused();

    // Space on a link entry follows it (instead of scrolling), and the drawer closes.
    await burger.click();
    await expect(drawer).toBeVisible();
    // Compared against one "presentation" per title, which checks the role of the entries and also
    // that their number is the same after reopening.
    expect(await drawer.locator('li').evaluateAll((items) => items.map((item) => item.getAttribute('role')))).toEqual(
      titles.map(() => 'presentation'),
    );
    await drawer.locator('[data-target="Meine Anliegen"] a').first().focus();
    await page.keyboard.press('Space');
    // The pattern accepts the address itself or a route below it, but not a longer name that
    // merely begins the same way.
    await expect(page).toHaveURL(/#\/velkor\/meineAnliegen(\/|$)/);
    await expect(drawer).toHaveCount(0);

    await burger.click();
    await drawer.locator('[data-target="Abmelden"] button').click();
    // This check retries until the address has left the signed-in area, so the error list after it
    // also covers signing out.
    await expect(page).not.toHaveURL(/#\/velkor/);
    expect(errors).toEqual([]);
  });

  test('a support user without a session sees the inactive banner without rows', async ({ page }) => {
    standIn = await seedSignIn(page, 'svenja.support@example.de');
    await unlockAndOpen(page, '/velkor');
    const banner = page.locator('app-supporter-message');
    await expect(banner).toContainText('Supportstatus: keine aktive Session');
    // The rows of the banner are inputs, so none may exist while no session is active.
    await expect(banner.locator('input')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-supporter-message')).toEqual([]);
  });

  test('a mapped support user sees the active banner with name, partner and e-mail', async ({ page }) => {
    standIn = await seedSignIn(page, 'sven.support@example.de');
    await unlockAndOpen(page, '/velkor/start');
    const banner = page.locator('app-supporter-message');
    await expect(banner).toContainText('Supportstatus: aktive Session');
    // The field is found through its label, so this also needs the label to be tied to the input.
    await expect(banner.getByLabel('GP-Nummer')).toHaveValue('100950');
    // One contract: the title area, no selector.
    await expect(page.locator('app-header app-contract-selector')).toHaveCount(0);
  });

  test('the drawer\'s tiles act as on the start page: "Meine Nachrichten" opens its overlay, FAQ without an address is off, nothing twice', async ({
    page,
  }) => {
    standIn = await seedSignIn(page, 'anna.becker@example.de');
    await unlockAndOpen(page, '/velkor/start');
    await closeDowntimeNotices(page);
    const burger = page.locator('.qn-l-app__header__burger button');
    await burger.click();
    const drawer = page.locator('#navigationDrawer');
    // The forced click further down does not wait for the element to stand still, so the slide has
    // to be over before it.
    await expectDrawerOpen(page);
    const titles = await drawer
      .locator('li')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-target')));
    expect(titles.filter((title) => title === 'Startseite')).toHaveLength(1);
    expect(titles.filter((title) => title === 'Benutzerkonto')).toHaveLength(1);
    // A set drops duplicates, so equal sizes mean that no title occurs twice: three titles with
    // one repeated would give 2 against 3.
    expect(new Set(titles).size).toBe(titles.length);

    // The phone build has no FAQ address: the entry is shown disabled and stays where it is.
    const faq = drawer.locator('[data-target="Häufige Fragen"] a');
    await expect(faq).toHaveAttribute('aria-disabled', 'true');
    // The pattern matches any value, even an empty one, so its negation holds only when the
    // attribute is missing altogether.
    await expect(faq).not.toHaveAttribute('href', /.*/);
    // A tap on it all the same (it is no disabled button, so the browser lets the tap through).
    await faq.click({ force: true });
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    await expect(drawer).toBeVisible();

    await drawer.locator('[data-target="Meine Nachrichten"] button').click();
    // Choosing the entry must close the drawer before the overlay is judged; the address has to
    // stay on the start page, as the messages open over it and not as a route.
    await expect(drawer).toHaveCount(0);
    const dialog = page.locator('[aria-modal="true"]').filter({ hasText: 'Meine Nachrichten' });
    await expect(dialog).toBeVisible();
    // The back end holds no in-app messages: the overlay says so instead of standing empty.
    await expect(dialog).toContainText('Zurzeit liegen keine Nachrichten für Sie vor.');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    await expect(page.getByText('Entschuldigung, es ist ein Fehler aufgetreten.')).toHaveCount(0);
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
  });

  test('a closed downtime notice stays closed after a reload; the others still show, in little room', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    standIn = await seedSignIn(page, 'anna.becker@example.de');
    await unlockAndOpen(page, '/velkor/start');
    const notices = page.locator('qn-messages qn-message').filter({ hasText: 'Bitte beachten Sie:' });
    // Both notices must be there before the height is read; measured with one, the limit would say
    // nothing about the pair.
    await expect(notices).toHaveCount(2);
    const room = await page.locator('qn-messages').evaluate((list) => list.getBoundingClientRect().height);
    // On the phone screen this allows 844 * 0.3 = 253.2 px for the two notices together.
    expect(room, 'both notices together').toBeLessThan(844 * 0.3);
    await notices.filter({ hasText: 'Am Sonntag' }).getByRole('button', { name: 'Meldung schließen' }).click();
    await expect(notices).toHaveCount(1);

    // A restart of the app on the same device: it locks, and is let in again as its password check would.
    await page.reload();
    await page.waitForURL(/#\/unlock$/);
    // Changing only the hash keeps the page loaded, so the app goes on from its lock screen
    // without another restart, with the unlocked flag already in storage.
    await page.evaluate(() => {
      localStorage.setItem('isUnlocked', 'true');
      location.hash = '#/velkor/start';
    });
    // The other notice comes back after the restart; the closed one does not.
    await expect(notices.filter({ hasText: 'Umstellung des Kundenportals' })).toHaveCount(1);
    // Asked only after the other notice is back. Right after the restart no notice shows yet, and
    // a count of 0 would pass without proving anything.
    await expect(notices.filter({ hasText: 'Am Sonntag' })).toHaveCount(0);
  });

  // The loop registers one test per screen size; the width in the title keeps the two titles
  // distinct.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`the header at ${viewport.width} px: two rows at most on a phone, as wide as the page's cards`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      standIn = await seedSignIn(page, 'anna.becker@example.de');
      await unlockAndOpen(page, '/velkor/start');
      const header = page.locator('.qn-l-app__header__content');
      const card = page.locator('app-start .qn-l-article');
      await expect(card).toBeVisible();
      // Bounding boxes are relative to the viewport, so both are read in the same scroll position
      // and compared in whole pixels.
      const [headerBox, cardBox] = [await header.boundingBox(), await card.boundingBox()];
      expect(Math.round(headerBox!.x)).toBe(Math.round(cardBox!.x));
      expect(Math.round(headerBox!.width)).toBe(Math.round(cardBox!.width));
      // Rows by the vertical middle of each shown control; controls of one row differ in height.
      const rows = await header.evaluate((content) => {
        // Children without client rectangles are not rendered and would otherwise add a false
        // middle at 0.
        const middles = [...content.children]
          .filter((child) => child.getClientRects().length > 0)
          .map((child) => {
            const box = child.getBoundingClientRect();
            return (box.top + box.bottom) / 2;
          })
          .sort((a, b) => a - b);
        // A new row begins where a middle lies more than 12 px below the one before it. Middles of
        // 20, 24 and 70 give two rows: the first always counts, 24 is only 4 px further, 70 is 46
        // px further.
        return middles.filter((middle, index) => index === 0 || middle - middles[index - 1] > 12).length;
      });
      expect(rows).toBeLessThanOrEqual(viewport.width < 600 ? 2 : 1);
    });
  }

  test('single consent, document download and an unknown address each name themselves after the documents page', async ({
    page,
  }) => {
    standIn = await seedSignIn(page, 'anna.becker@example.de');
    await unlockAndOpen(page, '/velkor/documents');
    await expect(page).toHaveTitle('Halvern Corvena: Dokumente');
    // The documents page comes between the others so that each title has to replace "Dokumente"
    // and then be replaced by it again; a title left over from the page before would show up.
    for (const [path, title] of [
      ['/velkor/singleconsent/MOD-2027-01', 'Einwilligung'],
      ['/velkor/documents', 'Dokumente'],
      ['/velkor/downloaddocument/R-1/ATT-1', 'Dokument herunterladen'],
      ['/velkor/documents', 'Dokumente'],
      ['/velkor/gibt-es-nicht', 'Seite nicht gefunden'],
    ]) {
      // Only the hash changes, so the app is not loaded again and has to set the title itself on
      // each navigation.
      await page.evaluate((hash) => (location.hash = hash), `#${path}`);
      await expect(page, path).toHaveTitle(`Halvern Corvena: ${title}`);
    }
  });

  test('service center and mobility station show their entries, and every tile leads on', async ({ page }) => {
    const missing: string[] = [];
    // Attached before the sign-in, so a 404 for any resource of the start or of the two pages is
    // caught, not just one from the tiles.
    page.on('response', (response) => {
      if (response.status() === 404) {
        missing.push(response.url());
      }
    });
    standIn = await seedSignIn(page, 'anna.becker@example.de');
    await unlockAndOpen(page, '/velkor/serviceCenter');
    const tiles = page.locator('app-service-center qn-main-tile');
    await expect(tiles).toHaveCount(5);
    // The last tile leads out of the app; its address is only checked for https and not opened,
    // which keeps the test off the network outside.
    await expect(tiles.last().locator('a')).toHaveAttribute('href', /^https:\/\//);
    await tiles.filter({ hasText: 'Mobilitätsstation' }).locator('a').click();
    await expect(page).toHaveURL(/#\/velkor\/mobilityStation$/);
    const steps = page.locator('app-mobility-station .qn-mobility-station-list li');
    await expect(steps).toHaveCount(4);
    await expect(steps.first().getByRole('heading', { level: 2 })).toHaveText('1. Beim Mobilitätspartner registrieren');
    expect(await seriousViolations(page, 'app-mobility-station')).toEqual([]);
    expect(missing).toEqual([]);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} px a short page does not scroll; a signed-in one keeps its footer at the bottom`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      standIn = await seedSignIn(page, 'anna.becker@example.de');
      // Takes all values in one call, so they belong to the same layout. The footer's bottom is
      // null on a page without a footer; the frame's end is the padding below it in the app's root
      // element.
      const measure = () =>
        page.evaluate(() => ({
          scroll: document.documentElement.scrollHeight,
          screen: innerHeight,
          footerBottom: document.querySelector('app-footer')?.getBoundingClientRect().bottom ?? null,
          frameEnd: parseFloat(getComputedStyle(document.querySelector('app-root')!).paddingBottom),
        }));
      await page.goto('/#/loginAndRegistration/landingPage');
      await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
      // The scroll height is never below the height of the screen, so equality means that nothing
      // overflows.
      expect((await measure()).scroll, 'the landing page').toBe(viewport.height);

      // The service center's few tiles fit the wide screen with header and footer.
      await unlockAndOpen(page, '/velkor/serviceCenter');
      // Checked on the wide screen only, as the phone's width gives the tiles no promise of
      // fitting.
      if (viewport.width === 1280) {
        await expect(page.locator('app-service-center qn-main-tile')).toHaveCount(5);
        await expect(page.locator('app-footer')).toBeVisible();
        const shown = await measure();
        // Soft checks record a failure and let the test go on, so the consent wizard below is
        // measured in any case.
        expect.soft(shown.scroll, 'the service center').toBe(viewport.height);
        // The footer and the padding after it must add up to the screen: a footer ending at 784
        // with 16 px of padding gives 800.
        expect
          .soft(Math.round(shown.footerBottom! + shown.frameEnd), 'the footer ends the screen')
          .toBe(viewport.height);
      }

      // The consent wizard's own frame, in its shadow root, ends with its last step: no empty screen below it.
      const userId = standIn.accounts.find((account) => account.login === 'anna.becker@example.de')!.userId;
      await page.evaluate((path) => (location.hash = path), `#/velkor/consentmanagement/${userId}`);
      await expect(page.getByRole('heading', { name: 'Schritt 1: Ihre aktuellen Daten' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Fortfahren' })).toBeVisible();
      const emptyBelow = await page.evaluate(() => {
        // Selectors from the document do not reach into shadow roots, so the host is found by
        // looking into the root of each element.
        const host = [...document.querySelectorAll('*')].find((element) =>
          element.shadowRoot?.querySelector('.qn-l-app'),
        );
        const frame = host!.shadowRoot!.querySelector('.qn-l-app')!;
        // Steps that are not rendered have no client rectangles; the last child that has some
        // marks where the visible content ends.
        const last = [...frame.children].filter((child) => child.getClientRects().length > 0).pop()!;
        // The frame's own padding does not count as empty room: a frame ending at 900, a last
        // child at 880 and 16 px of padding leave 4, which is within the limit of 8.
        return (
          frame.getBoundingClientRect().bottom -
          last.getBoundingClientRect().bottom -
          parseFloat(getComputedStyle(frame).paddingBottom)
        );
      });
      expect(emptyBelow, 'room below the last step of the consent wizard').toBeLessThan(8);
    });

    test(`at ${viewport.width} px a toast follows the scroll; the downtime notices alone scroll away and free the header`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Lena's address is not verified: her start shows that notice as a dialog; she asks for a new link there.
      standIn = await seedSignIn(page, 'lena.schulz@example.de');
      await unlockAndOpen(page, '/velkor/start');
      await page.getByRole('button', { name: 'Verifizierungslink erneut senden' }).click();
      // Toasts and downtime notices share one list, so the texts tell them apart and closing the
      // toast leaves the two notices in it.
      const toasts = page.locator('qn-messages qn-message');
      const sent = toasts.filter({ hasText: 'Eine neue E-Mail wurde Ihnen zugesandt' });
      await expect(sent).toHaveCount(1);
      await page.getByRole('button', { name: 'Nicht-Verifiziert-Dialog schließen' }).click();
      await expect(toasts.filter({ hasText: 'Bitte beachten Sie:' })).toHaveCount(2);

      const account = page.locator('app-header .qn-l-app__header__user button');
      // Scrolls and measures in one call. The account button is free if the topmost element at its
      // middle is the button or something inside it; a point outside the screen yields null and
      // counts as not free. The list's top is relative to the screen: 0 when it stays put,
      // negative once it has moved up with the page.
      const afterScrolling = () =>
        account.evaluate((button) => {
          window.scrollTo(0, 120);
          const box = button.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return {
            accountFree: !!top && button.contains(top),
            listTop: document.querySelector('qn-messages')!.getBoundingClientRect().top,
          };
        });
      // While the success toast shows, the list stays at the top of the screen as the page scrolls.
      expect((await afterScrolling()).listTop).toBe(0);
      // The toast itself must be seen too, since a list at the top edge alone does not show that.
      await expect(sent).toBeInViewport();

      await sent.getByRole('button', { name: 'Meldung schließen' }).click();
      await expect(sent).toHaveCount(0);
      // Back to the top, so that the second measurement starts from the same place as the first
      // and differs only in the closed toast.
      await page.evaluate(() => window.scrollTo(0, 0));
      const shown = await afterScrolling();
      expect(shown.accountFree, 'nothing lies over the account button').toBe(true);
      expect(shown.listTop, 'the notices scrolled away with the page').toBeLessThan(0);
      // An ordinary click goes through only if no other element would receive it, so this confirms
      // the measured result with a real action.
      await account.click();
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  }
});

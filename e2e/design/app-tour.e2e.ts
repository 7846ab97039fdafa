import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { Page, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';
import { startStandIn } from '../startup/stand-in';
import { installFakeBridge } from '../startup/fake-bridge';
import { BACKEND_SYMBOL_NAMES } from '../../src/ui-kit/icon/symbol-names';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const SCREENSHOTS = resolve('test-results/screenshots');
const ANNA = 'anna.becker@example.de';
const ANNA_ID = 'c0a80101-0000-4000-8000-000000000001';
/** The demo tenant whose flat has meters. */
const METERED = 'felix.hartmann@example.de';

/** The header's controls a tenant must reach at any time after sign-in. */
const HEADER_CONTROLS = '.qn-app-header button:not([aria-hidden="true"]), .qn-app-header a[href]';

/**
 * Waits for the fonts, then for a quiet network, and writes and attaches the picture. The size
 * argument only labels the file; the caller must have set the viewport to the same size
 * beforehand. Two shots with the same name and size would overwrite each other, which is why the
 * two phone shots of the start page are called "start-top" and "start".
 */
async function shoot(
  page: Page,
  name: string,
  size: { width: number; height: number } = PHONE,
  fullPage = true,
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Symbols arrive as their own small files once a screen shows them.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // For example, "rent" shot at the wide size becomes app-rent-1280x800.png.
  const file = resolve(SCREENSHOTS, `app-${name}-${size.width}x${size.height}.png`);
  await page.screenshot({ path: file, fullPage, animations: 'disabled' });
  // Attaching the file links the picture to the running test in the report.
  test.info().attachments.push({ name, path: file, contentType: 'image/png' });
}

/** Visible texts that are nothing but a symbol's ligature name: a symbol drawn as its word. */
async function symbolWords(page: Page): Promise<string[]> {
  // The callback runs inside the browser and sees nothing of this module, so the names are passed
  // in as an argument and the set is built there.
  return page.evaluate((names) => {
    const words = new Set(names);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // The whole trimmed text has to equal a name, with the same case: "chat" is a hit, while
      // "Chat" or "chat now" is ordinary wording.
      if (!words.has(text) || !element) {
        continue;
      }
      const box = element.getBoundingClientRect();
      // An element that is not rendered has an empty box, but one with hidden visibility keeps its
      // size, so both conditions are needed to skip invisible text.
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        // Tag, class and text together let a failed comparison point to the element.
        found.push(`${element.tagName.toLowerCase()}.${element.className}: ${text}`);
      }
    }
    return found;
  }, BACKEND_SYMBOL_NAMES);
}

/** Header controls whose centre shows another element: something lies over them. */
async function coveredHeaderControls(page: Page): Promise<string[]> {
  // This does not wait for the header and gives an empty list when nothing matches, so callers
  // first wait for the screen to be drawn.
  return page.locator(HEADER_CONTROLS).evaluateAll((controls) =>
    controls
      .filter((control) => control.getBoundingClientRect().width > 0)
      .filter((control) => {
        // Only the centre is probed: a control at x 340 with width 44 is tested at x 362. An icon
        // inside the button counts as the button itself. A centre outside the viewport yields no
        // element and is reported as covered.
        const box = control.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !top || !(control === top || control.contains(top));
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName),
  );
}

test.describe('every screen of the app, looked at', () => {
  // The recursive option also makes the call succeed when the folder already exists.
  test.beforeAll(() => mkdirSync(SCREENSHOTS, { recursive: true }));

  test('every symbol name of the list is served as its own small file', async ({ request }) => {
    for (const name of BACKEND_SYMBOL_NAMES) {
      const response = await request.get(`symbols/${name}.svg`);
      expect(response.status(), name).toBe(200);
      const body = await response.text();
      // The body must be an SVG element from its first character to its last, so an HTML fallback
      // page served with status 200 would fail here. The s flag lets the dot cross line breaks.
      expect(body, name).toMatch(/^<svg[^>]*>.*<\/svg>\s*$/s);
      expect(body.length, name).toBeLessThan(4000);
    }
  });

  test('signed out: landing and account creation', async ({ page }) => {
    const standIn = await startStandIn(page);
    try {
      await installFakeBridge(page, { platform: 'Android', autoReady: true });
      await page.setViewportSize(PHONE);
      const icons: string[] = [];
      // The listener has to be in place before the navigation, or early icon requests would go
      // unseen.
      page.on('request', (request) => {
        if (/\/symbols\/|\/media\/[^/]*\.svg/.test(request.url())) {
          icons.push(request.url());
        }
      });
      await page.goto('/');
      await expect(page.locator('img[src*="logo"]').first()).toBeVisible();
      await shoot(page, 'landing');
      // The landing page shows no icon, so it fetches none.
      expect(icons).toEqual([]);
      expect(await symbolWords(page)).toEqual([]);
      // The icon check comes before this step, so requests made by the registration page do not
      // count against the landing page.
      await page.goto('/#/login/registration');
      await expect(page.locator('h1').first()).toBeVisible();
      await shoot(page, 'account-creation');
      expect(await symbolWords(page)).toEqual([]);
    } finally {
      await standIn.close();
    }
  });

  test.describe('signed in', () => {
    let standIn: StandIn | undefined;
    test.afterEach(async () => {
      // The variable may still be unset if the sign-in failed, hence the optional call; clearing
      // it keeps a later test from closing the same server again.
      await standIn?.close();
      standIn = undefined;
    });

    test('start page, header overlays, drawer and wizard: symbols drawn, header free', async ({ page }) => {
      // One test covers many screens with a screenshot for each, so it gets two minutes.
      test.setTimeout(120_000);
      await page.setViewportSize(PHONE);
      standIn = await seedSignIn(page, ANNA);
      const symbols: string[] = [];
      page.on('request', (request) => {
        // Captures the bare name, for example "edit_note" from /symbols/edit_note.svg. Repeated
        // requests are tolerated, because the comparison below removes duplicates and sorts.
        const name = /\/symbols\/([a-z0-9_]+)\.svg$/.exec(request.url())?.[1];
        if (name) {
          symbols.push(name);
        }
      });
      await unlockAndOpen(page, '/velkor/start');
      await expect(page.locator('app-start h1')).toContainText('Anna Becker');
      await expect(page.locator('app-start .qn-c-tile').first()).toBeVisible();
      // The tiles' back-end symbols arrive one small file each, and only those.
      await expect
        .poll(() => [...new Set(symbols)].sort())
        .toEqual(['bolt', 'build', 'chat', 'description', 'edit_note', 'verified_user'].sort());
      await expect(page.getByText('Bitte beachten Sie:').first()).toBeVisible();
      expect(await coveredHeaderControls(page)).toEqual([]);
      // The first shot shows just the visible phone area, the second the full scrolled page.
      await shoot(page, 'start-top', PHONE, false);
      await shoot(page, 'start');
      expect(await symbolWords(page)).toEqual([]);
      expect(await seriousViolations(page, 'app-velkor')).toEqual([]);

      await page.setViewportSize(WIDE);
      // Checked again after the resize, because another width can lay out the header differently.
      expect(await coveredHeaderControls(page)).toEqual([]);
      await shoot(page, 'start', WIDE);
      await page.locator('.qn-l-app__header__changecontract button').first().click();
      await expect(page.locator('#contractSelectOptions')).toBeVisible();
      await shoot(page, 'contract-switch', WIDE, false);
      await page.keyboard.press('Escape');
      // The options must be gone before the test goes on, so that the next click on the same
      // button opens the list instead of meeting the old one.
      await expect(page.locator('#contractSelectOptions')).toHaveCount(0);
      await page.setViewportSize(PHONE);

      const selector = page.locator('.qn-l-app__header__changecontract button').first();
      await selector.click();
      const list = page.locator('#contractSelectOptions');
      await expect(list).toBeVisible();
      await shoot(page, 'contract-switch', PHONE, false);
      expect(await symbolWords(page)).toEqual([]);
      expect(await seriousViolations(page, 'app-velkor')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);

      await page.locator('.qn-l-app__header__burger button').click();
      const drawer = page.locator('app-navigation-drawer [aria-modal="true"]');
      await expect(drawer).toBeVisible();
      await shoot(page, 'drawer', PHONE, false);
      expect(await symbolWords(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // Asks for hidden rather than removed, so the drawer may stay in the document after closing.
      await expect(drawer).toBeHidden();

      await page.locator('[data-target="userPage"] .qn-c-tile').click();
      const account = page.getByRole('dialog');
      await expect(account).toBeVisible();
      await shoot(page, 'account', PHONE, false);
      expect(await symbolWords(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // The next step looks for a dialog by role alone, so this one has to leave the page first or
      // the lookup could find the wrong dialog.
      await expect(account).toHaveCount(0);

      await page.locator('app-reporter-main button').click();
      const wizard = page.getByRole('dialog');
      await expect(wizard).toBeVisible();
      await expect(wizard.locator('.qn-c-tile').first()).toBeVisible();
      await shoot(page, 'wizard-step-1', PHONE, false);
      expect(await symbolWords(page)).toEqual([]);
      expect(await seriousViolations(page, 'app-velkor')).toEqual([]);
      await wizard.locator('.qn-c-tile').first().click();
      // Nothing specific to the second step is awaited, so a fixed pause gives it time to appear
      // before the shot.
      await page.waitForTimeout(500);
      await shoot(page, 'wizard-step-2', PHONE, false);
      expect(await symbolWords(page)).toEqual([]);
    });

    // The ready selector names an element that shows the page has its content. An entry with wide
    // set gets a second screenshot at desktop width, and one without a login is opened as the
    // default tenant.
    const pages: { name: string; path: string; ready: string; wide?: boolean; login?: string }[] = [
      { name: 'issues', path: '/velkor/meineAnliegen/uebersicht', ready: '.qn-l-list__item' },
      { name: 'chat', path: '/velkor/chat', ready: 'h1' },
      { name: 'chat-details', path: '/velkor/chat/300101', ready: 'h1' },
      { name: 'documents', path: '/velkor/documents', ready: '.qn-c-document-list__name', wide: true },
      { name: 'consents', path: `/velkor/consentmanagement/${ANNA_ID}`, ready: 'h1' },
      { name: 'contract', path: '/velkor/meinMietvertrag', ready: 'h1', wide: true },
      { name: 'rent', path: '/velkor/meinMietvertrag/miete', ready: '.qn-c-simplechart-donut__segment', wide: true },
      { name: 'bank', path: '/velkor/meinMietvertrag/bankdetails', ready: 'h1' },
      { name: 'consumption', path: '/velkor/verbrauch', ready: 'a.qn-c-consumption-tile', login: METERED },
      {
        name: 'consumption-details',
        path: '/velkor/verbrauch/HEATING',
        ready: '.qn-c-consumption-details__legend li',
        login: METERED,
      },
      { name: 'news', path: '/velkor/aktuelles', ready: 'h1' },
      { name: 'faq', path: '/velkor/faq', ready: 'h1' },
      { name: 'survey', path: '/velkor/mieterbefragung/4712', ready: 'h1' },
    ];
    for (const entry of pages) {
      test(`${entry.name}: drawn, no symbol words, header free, clean scan`, async ({ page }) => {
        await page.setViewportSize(PHONE);
        standIn = await seedSignIn(page, entry.login ?? ANNA);
        await unlockAndOpen(page, entry.path);
        // A ready selector may match several elements, as with list items; the first visible one
        // is enough.
        await expect(page.locator(entry.ready).first()).toBeVisible({ timeout: 15_000 });
        await page.waitForTimeout(300);
        await shoot(page, entry.name);
        expect(await symbolWords(page)).toEqual([]);
        expect(await coveredHeaderControls(page)).toEqual([]);
        expect(await seriousViolations(page, 'app-velkor')).toEqual([]);
        // The checks above ran at phone size; the wide pass adds a picture without repeating them.
        if (entry.wide) {
          await page.setViewportSize(WIDE);
          await shoot(page, entry.name, WIDE);
        }
      });
    }

    test("a page without a trail of its own shows none, not the last page's", async ({ page }) => {
      standIn = await seedSignIn(page, ANNA);
      await unlockAndOpen(page, '/velkor/meineAnliegen/300101');
      // The array form also checks the number of entries. The patterns for the first two allow
      // further text after the label, while the last must match exactly.
      await expect(page.locator('#breadcrumb li')).toHaveText([/^Start\b/, /^Meine Anliegen\b/, 'Details']);
      // Changing the hash navigates within the running app, so a trail kept in memory from the
      // details page would still be there to show up. The chat heading is awaited first, which
      // ensures the absence is checked on the new page.
      await page.evaluate(() => (location.hash = '#/velkor/chat'));
      await expect(page.locator('app-chat-list h1')).toBeVisible();
      await expect(page.locator('#breadcrumb')).toHaveCount(0);
      await page.evaluate(() => (location.hash = '#/velkor/verbrauch'));
      await expect(page.locator('#breadcrumb li')).toHaveText([/^Start\b/, 'Meine Verbräuche']);
    });

    test('logout message', async ({ page }) => {
      await page.setViewportSize(PHONE);
      standIn = await seedSignIn(page, ANNA);
      await unlockAndOpen(page, '/velkor/start');
      await expect(page.locator('app-start h1')).toBeVisible();
      await page.locator('.qn-l-app__header__burger button').click();
      await page.locator('app-navigation-drawer [data-target="Abmelden"] button').click();
      // Accepts a dialog or a heading; taking the first match avoids an error when both are
      // present.
      await expect(page.getByRole('dialog').or(page.locator('h1')).first()).toBeVisible();
      await page.waitForTimeout(500);
      await shoot(page, 'logout', PHONE, false);
      expect(await symbolWords(page)).toEqual([]);
    });
  });
});

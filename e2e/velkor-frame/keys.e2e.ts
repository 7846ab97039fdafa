import { Page, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';

const ANNA = 'anna.becker@example.de';

interface Focus {
  /** Accessible name (aria-label, else text) of the focused element, looked up through open shadow roots. */
  name: string;
  /** The focused element's tag, or "BODY". */
  tag: string;
  /** Where it sits: in the open contract list, in the open drawer, in the header, or elsewhere. */
  inList: boolean;
  inDrawer: boolean;
  scrollY: number;
}

function readFocus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { name: 'BODY', tag: 'BODY', inList: false, inDrawer: false, scrollY: window.scrollY };
    }
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim(),
      tag: element.tagName,
      inList: !!element.closest('#contractSelectOptions'),
      inDrawer: !!element.closest('#navigationDrawer'),
      scrollY: window.scrollY,
    };
  });
}

// The app's key handling ignores a press within 10 ms of the one before; a person never types that fast.
const KEY_GAP_MS = 60;

/** One key, then where the focus went once it has settled (lists and drawers move it a moment later). */
async function key(page: Page, name: string, expected: (focus: Focus) => boolean, what: string): Promise<Focus> {
  await page.waitForTimeout(KEY_GAP_MS);
  await page.keyboard.press(name);
  let focus = await readFocus(page);
  await expect
    .poll(
      async () => {
        focus = await readFocus(page);
        return expected(focus);
      },
      { message: `${name}: ${what} (focus on ${JSON.stringify(focus)})`, timeout: 5000 },
    )
    .toBe(true);
  return focus;
}

/** The start page after sign-in, the notices of the stand-in's downtimes closed by keys too. */
async function startByKeys(page: Page): Promise<void> {
  await unlockAndOpen(page, '/velkor/start');
  await expect(page.locator('app-start h1')).toBeFocused();
}

test.describe('the frame by keys alone', () => {
  let standIn: StandIn | undefined;
  let errors: string[];

  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(async () => {
    expect(errors).toEqual([]);
    await standIn?.close();
    standIn = undefined;
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`contract switch at ${viewport.width} px: the open list keeps Tab, Escape returns, Space chooses`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      standIn = await seedSignIn(page, ANNA);
      await startByKeys(page);
      const opener = /^Ausgewählt: Wohnung/;
      await key(page, 'Shift+Tab', (f) => f.name.startsWith('Menü'), 'the burger');
      await key(page, 'Shift+Tab', (f) => f.name === 'Benutzerkonto', 'the user button');
      await key(page, 'Shift+Tab', (f) => opener.test(f.name), 'the contract button');
      const before = (await readFocus(page)).scrollY;

      await key(page, 'Enter', (f) => f.inList && /Wohnung/.test(f.name), 'the current contract in the open list');
      expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
      await key(page, 'Tab', (f) => f.inList && /Stellplatz/.test(f.name), 'the next entry');
      await key(page, 'Tab', (f) => f.inList && /Wohnung/.test(f.name), 'round to the first entry');
      await key(page, 'Shift+Tab', (f) => f.inList && /Stellplatz/.test(f.name), 'round to the last entry');
      await key(page, 'Escape', (f) => opener.test(f.name) && !f.inList, 'the contract button again');
      await expect(page.locator('#contractSelectOptions')).toHaveCount(0);

      // The list opens again on the entry the keys left highlighted.
      await key(page, 'Space', (f) => f.inList && /Stellplatz/.test(f.name), 'the list open again');
      await key(page, 'ArrowDown', (f) => f.inList && /Stellplatz/.test(f.name), 'the last entry still');
      const chosen = await key(page, 'Space', (f) => /^Ausgewählt: Stellplatz/.test(f.name), 'the button, switched');
      // Choosing by Space moved nothing on the page.
      expect(chosen.scrollY).toBe(before);
      await expect(page.locator('#contractSelectOptions')).toHaveCount(0);

      await key(page, 'Enter', (f) => f.inList && /Stellplatz/.test(f.name), 'the new current contract');
      await key(page, 'ArrowUp', (f) => f.inList && /Wohnung/.test(f.name), 'the flat');
      await key(page, 'Enter', (f) => /^Ausgewählt: Wohnung/.test(f.name), 'the button, switched back');
      expect((await readFocus(page)).scrollY).toBe(before);
    });
  }

  test('logout through the drawer: in the drawer after every key, out on "Abmelden"', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    standIn = await seedSignIn(page, ANNA);
    await startByKeys(page);
    await key(page, 'Shift+Tab', (f) => f.name.startsWith('Menü'), 'the burger');
    await key(page, 'Enter', (f) => f.inDrawer && f.name === 'Startseite', 'the first entry of the open drawer');
    const names: string[] = [];
    for (let step = 0; step < 30; step++) {
      const focus = await key(page, 'Tab', (f) => f.inDrawer, 'inside the drawer');
      names.push(focus.name);
      if (focus.name === 'Abmelden') {
        break;
      }
    }
    // Every entry once on the way, none twice, and the disabled FAQ entry is a stop that says so.
    expect(names).toContain('Meine Nachrichten');
    expect(new Set(names).size).toBe(names.length);
    await expect(page.locator('#navigationDrawer [data-target="Häufige Fragen"] a')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Past the last entry the drawer keeps the focus: round to its close button.
    await key(page, 'Tab', (f) => f.inDrawer && f.name === 'Navigationsmenü schließen', 'round to the close button');
    await key(page, 'Shift+Tab', (f) => f.inDrawer && f.name === 'Abmelden', 'back on "Abmelden"');
    await page.waitForTimeout(KEY_GAP_MS);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage(\?|$)/, { timeout: 20000 });
    await expect(page.getByText('Sie wurden erfolgreich abgemeldet')).toBeVisible();
  });

  test("a start tile opened by Enter puts the focus on the new page's first heading", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    standIn = await seedSignIn(page, ANNA);
    await startByKeys(page);
    // The consent wizard draws its page in a shadow root. (The smart-meter element needs its own service,
    // which this stand-in does not forward; its journeys look at it.)
    for (const target of ['meineAnliegen', 'meinMietvertrag', 'consentmanagement', 'chat']) {
      await page.evaluate(() => (location.hash = '#/velkor/start'));
      // While the page before slides out, two start pages may stand side by side: the focus is on one's h1.
      await expect.poll(() => page.evaluate(() => document.activeElement?.matches('app-start h1') ?? false)).toBe(true);
      await page.locator(`[data-target*="${target}"] .qn-c-tile`).focus();
      await page.keyboard.press('Enter');
      await expect
        .poll(
          () =>
            page.evaluate(() => {
              let element = document.activeElement;
              while (element?.shadowRoot?.activeElement) {
                element = element.shadowRoot.activeElement;
              }
              return element?.tagName === 'H1' && !element.closest('app-start') && element.matches(':focus-visible');
            }),
          { message: `${target}: focus on the new page's h1, its ring shown after a key`, timeout: 15000 },
        )
        .toBe(true);
    }
  });
});

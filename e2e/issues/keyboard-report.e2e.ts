import { Page, Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openSignedInApp } from './signed-in-app';

const ANNA = 'anna.becker@example.de';

interface FocusState {
  /** Accessible name (aria-label or text) of the focused element, or "BODY" when nothing has the focus. */
  name: string;
  /** Inside the newest modal dialog; false while no dialog is open. */
  inDialog: boolean;
  /** Drawn in the viewport with an outline of at least 2 px. */
  visible: boolean;
}

function readFocus(page: Page): Promise<FocusState> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { name: 'BODY', inDialog: false, visible: false };
    }
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const top = modals[modals.length - 1];
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return {
      name: label.replace(/\s+/g, ' ').trim(),
      inDialog: !!top && top.contains(element),
      visible:
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** One key; afterwards the focus must sit, visibly, inside the open dialog. */
// The app's key handling ignores a press within 10 ms of the one before (a guard against doubled
// events); a person never types that fast, a test can, so presses keep a little more apart.
const KEY_GAP_MS = 15;
let lastPress = 0;

async function press(page: Page, name: string): Promise<void> {
  const wait = lastPress + KEY_GAP_MS - Date.now();
  if (wait > 0) {
    await page.waitForTimeout(wait);
  }
  await page.keyboard.press(name);
  lastPress = Date.now();
}

async function key(page: Page, name: 'Tab' | 'Shift+Tab' | 'Enter' | 'Space' | 'Escape'): Promise<FocusState> {
  await press(page, name);
  let state: FocusState = { name: 'BODY', inDialog: false, visible: false };
  await expect
    .poll(async () => {
      state = await readFocus(page);
      return state.inDialog && state.visible;
    }, `focus after ${name} inside the dialog and visible`)
    .toBe(true);
  return state;
}

/** Tab (or Shift+Tab) until the focused element's name matches; every stop is checked. */
async function tabTo(page: Page, target: RegExp, backwards = false): Promise<void> {
  for (let stop = 0; stop < 25; stop++) {
    const state = await key(page, backwards ? 'Shift+Tab' : 'Tab');
    if (target.test(state.name)) {
      return;
    }
  }
  throw new Error(`Mit der Tabulatortaste nicht erreicht: ${target}`);
}

/** After a choice the focus goes by itself to the first option of the new question. */
async function expectFocusOn(page: Page, target: RegExp): Promise<void> {
  await expect.poll(async () => (await readFocus(page)).name).toMatch(target);
  const state = await readFocus(page);
  expect(state).toMatchObject({ inDialog: true, visible: true });
}

async function openWizardByKeyboard(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: /Herzlich willkommen/ })).toBeVisible();
  for (let stop = 0; stop < 25; stop++) {
    await press(page, 'Tab');
    const state = await readFocus(page);
    if (/^Anliegen melden/.test(state.name)) {
      expect(state.visible).toBe(true);
      await key(page, 'Enter');
      await expectFocusOn(page, /^Rund-um-die-Uhr-Service$/);
      return;
    }
  }
  throw new Error('Die Kachel "Anliegen melden" ist mit der Tabulatortaste nicht erreichbar.');
}

const wizard = (page: Page) => page.locator('.qn-c-create-notification');

function isPostOfIssue(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/secureRequest/notifications');
}

/** The steps of the damage report, each ending where the next question has the focus. */
const STEPS: { name: string; walk: (page: Page) => Promise<void> }[] = [
  {
    name: 'tile',
    walk: async (page) => {
      await tabTo(page, /^Schaden melden$/);
      await key(page, 'Enter');
      await expectFocusOn(page, /^Schaden melden$/);
    },
  },
  {
    name: 'rental unit',
    walk: async (page) => {
      await tabTo(page, /^Wohnung - Lindenstraße 12/);
      await key(page, 'Space');
      await expectFocusOn(page, /^Wo befindet sich der Schaden\? Bad$/);
    },
  },
  {
    name: 'room',
    walk: async (page) => {
      await key(page, 'Enter');
      await expectFocusOn(page, /^Was ist betroffen\? Badewanne$/);
    },
  },
  {
    name: 'object',
    walk: async (page) => {
      // One stop too far and back: Shift+Tab walks the same order backwards.
      await tabTo(page, /^Was ist betroffen\? Heizkörper$/);
      await tabTo(page, /^Was ist betroffen\? Badewanne$/, true);
      await key(page, 'Enter');
      await expectFocusOn(page, /^Welches Teil\? Abfluss$/);
    },
  },
  {
    name: 'part',
    walk: async (page) => {
      await tabTo(page, /^Welches Teil\? Armatur$/);
      await key(page, 'Space');
      await expectFocusOn(page, /^Was ist passiert\? Tropft$/);
    },
  },
  {
    name: 'leaf',
    walk: async (page) => {
      await key(page, 'Enter');
      // The final form in place of a question: its heading.
      await expectFocusOn(page, /^Ihre Angaben$/);
    },
  },
];

test.describe('damage report by keyboard alone', () => {
  let backend: MockBackend | undefined;

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  test('start tile to sent report with Tab, Shift+Tab, Enter and Space; focus stays visible in the dialog', async ({
    page,
  }) => {
    test.setTimeout(120000);
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    await openWizardByKeyboard(page);
    for (const step of STEPS) {
      await step.walk(page);
    }
    const description = wizard(page).getByLabel('Was genau ist passiert?');
    // The field components load on demand; the heading may take the focus before they are drawn.
    await expect(description).toBeVisible();
    await key(page, 'Tab');
    await expect(description).toBeFocused();
    await page.keyboard.type('Die Armatur tropft ständig.');
    await tabTo(page, /^Anliegen absenden$/);
    const post = page.waitForRequest(isPostOfIssue);
    await press(page, 'Enter');
    const body = (await post).postDataJSON() as { codeId: string; parameters: { id: string; value?: string }[] };
    expect(body.codeId).toBe('L3');
    expect(body.parameters[0]).toMatchObject({ id: 'BESCHREIBUNG', value: 'Die Armatur tropft ständig.' });
    await expect(wizard(page)).toHaveCount(0);
    // Back on the page, where the report started.
    await expect.poll(async () => (await readFocus(page)).name).toMatch(/^Anliegen melden/);
  });

  test('Escape closes the wizard from every step, also when the focus has fallen to the body', async ({ page }) => {
    test.setTimeout(180000);
    backend = await openSignedInApp(page, ANNA, '/velkor/start');
    const behind = page.locator('app-root main');
    for (let last = -1; last < STEPS.length; last++) {
      await openWizardByKeyboard(page);
      await expect(behind).toHaveAttribute('inert', '');
      for (const step of STEPS.slice(0, last + 1)) {
        await step.walk(page);
      }
      if (last === 2) {
        // Focus on nothing, as after a removed element: Escape still closes the topmost layer.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      }
      await press(page, 'Escape');
      await expect(wizard(page), `closed after step ${STEPS[last]?.name ?? 'none'}`).toHaveCount(0);
      await expect(behind).not.toHaveAttribute('inert');
      await expect.poll(async () => (await readFocus(page)).name).toMatch(/^Anliegen melden/);
      // The next round starts from the top of the page again.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }
  });
});

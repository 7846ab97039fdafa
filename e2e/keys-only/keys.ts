import { Page, expect } from '@playwright/test';

/** Where focus is: the control itself, looked for through open shadow roots, and what it is called. */
export interface Focus {
  /** The shadow host the control lives in, else "header", "footer", "body" or "page". */
  scope: string;
  name: string;
  tag: string;
  readOnly: boolean;
}

/** One expected focus stop of a walk by keys. */
export interface Stop {
  scope: string;
  /** Unset: any control of the scope. */
  name?: string | RegExp;
  /** The walk may pass over it (a read-only field that may or may not take focus). */
  optional?: boolean;
  /** One or more stops in a row in this scope, such as the footer's links. */
  many?: boolean;
}

export function focusOf(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    let host: Element | null = null;
    while (active?.shadowRoot?.activeElement) {
      host = active;
      active = active.shadowRoot.activeElement;
    }
    const element = (active ?? document.body) as HTMLElement;
    const root = element.getRootNode() as Document | ShadowRoot;
    const labelled = element
      .getAttribute('aria-labelledby')
      ?.split(/\s+/)
      .map((id) => root.getElementById(id)?.textContent ?? '')
      .join(' ');
    const field = element as HTMLInputElement;
    const name =
      element.getAttribute('aria-label') ||
      labelled ||
      field.labels?.[0]?.textContent ||
      element.textContent ||
      element.getAttribute('placeholder') ||
      '';
    const scope = host
      ? host.tagName.toLowerCase()
      : element.closest('app-header')
        ? 'header'
        : element.closest('app-footer')
          ? 'footer'
          : element === document.body
            ? 'body'
            : 'page';
    return {
      scope,
      name: name.replace(/\s+/g, ' ').trim(),
      tag: element.tagName.toLowerCase(),
      readOnly: field.readOnly === true,
    };
  });
}

export function describeFocus(focus: Focus): string {
  return `${focus.scope} ${focus.tag} "${focus.name}"`;
}

function matches(focus: Focus, stop: Stop): boolean {
  if (focus.scope !== stop.scope) {
    return false;
  }
  if (stop.name === undefined) {
    return true;
  }
  return typeof stop.name === 'string' ? focus.name === stop.name : stop.name.test(focus.name);
}

function describeStop(stop: Stop): string {
  return `${stop.scope} ${stop.name === undefined ? '(any)' : String(stop.name)}`;
}

// The app's key handling ignores a second press within a few milliseconds; people never type that fast.
const KEY_PAUSE_MS = 60;

/** Presses a key and waits out the app's guard against repeated presses. */
export async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await page.waitForTimeout(KEY_PAUSE_MS);
}

/** Presses one key and checks where focus went. */
export async function pressTo(page: Page, key: string, stop: Stop): Promise<void> {
  await press(page, key);
  await expect
    .poll(async () => matches(await focusOf(page), stop), { message: `${key} → ${describeStop(stop)}` })
    .toBe(true);
}

/**
 * Presses the key once per stop and checks after every press that focus is at the next stop, in
 * order; an optional stop may be passed over and a "many" stop takes every press while focus stays
 * in its scope.
 */
export async function walk(page: Page, key: 'Tab' | 'Shift+Tab', stops: Stop[]): Promise<void> {
  const seen: string[] = [];
  let index = 0;
  let inMany = 0;
  while (index < stops.length) {
    await press(page, key);
    const focus = await focusOf(page);
    seen.push(describeFocus(focus));
    for (;;) {
      const stop = stops[index];
      if (stop.many && matches(focus, stop)) {
        inMany++;
        break;
      }
      if (stop.many && inMany > 0) {
        // Focus has left the scope of the run: the same focus must be the next stop.
        inMany = 0;
        index++;
        continue;
      }
      if (!matches(focus, stop) && stop.optional && index + 1 < stops.length) {
        index++;
        continue;
      }
      expect(
        matches(focus, stop),
        `${key} #${seen.length} expected ${describeStop(stop)}; went: ${seen.join(' → ')}`,
      ).toBe(true);
      if (!stop.many) {
        index++;
      }
      break;
    }
    expect(seen.length, `too many presses of ${key}: ${seen.join(' → ')}`).toBeLessThan(stops.length + 30);
    if (index === stops.length - 1 && stops[index].many && inMany > 0) {
      // A run at the end is met once it has a stop.
      break;
    }
  }
}

/** The header's last control, where a walk into the page starts. */
export async function startAtHeaderEnd(page: Page): Promise<void> {
  await page.locator('app-header').getByRole('button', { name: /^Menü/ }).focus();
}

/** The header's first control that can take focus: the back button when there is a way back, else the home tile. */
async function headerStart(page: Page): Promise<Stop> {
  const backShown = await page
    .locator('app-header .qn-l-app__header__back')
    .evaluate((back) => getComputedStyle(back).visibility !== 'hidden' && getComputedStyle(back).display !== 'none');
  return { scope: 'header', name: backShown ? 'Zurückgehen' : 'Kacheln' };
}
export const HEADER_END: Stop = { scope: 'header', name: /^Menü/ };
export const FOOTER: Stop = { scope: 'footer', many: true };
/** The close buttons of the notices the app shows above the header, when there are any. */
export const NOTICES: Stop = { scope: 'page', name: 'Meldung schließen', many: true, optional: true };

/**
 * From the header's end, Tab runs through `stops` and (where the page has one) the footer, then
 * around to the notices above the header and the header's start; Shift+Tab from there runs the same
 * way backwards to the header's end.
 */
export async function roundTrip(page: Page, stops: Stop[], options: { footer: boolean }): Promise<void> {
  await startAtHeaderEnd(page);
  const footer = options.footer ? [FOOTER] : [];
  await walk(page, 'Tab', [...stops, ...footer, NOTICES, await headerStart(page)]);
  await walk(page, 'Shift+Tab', [NOTICES, ...footer, ...[...stops].reverse(), HEADER_END]);
}

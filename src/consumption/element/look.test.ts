/*
 * Mounts the element in a browser page and checks computed styles and layout inside its shadow
 * root: the fixed link bar, buttons, status lines, and scroll and focus after a view change. One
 * element, its root and the box around it are created once and shared by the tests. Tests that add
 * markup through fixture take it out again, since leftovers would change the page height for the
 * next one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CONTRACT_A, fakeFetch } from './store/test-fixtures';

// The element's look as the browser computes it inside its shadow root.

localStorage.setItem('relativeBaseUrl', '#/velkor/pelmoraVerbrauch');

let element: HTMLElement & { authToken?: string; appcid?: string; partnerInfo?: string };
let root: ShadowRoot;
let box: HTMLElement;

/**
 * Reads the first three numbers, so "rgb(127, 35, 69)" gives [127, 35, 69] and an alpha value
 * behind them is dropped.
 */
function rgb(colour: string): number[] {
  return (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
}

/**
 * Contrast ratio as WCAG defines it: each channel is linearised and weighted into a luminance,
 * then the lighter one is divided by the darker, both plus 0.05. White on black gives 1.05 / 0.05
 * = 21 and equal colours give 1; the order of the arguments makes no difference.
 */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b2] = rgb(colour).map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A piece of markup placed in the element's content area, where the views stand. */
function fixture(html: string): HTMLElement {
  // The wrapper stays in the page as the parent of the returned element, so a caller removes
  // parentElement, not just the element.
  const holder = document.createElement('div');
  holder.innerHTML = html;
  root.querySelector('.halv-content')!.append(holder);
  return holder.firstElementChild as HTMLElement;
}

beforeAll(async () => {
  fakeFetch();
  await import('./main');
  // The host page's box: positioned, at least a screen high less the header.
  box = document.createElement('div');
  box.style.cssText = 'position: relative; min-height: calc(100vh - 117.69px); margin-top: 117.69px';
  document.body.style.margin = '0';
  document.body.append(box);
  element = document.createElement('halvern-mieter-app');
  element.authToken = 'null';
  element.appcid = 'null';
  element.partnerInfo = JSON.stringify(CONTRACT_A);
  box.append(element);
  // Vue renders after the append, so the root is taken only once the link bar exists, or after
  // about a second of polling.
  for (let i = 0; i < 100 && !element.shadowRoot?.querySelector('.halv-links'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  root = element.shadowRoot!;
});

afterAll(() => box.remove());

describe('link bar', () => {
  it.each([390, 1280])(
    'at %i px it is fixed to the bottom edge across the whole window, above the content',
    async (width) => {
      await page.viewport(width, 800);
      const bar = root.querySelector<HTMLElement>('.halv-links')!;
      const style = getComputedStyle(bar);
      expect(style.position).toBe('fixed');
      expect(style.zIndex).toBe('100');
      expect(style.backgroundColor).toBe('rgb(127, 35, 69)');
      const rect = bar.getBoundingClientRect();
      expect(rect.left).toBe(0);
      // clientWidth leaves out a vertical scrollbar, which a fixed bar does not cover either.
      expect(rect.width).toBe(document.documentElement.clientWidth);
      expect(rect.bottom).toBe(window.innerHeight);
      // Light text on the bar.
      const link = root.querySelector<HTMLElement>('.halv-link')!;
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrast(getComputedStyle(link).color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('content taller than the screen grows the page, not an inner scroll area, and ends clear of the bar', async () => {
    await page.viewport(390, 844);
    const tall = fixture('<div class="pad"><div style="height: 1500px"></div><p class="last-row">Juni 2024</p></div>');
    const content = root.querySelector<HTMLElement>('.halv-content')!;
    // No overflow inside the content area means the 1500 px went into the element's own height.
    expect(content.scrollHeight).toBeLessThanOrEqual(content.clientHeight);
    expect(element.getBoundingClientRect().height).toBeGreaterThan(1500);
    window.scrollTo(0, document.documentElement.scrollHeight);
    const last = tall.querySelector('.last-row')!.getBoundingClientRect();
    const bar = root.querySelector('.halv-links')!.getBoundingClientRect();
    expect(last.bottom).toBeLessThanOrEqual(bar.top);
    expect(last.top).toBeGreaterThanOrEqual(0);
    tall.parentElement!.remove();
    window.scrollTo(0, 0);
  });
});

describe('buttons', () => {
  it.each([
    ['orange', '', 'rgb(127, 35, 69)', true],
    ['primary', '', 'rgb(21, 101, 192)', true],
    ['orange', 'disabled', 'rgb(97, 97, 97)', false],
  ])('halv-button %s %s: filled in %s with white text, raised: %s', (variant, disabled, fill, raised) => {
    const button = fixture(`<button type="button" class="halv-button ${variant}" ${disabled}>Speichern</button>`);
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(fill);
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.boxShadow !== 'none').toBe(raised);
    // White on rgb(97, 97, 97) comes to about 6.2:1, so the disabled button passes too.
    expect(contrast(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    button.parentElement!.remove();
  });
});

describe('status looks', () => {
  it.each([
    // Text darkened from the border colour only where that colour falls below 4.5:1 on its fill.
    ['success', 'rgb(67, 160, 71)', 'rgb(232, 245, 233)', 'rgb(52, 125, 55)'],
    ['warning', 'rgb(245, 127, 23)', 'rgb(255, 253, 231)', 'rgb(180, 93, 17)'],
    ['alert', 'rgb(191, 54, 12)', 'rgb(251, 233, 231)', 'rgb(191, 54, 12)'],
  ])('%s: a 2 px border in %s on %s, text %s', (status, border, fill, text) => {
    const line = fixture(`<p class="${status}">Ihre Einstellungen wurden gespeichert.</p>`);
    const style = getComputedStyle(line);
    expect(style.borderTopWidth).toBe('2px');
    expect(style.borderTopStyle).toBe('solid');
    expect(style.borderTopColor).toBe(border);
    expect(style.backgroundColor).toBe(fill);
    expect(style.color).toBe(text);
    expect(contrast(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    line.parentElement!.remove();
  });
});

describe('moving between views', () => {
  it('a new view starts at the top of the page with focus on its title', async () => {
    const { router } = await import('./main');
    await page.viewport(390, 844);
    // Starts from another view so that the click below is a real change of route.
    await router.push('/report/hz');
    const spacer = fixture('<div style="height: 2000px"></div>');
    window.scrollTo(0, 1500);
    // The browser stops at the page's end if 1500 lies beyond it, so an offset above zero is
    // enough here.
    expect(window.scrollY).toBeGreaterThan(0);
    (root.querySelector('.halv-link[href$="/tips-and-tricks"]') as HTMLElement).click();
    // Focus moves only after the new view is rendered. It is read from the shadow root, because
    // document.activeElement would give just the host element.
    for (let i = 0; i < 50 && root.activeElement?.textContent !== 'Spartipps'; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(root.activeElement?.tagName).toBe('H1');
    expect(root.activeElement?.textContent).toBe('Spartipps');
    expect(window.scrollY).toBe(0);
    spacer.parentElement?.remove();
  });
});

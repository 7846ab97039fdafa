/*
 * Checks that shadow roots share one constructed stylesheet, with stub readers in place of the
 * network. The sheet is module state that outlives a single test, so it is reset around each one.
 * Results are read from computed styles, which shows that the rules really apply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DESIGN_SHEET_FILE, adoptDesignSheet, loadDesignSheet, resetDesignSheet } from './design-sheet';

function shadowHost(): { host: HTMLElement; root: ShadowRoot } {
  const host = document.createElement('div');
  // Computed styles are only available for elements attached to the document.
  document.body.appendChild(host);
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = '<button class="qn-c-button primary">OK</button>';
  return { host, root };
}

describe('design sheet in shadow roots', () => {
  // Another element in the same test page may already have loaded the shared sheet.
  beforeEach(() => resetDesignSheet());
  afterEach(() => {
    resetDesignSheet();
    document.body.replaceChildren();
  });

  it('loads the element sheet once and styles the content of every adopting root', async () => {
    const readText = vi.fn(async () => '.qn-c-button.primary { color: rgb(127, 35, 69); }');
    const first = shadowHost();
    const second = shadowHost();
    await adoptDesignSheet(first.root, readText);
    await adoptDesignSheet(second.root, readText);
    // Adopting again with the same root must not add the sheet a second time.
    await adoptDesignSheet(second.root, readText);

    expect(readText).toHaveBeenCalledTimes(1);
    expect(readText.mock.calls[0]).toEqual([new URL(DESIGN_SHEET_FILE, document.baseURI).href]);
    expect(second.root.adoptedStyleSheets).toHaveLength(1);
    for (const { root } of [first, second]) {
      expect(getComputedStyle(root.querySelector('button')!).color).toBe('rgb(127, 35, 69)');
    }
  });

  it('keeps the root’s own sheets after the design sheet and retries after a failed load', async () => {
    const { root } = shadowHost();
    const own = new CSSStyleSheet();
    root.adoptedStyleSheets = [own];
    // The failure clears the shared promise, so the call below uses its own reader instead of
    // receiving the same rejection.
    await expect(loadDesignSheet(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');

    await adoptDesignSheet(root, async () => '.qn-c-button { margin: 3px; }');
    expect(root.adoptedStyleSheets).toHaveLength(2);
    // Later sheets win at equal specificity, so the root's own rules can override the design.
    expect(root.adoptedStyleSheets[1]).toBe(own);
    expect(getComputedStyle(root.querySelector('button')!).marginTop).toBe('3px');
  });
});

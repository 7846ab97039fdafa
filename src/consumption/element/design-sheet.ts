/** The design system in its shadow-root form, served by the host app beside its own styles. */
export const DESIGN_SHEET_FILE = 'qn-element.css';

let shared: Promise<CSSStyleSheet> | undefined;

function loadSheet(): Promise<CSSStyleSheet> {
  if (!shared) {
    const url = new URL(DESIGN_SHEET_FILE, document.baseURI).href;
    shared = fetch(url)
      .then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(`design sheet ${response.status}`)),
      )
      .then((text) => new CSSStyleSheet().replace(text))
      .catch((error: unknown) => {
        // Not kept: the next element tries again.
        shared = undefined;
        throw error;
      });
  }
  return shared;
}

/**
 * Adopted sheets apply after the root's own style elements, so the design system comes after the
 * `halv-*` classes. Without it the element keeps its own look.
 */
export async function adoptDesignSheet(root: ShadowRoot | null | undefined): Promise<void> {
  if (!root) {
    return;
  }
  try {
    const sheet = await loadSheet();
    if (!root.adoptedStyleSheets.includes(sheet)) {
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
  } catch {
    console.warn('consumption element: design sheet not loaded');
  }
}

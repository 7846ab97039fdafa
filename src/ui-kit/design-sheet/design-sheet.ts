/**
 * The design system compiled for shadow roots (the build's "qn-element.css", not injected into the
 * page). Custom elements adopt one shared, constructed copy, so every element wears the same rules.
 */
export const DESIGN_SHEET_FILE = 'qn-element.css';

type SheetText = (url: string) => Promise<string>;

const fetchText: SheetText = async (url) => {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Stylesheet ${url}: HTTP ${response.status}`);
  }
  return response.text();
};

let shared: Promise<CSSStyleSheet> | undefined;

/** The constructed sheet, loaded once; a failed load is not kept, so a later element tries again. */
export function loadDesignSheet(readText: SheetText = fetchText, baseUri = document.baseURI): Promise<CSSStyleSheet> {
  if (!shared) {
    const url = new URL(DESIGN_SHEET_FILE, baseUri).href;
    shared = readText(url).then(
      (text) => new CSSStyleSheet().replace(text),
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
  }
  return shared;
}

/** Adds the design sheet to a shadow root, once, before the root's own sheets. */
export async function adoptDesignSheet(root: ShadowRoot, readText?: SheetText): Promise<void> {
  const sheet = await loadDesignSheet(readText);
  if (!root.adoptedStyleSheets.includes(sheet)) {
    root.adoptedStyleSheets = [sheet, ...root.adoptedStyleSheets];
  }
}

/** Forgets the loaded sheet (tests). */
export function resetDesignSheet(): void {
  shared = undefined;
}

/** What a tap on a link does outside the app. */
export type LinkAction =
  | { kind: 'external'; address: string }
  | { kind: 'phone'; value: string }
  | { kind: 'mail'; value: string }
  | { kind: 'none' };

/**
 * Web addresses must parse as http or https; "tel:" and "mailto:" count only at the start.
 * Anything else (javascript:, data:, an address that merely contains "http") opens nothing.
 */
export function linkAction(href: string | null | undefined): LinkAction {
  const text = href?.trim() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:'
        ? { kind: 'external', address: text }
        : { kind: 'none' };
    } catch {
      return { kind: 'none' };
    }
  }
  if (scheme === 'tel' || scheme === 'mailto') {
    const value = text.slice(scheme.length + 1);
    if (!value) {
      return { kind: 'none' };
    }
    return scheme === 'tel' ? { kind: 'phone', value } : { kind: 'mail', value };
  }
  return { kind: 'none' };
}

/** Enter must not submit a form: it is cancelled on an input or on an element that holds one. */
export function enterIsCancelled(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) {
    return false;
  }
  return target.tagName === 'INPUT' || target.querySelector('input') !== null;
}

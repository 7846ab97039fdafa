/**
 * The one rule for links that leave the app: http and https as given; "tel:" and "mailto:" only
 * with that scheme at the start, their value percent-encoded so it cannot add parameters.
 * Everything else (data:, file:, intent:, vbscript:, javascript:, relative text) gives null.
 */
export function safeLinkAddress(address: string | null | undefined): string | null {
  const trimmed = address?.trim() ?? '';
  if (/^https?:\/\/[^\s]/i.test(trimmed)) {
    return trimmed;
  }
  const scheme = /^(mailto|tel):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme) {
    const value = trimmed.slice(scheme.length + 1);
    if (!value) {
      return null;
    }
    // "@" and a leading "+" stay readable because mail and phone apps expect them literally.
    const encoded =
      scheme === 'mailto'
        ? encodeURIComponent(value).replace(/%40/g, '@')
        : encodeURIComponent(value).replace(/^%2B/, '+');
    return `${scheme}:${encoded}`;
  }
  if (trimmed) {
    console.warn('Refused a link whose scheme is not http, https, tel or mailto.');
  }
  return null;
}

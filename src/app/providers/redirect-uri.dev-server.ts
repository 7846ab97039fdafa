/**
 * The dev server of `npm start` (configuration app-dev) may run on any port; the sign-in returns to
 * the page's own origin, which the start script registers with the stand-in.
 */
export function servedRedirectUri(configured: string): string {
  return typeof location === 'undefined' ? configured : `${location.origin}/`;
}

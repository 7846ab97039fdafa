/**
 * Feeds are fetched only from a web address or from a path of the app's own origin; anything else
 * (another scheme, a protocol-relative or relative text) is not requested at all.
 */
export function isFetchableFeedAddress(address: string | null | undefined): boolean {
  const trimmed = address?.trim() ?? '';
  return /^https?:\/\/[^\s/]/i.test(trimmed) || /^\/(?![/\\])/.test(trimmed);
}

/**
 * The toast text of the landing page: the non-empty values, one per line. They come from the
 * address, so they are escaped and joined by a line break character, never by markup.
 */
export function landingMessageText(
  heading: string | null | undefined,
  message: string | null | undefined,
  escape: (text: string) => string,
): string {
  return [heading, message]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .map(escape)
    .join('\n');
}

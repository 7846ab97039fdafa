/**
 * The toast text of the landing page: the non-empty values, each escaped, one per line. They come
 * from the address, so they are shown as literal text.
 */
export function landingMessageText(
  heading: string | null | undefined,
  message: string | null | undefined,
  escape: (text: string) => string,
): string {
  return [heading, message]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map(escape)
    .join('<br>');
}

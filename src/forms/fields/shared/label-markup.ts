import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Text with neither a tag nor a character reference: as markup it is just this text. */
const PLAIN_TEXT = /^[^<&]*$/;

/**
 * A label bound through `[innerHTML]`: markup goes through the sanitiser as before; plain text,
 * the usual case, skips that pass (it parses a document per label), since it cannot hold markup.
 */
export function labelMarkup(sanitizer: DomSanitizer, text: string): string | SafeHtml {
  return PLAIN_TEXT.test(text) ? sanitizer.bypassSecurityTrustHtml(text) : text;
}

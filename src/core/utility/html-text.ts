import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const HTML_ESCAPES: [string, string][] = [
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&#34;'],
  ["'", '&apos;'],
];

/** Text a user or a link brought, made safe to show literally inside markup; the first screen uses it too. */
@Injectable({ providedIn: 'root' })
export class HtmlText {
  private readonly sanitizer = inject(DomSanitizer);

  escapeHTML(text: string): string {
    const escaped = HTML_ESCAPES.reduce((result, [from, to]) => result.split(from).join(to), text);
    return this.sanitizer.sanitize(SecurityContext.HTML, escaped) ?? '';
  }
}

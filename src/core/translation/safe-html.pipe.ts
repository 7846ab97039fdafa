import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Back-end hints and descriptions as markup: formatting stays, scripts and event handlers go.
 * Only the cleaned markup is marked as trusted, so the screen inserts it without a second pass.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    const cleaned = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(cleaned);
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The page's own address; tests replace it, as a reload or a new page would end them. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }

  replace(url: string): void {
    this.document.location.replace(url);
  }

  assign(url: string): void {
    this.document.location.assign(url);
  }

  /** The fragment router follows the new fragment. */
  setHash(fragment: string): void {
    this.document.location.hash = fragment;
  }
}

import { Injectable } from '@angular/core';

/** Only a path starting with one "/" can bring the user back inside the app. */
function isInAppPath(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//');
}

/** The return addresses of the error and status pages: one read once, one kept. */
@Injectable({ providedIn: 'root' })
export class SourceUrlStore {
  private sourceUrl: string | undefined;
  private sourceUrl4Real: string | undefined;

  setSourceUrl(url: string | null | undefined): void {
    this.sourceUrl = isInAppPath(url) ? url : undefined;
  }

  /** Returns the stored address once. */
  getSourceUrl(): string | undefined {
    const url = this.sourceUrl;
    this.sourceUrl = undefined;
    return url;
  }

  setSourceUrl4Ever(url: string | null | undefined): void {
    this.sourceUrl4Real = isInAppPath(url) ? url : undefined;
  }

  getSourceUrl4Ever(): string | undefined {
    return this.sourceUrl4Real;
  }
}

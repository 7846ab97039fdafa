import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The browser's save-as step; replaced in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new AnchorFileSaver(inject(DOCUMENT)) })
export abstract class FileSaver {
  abstract save(blob: Blob, fileName: string): void;
}

const REVOKE_DELAY_MS = 40000;

/** Saves through a download link on an object address. */
export class AnchorFileSaver extends FileSaver {
  constructor(private readonly document: Document) {
    super();
  }

  save(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address only after the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
  }
}

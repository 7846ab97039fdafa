import { Injectable, inject } from '@angular/core';
import { PhoneBridge } from './phone-bridge';

/** Hands a saved file to the system's viewer for its type. */
@Injectable({ providedIn: 'root' })
export class FileOpenerPlugin {
  private readonly bridge = inject(PhoneBridge);

  open(fileUrl: string, mimeType: string): void {
    // The outcome is only logged; no view shows it.
    this.bridge.plugin('fileOpener')?.open(fileUrl, mimeType, {
      success: () => console.log('success with opening the file'),
      error: (error) => console.error(error),
    });
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

interface BridgeAppNavigator {
  loadUrl(url: string, options: { openExternal: boolean }): void;
}

/** The phone bridge's app navigator, which on Android opens an address in the system's browser or app. */
@Injectable({ providedIn: 'root' })
export class UtilityAppNavigator {
  private readonly window = inject(DOCUMENT).defaultView;

  /** False when there is no bridge (browser) and nothing was opened. */
  openExternal(url: string): boolean {
    // The bridge adds its navigator at run time; the browser's navigator has no such member.
    const app = (this.window?.navigator as unknown as { app?: BridgeAppNavigator } | undefined)?.app;
    if (!app) {
      return false;
    }
    app.loadUrl(url, { openExternal: true });
    return true;
  }
}

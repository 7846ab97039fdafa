/*
 * Forwards offline-store and HTTP-client calls to the sapOdata plug-in, which is looked up in the
 * bridge again on each call. Without the plug-in the store methods return undefined and the
 * HTTP-client methods do nothing, so callers see no error.
 */
import { Injectable, inject } from '@angular/core';
import { OfflineStore, OfflineStoreOptions } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';

/** The mobile platform's offline OData plug-in; plain calls, the store reports by itself. */
@Injectable({ providedIn: 'root' })
export class SapOdataPlugin {
  private readonly bridge = inject(PhoneBridge);

  createOfflineStore(options: OfflineStoreOptions): OfflineStore | undefined {
    return this.bridge.plugin('sapOdata')?.createOfflineStore(options);
  }

  getOfflineStore(name: string): OfflineStore | undefined {
    return this.bridge.plugin('sapOdata')?.getOfflineStore(name);
  }

  applyHttpClient(): void {
    this.bridge.plugin('sapOdata')?.applyHttpClient();
  }

  removeHttpClient(): void {
    this.bridge.plugin('sapOdata')?.removeHttpClient();
  }
}

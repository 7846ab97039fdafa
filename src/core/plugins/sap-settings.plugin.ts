/*
 * Reads and writes configuration properties by wrapping the sapSettings plug-in's callbacks in
 * observables through bridgeCall. The plug-in is looked up when the method is called, not on
 * subscription; if it is missing, the returned observable errors with NO_SAP_SETTINGS_PLUGIN,
 * whereas clearCache does nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { PhoneBridge } from './phone-bridge';
import { NO_SAP_SETTINGS_PLUGIN } from './plugin-errors';

/** Configuration properties of the mobile platform's settings plug-in. */
@Injectable({ providedIn: 'root' })
export class SapSettingsPlugin {
  private readonly bridge = inject(PhoneBridge);

  getValueFromConfigProperty(key: string): Observable<unknown> {
    const plugin = this.bridge.plugin('sapSettings');
    if (!plugin) {
      return throwError(() => NO_SAP_SETTINGS_PLUGIN);
    }
    return bridgeCall(
      (ok, fail) => plugin.getConfigProperty(key, ok, fail),
      (error) => {
        console.error(`Getting '${key}' failed: `, error);
        return undefined;
      },
    );
  }

  setValueFromConfigProperty(key: string, value: unknown): Observable<void> {
    const plugin = this.bridge.plugin('sapSettings');
    if (!plugin) {
      return throwError(() => NO_SAP_SETTINGS_PLUGIN);
    }
    return bridgeCall(
      (ok, fail) => plugin.setConfigProperty({ [key]: value }, ok, fail),
      (error) => {
        console.error(`Setting '${key}' failed: `, error);
        return undefined;
      },
    ).pipe(map(() => undefined));
  }

  clearCache(): void {
    this.bridge.plugin('sapSettings')?.clearCache();
  }
}

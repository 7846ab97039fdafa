/*
 * Asks the settings plug-in to open the app's details page and turns its callbacks into an
 * observable whose emitted value is always undefined. A missing plug-in shows up as an error on
 * subscription, not as an exception from the call.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { PhoneBridge } from './phone-bridge';
import { NO_SETTINGS_PLUGIN } from './plugin-errors';

/** Opens the system settings page of the app. */
@Injectable({ providedIn: 'root' })
export class SettingsPlugin {
  private readonly bridge = inject(PhoneBridge);

  openDeviceSettingsForApp(): Observable<void> {
    const plugin = this.bridge.plugin('settings');
    if (!plugin) {
      return throwError(() => NO_SETTINGS_PLUGIN);
    }
    return bridgeCall(
      (ok, fail) => plugin.open('application_details', ok, fail),
      (error) => {
        console.error('openSettingsError: ', error);
        return error;
      },
    ).pipe(map(() => undefined));
  }
}

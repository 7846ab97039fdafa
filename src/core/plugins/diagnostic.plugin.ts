/*
 * Makes the diagnostic plug-in's notification check available as a stream of one boolean.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { PhoneBridge } from './phone-bridge';

/** Asks the system whether the app may receive remote notifications. */
@Injectable({ providedIn: 'root' })
export class DiagnosticPlugin {
  private readonly bridge = inject(PhoneBridge);

  hasPushEnabled(): Observable<boolean> {
    const plugin = this.bridge.plugin('diagnostic');
    if (!plugin) {
      // Fails with undefined, just as a failed query does below, so callers cannot tell the two
      // apart; only the failed query writes to the console.
      return throwError(() => undefined);
    }
    return bridgeCall<boolean>(
      (ok, fail) => plugin.isRemoteNotificationsEnabled(ok, fail),
      (error) => {
        console.error(error);
        return undefined;
      },
    );
  }
}

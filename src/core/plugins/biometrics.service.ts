/*
 * Offers the fingerprint plug-in's availability check and its prompt as streams. Both methods
 * follow one path: look up the plug-in, fail with a constant if it is absent, else let bridgeCall
 * run it, log an error and pass on what errorCodeOf makes of it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { BiometricPromptOptions } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { errorCodeOf, NO_FINGERPRINT_PLUGIN } from './plugin-errors';

/** Fingerprint and face checks through the bridge's fingerprint plug-in. */
@Injectable({ providedIn: 'root' })
export class BiometricsService {
  private readonly bridge = inject(PhoneBridge);

  isAvailable(): Observable<unknown> {
    const plugin = this.bridge.plugin('fingerprint');
    if (!plugin) {
      return throwError(() => NO_FINGERPRINT_PLUGIN);
    }
    return bridgeCall(
      (ok, fail) => plugin.isAvailable(ok, fail),
      (error) => {
        console.error('FingerprintNotAvailableError: ', error);
        return errorCodeOf(error);
      },
    );
  }

  triggerBiometrics(options: BiometricPromptOptions): Observable<unknown> {
    const plugin = this.bridge.plugin('fingerprint');
    if (!plugin) {
      return throwError(() => NO_FINGERPRINT_PLUGIN);
    }
    // Nothing is prompted until someone subscribes, and a second subscription to the same stream
    // prompts again.
    return bridgeCall(
      (ok, fail) => plugin.show(options, ok, fail),
      (error) => {
        console.error('FingerprintAuthenticationError: ', error);
        return errorCodeOf(error);
      },
    );
  }
}

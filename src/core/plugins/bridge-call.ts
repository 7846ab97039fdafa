import { NgZone } from '@angular/core';
import { Observable } from 'rxjs';
import { BridgeFailure, BridgeSuccess } from './bridge-plugins.model';

/**
 * Turns one callback-style plug-in call into a stream of one result. Callbacks come from
 * the bridge outside Angular's zone, so both outcomes are brought back in before anyone
 * sees them.
 */
export function bridgeCall<T>(
  zone: NgZone,
  call: (success: BridgeSuccess<T>, failure: BridgeFailure) => void,
  toFailure: (error: unknown) => unknown = (error) => error,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    call(
      (result) =>
        zone.run(() => {
          subscriber.next(result);
          subscriber.complete();
        }),
      (error) => zone.run(() => subscriber.error(toFailure(error))),
    );
  });
}

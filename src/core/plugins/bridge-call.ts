import { Observable } from 'rxjs';
import { BridgeFailure, BridgeSuccess } from './bridge-plugins.model';

/**
 * Turns one callback-style plug-in call into a stream of one result. Whoever shows the
 * result marks its view or keeps it in a signal: a bridge callback checks no view itself.
 */
export function bridgeCall<T>(
  call: (success: BridgeSuccess<T>, failure: BridgeFailure) => void,
  toFailure: (error: unknown) => unknown = (error) => error,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    call(
      (result) => {
        subscriber.next(result);
        subscriber.complete();
      },
      (error) => subscriber.error(toFailure(error)),
    );
  });
}

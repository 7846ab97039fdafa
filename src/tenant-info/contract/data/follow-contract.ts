import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';
import { Contract, CurrentContract } from '../../../session';

/**
 * One read per shown contract. `cleared` runs on every switch before the read, so nothing of the
 * previous contract stays; an answer for a contract no longer shown is dropped; a failed read
 * (reported by the OData service) leaves the page as `cleared` made it and waits for the next switch.
 */
export function readPerContract<T>(
  contracts: Observable<CurrentContract>,
  read: (contract: Contract) => Observable<T>,
  cleared: (contract: Contract | null) => void,
): Observable<{ contract: Contract; answer: T }> {
  return contracts.pipe(
    switchMap((contract) => {
      if (contract === undefined) {
        return EMPTY;
      }
      cleared(contract);
      if (contract === null) {
        return EMPTY;
      }
      return read(contract).pipe(
        map((answer) => ({ contract, answer })),
        catchError(() => EMPTY),
      );
    }),
  );
}

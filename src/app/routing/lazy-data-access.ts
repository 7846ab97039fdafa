import { Injector } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import type { ODataService } from '../../core/data-access';

export type DataAccess = typeof import('../../core/data-access');

/**
 * A guard's code that loads when the guard runs, not with the first screen. When it cannot be loaded the
 * navigation goes to the connection page, as for a request that got no answer.
 */
export function afterLoading<M, T>(
  injector: Injector,
  what: string,
  load: () => Promise<M>,
  use: (loaded: M) => Observable<T>,
): Observable<T | UrlTree> {
  return from(load()).pipe(
    catchError((error: unknown) => {
      console.error(`${what} could not be loaded`, error instanceof Error ? error.message : error);
      return of(undefined);
    }),
    switchMap((loaded) => (loaded ? use(loaded) : of(injector.get(Router).createUrlTree(['/badConnection'])))),
  );
}

/**
 * A guard's question to the back end. The OData service loads with the first guard that asks (beside the start,
 * as a preload), so the pages without such a guard start without it; failures of the request itself stay the
 * OData service's to report.
 */
export function askBackend<T>(
  injector: Injector,
  ask: (odataService: ODataService, dataAccess: DataAccess) => Observable<T>,
  load: () => Promise<DataAccess> = () => import('../../core/data-access'),
): Observable<T | UrlTree> {
  return afterLoading(injector, 'The data access', load, (dataAccess) =>
    ask(injector.get(dataAccess.ODataService), dataAccess),
  );
}

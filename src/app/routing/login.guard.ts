import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, from, map, of, switchMap } from 'rxjs';
import { LocalStorageKey } from '../../core/storage';
import { SystemEnvironment } from '../../core/utility/base';
import { ENVIRONMENT } from '../../config';
import { AppGuard } from './app.guard';

/** The login pages are for signed-out users; a signed-in one goes on to the signed-in area. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly appGuard = inject(AppGuard);
  private readonly injector = inject(Injector);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(route?: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Observable<true | UrlTree> {
    return this.appGuard.canActivate(route, state).pipe(
      switchMap((answer) => {
        if (answer !== true) {
          return of(answer);
        }
        if (!localStorage.getItem(LocalStorageKey.IS_LOGGED_IN)) {
          return of(true as const);
        }
        const signedIn = this.router.createUrlTree(['/velkor']);
        // In the phone app a locked session is recorded only after unlocking.
        if (
          this.environment.systemEnvironment === SystemEnvironment.APP &&
          !localStorage.getItem(LocalStorageKey.IS_UNLOCKED)
        ) {
          return of(signedIn);
        }
        // The session log loads only for a signed-in start; without it the user still goes on.
        return from(import('./session-logging.service')).pipe(
          map(({ SessionLoggingService }) => {
            this.injector.get(SessionLoggingService).startSession().subscribe();
            return signedIn;
          }),
          catchError(() => of(signedIn)),
        );
      }),
    );
  }
}

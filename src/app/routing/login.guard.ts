import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { LocalStorageKey } from '../../core/storage';
import { SystemEnvironment } from '../../core/utility/base';
import { ENVIRONMENT } from '../../config';
import { AppGuard } from './app.guard';
import { SessionLoggingService } from './session-logging.service';

/** The login pages are for signed-out users; a signed-in one goes on to the signed-in area. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly appGuard = inject(AppGuard);
  private readonly logging = inject(SessionLoggingService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(route?: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Observable<true | UrlTree> {
    return this.appGuard.canActivate(route, state).pipe(
      map((answer) => {
        if (answer !== true) {
          return answer;
        }
        if (!localStorage.getItem(LocalStorageKey.IS_LOGGED_IN)) {
          return true;
        }
        // In the phone app a locked session is recorded only after unlocking.
        if (
          this.environment.systemEnvironment !== SystemEnvironment.APP ||
          localStorage.getItem(LocalStorageKey.IS_UNLOCKED)
        ) {
          this.logging.startSession().subscribe();
        }
        return this.router.createUrlTree(['/velkor']);
      }),
    );
  }
}

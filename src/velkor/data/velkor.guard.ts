import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, from, map, of, switchMap } from 'rxjs';
import { OAuthService, SecretStore } from '../../core/auth';
import { LocalStorageKey } from '../../core/storage';
import { SystemEnvironment } from '../../core/utility';
import { ConfigService, ENVIRONMENT } from '../../app/config';
import { AppService, UserService } from '../../app/session';

const TERMS_PAGE = '/termsOfUseAndPrivacyPolicyAgreement';
const UNLOCK_PAGE = '/unlock';

/**
 * The signed-in area's entry check: a valid sign-in in the phone app, the user record, accepted
 * terms, and an unlocked app where a client session time is set.
 */
@Injectable({ providedIn: 'root' })
export class VelkorGuard implements CanActivate {
  private readonly oauthService = inject(OAuthService);
  private readonly secretStore = inject(SecretStore);
  private readonly userService = inject(UserService);
  private readonly appService = inject(AppService);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    if (this.appService.justRedirect) {
      this.appService.justRedirect = false;
      return of(true);
    }
    const inApp = this.environment.systemEnvironment === SystemEnvironment.APP;
    return from(this.secretStore.ready).pipe(
      switchMap(() => {
        if (inApp && !this.oauthService.checkIfRefreshTokenIsValid()) {
          const initialRoute = this.configService.getConfig()?.initialRoute || 'login';
          return of(this.router.createUrlTree([`/${initialRoute}`]));
        }
        return this.userService.loadUserData().pipe(map(() => this.decide(inApp)));
      }),
    );
  }

  private decide(inApp: boolean): true | UrlTree {
    const user = this.userService.getData();
    if (!user?.hasAcceptedTermsOfUse || !user.hasAcceptedPrivacyPolicy) {
      return this.router.createUrlTree([TERMS_PAGE]);
    }
    const sessionTime = this.configService.getConfig()?.clientSessionTime;
    if (inApp && sessionTime !== 0 && !localStorage.getItem(LocalStorageKey.IS_UNLOCKED)) {
      return this.router.createUrlTree([UNLOCK_PAGE]);
    }
    return true;
  }
}

import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, map, of, switchMap, take } from 'rxjs';
import { OAuthService } from '../../core/auth';
import { PageLocation } from '../../core/data-access';
import { NetworkInformationPlugin } from '../../core/plugins';
import { LocalStorageKey } from '../../core/storage';
import { TranslateService } from '../../core/translation';
import { SystemEnvironment } from '../../core/utility';
import { ConfigService, ENVIRONMENT } from '../../config';
import { AppService, User, UserService, isInAppPath } from '../../session';

const CLOUD_LOGIN_TRIGGERED = 'cloudLoginTriggered';
const REDIRECT_URL = 'redirectUrl';

type Decision = boolean | UrlTree;

/**
 * The entry check of the signed-in area: connection, cloud or OAuth sign-in, the user record, then
 * onboarding, agreements and the app lock.
 */
@Injectable({ providedIn: 'root' })
export class VelkorGuard implements CanActivate {
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly oauthService = inject(OAuthService);
  private readonly network = inject(NetworkInformationPlugin);
  private readonly configService = inject(ConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly pageLocation = inject(PageLocation);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<Decision> | Decision {
    if (this.appService.justRedirect) {
      this.appService.justRedirect = false;
      return true;
    }
    if (this.network.deviceHasSlowConnection()) {
      return this.router.parseUrl('/badConnection');
    }

    const system = this.environment.systemEnvironment;
    if (system === SystemEnvironment.CLOUD_FOUNDRY || system === SystemEnvironment.CLOUD_NEO) {
      if (localStorage.getItem(CLOUD_LOGIN_TRIGGERED) === null) {
        if (isInAppPath(state.url)) {
          localStorage.setItem(REDIRECT_URL, state.url);
        }
        this.pageLocation.replace('cloud-login.html');
      }
    }
    localStorage.removeItem(CLOUD_LOGIN_TRIGGERED);

    if (system !== SystemEnvironment.APP) {
      return this.checkUser();
    }
    return this.oauthService.init(this.translateService.translate('FORGOT_PASSWORD_FLOW_CONFIRMATION')).pipe(
      take(1),
      catchError(() => of(false)),
      switchMap((signedIn) => {
        if (signedIn) {
          return this.checkUser();
        }
        const initialRoute = this.configService.getConfig()?.initialRoute;
        this.pageLocation.setHash(initialRoute ? `/${initialRoute}` : '/login');
        return of(false);
      }),
    );
  }

  private checkUser(): Observable<Decision> {
    return this.userService.loadUserData().pipe(
      take(1),
      map((user) => this.decide(user)),
      // Without a record the user service has already logged out.
      defaultIfEmpty(false as Decision),
    );
  }

  private decide(user: User | undefined): Decision {
    if (!user) {
      return false;
    }
    const config = this.configService.getConfig();
    if (config?.useLoginWithoutRegistration) {
      if (user.isInactive) {
        this.appService.logout('USER_INACTIVE');
        return false;
      }
      if (user.isPublicUser) {
        return this.router.parseUrl('/loginWithoutRegistration/connectContract');
      }
    }
    if (user.isPublicUser && user.isInactive) {
      this.appService.justRedirect = true;
      return this.router.parseUrl(
        user.isActivationCodeRequired ? '/velkor/public/enterPin' : '/velkor/public/connectContract',
      );
    }
    if (user.hasAcceptedPrivacyPolicy && user.hasAcceptedTermsOfUse) {
      const sessionTime = config?.clientSessionTime;
      const locks = sessionTime !== 0;
      if (
        this.environment.systemEnvironment === SystemEnvironment.APP &&
        locks &&
        localStorage.getItem(LocalStorageKey.IS_UNLOCKED) === null
      ) {
        return this.router.parseUrl('/unlock');
      }
      return true;
    }
    return this.router.createUrlTree(['/termsOfUseAndPrivacyPolicyAgreement'], {
      queryParams: {
        showTermsOfUse: user.hasAcceptedTermsOfUse ? 'false' : 'true',
        showPrivacyPolicy: user.hasAcceptedPrivacyPolicy ? 'false' : 'true',
      },
    });
  }
}

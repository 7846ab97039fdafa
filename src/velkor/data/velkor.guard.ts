/*
 * Decides whether a navigation into the signed-in area may go on, is refused, or is sent to
 * another page. canActivate settles the cheap cases directly, then runs the sign-in where one is
 * needed and passes on to checkUser, which loads the record and lets decide choose the target.
 * Failures that leave the session intact end in failedEntry. The order of the checks matters,
 * since the first one that applies gives the answer, and justRedirect in AppService links one run
 * to the next.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import {
  Observable,
  TimeoutError,
  catchError,
  defaultIfEmpty,
  defer,
  finalize,
  map,
  of,
  switchMap,
  take,
  timeout,
} from 'rxjs';
import { OAuthService } from '../../core/auth';
import { PageLocation, REQUEST_LIMIT_MS, odataFailureText } from '../../core/data-access';
import { LoaderService } from '../../core/messages';
import { NetworkInformationPlugin } from '../../core/plugins';
import { LocalStorageKey } from '../../core/storage';
import { TranslateService } from '../../core/translation';
import { ErrorService, SystemEnvironment, UtilityService } from '../../core/utility';
import { ConfigService, ENVIRONMENT } from '../../config';
import { AppService, User, UserService, isInAppPath } from '../../session';

const CLOUD_LOGIN_TRIGGERED = 'cloudLoginTriggered';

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
  private readonly utilityService = inject(UtilityService);
  private readonly errorService = inject(ErrorService);
  private readonly loaderService = inject(LoaderService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<Decision> | Decision {
    // Set by the redirect to an onboarding page in decide and cleared on use, so it admits one
    // navigation. Without it, a run for that page would load the same user and redirect again.
    if (this.appService.justRedirect) {
      this.appService.justRedirect = false;
      return true;
    }
    if (this.network.deviceHasSlowConnection()) {
      return this.router.parseUrl('/badConnection');
    }

    const system = this.environment.systemEnvironment;
    if (system === SystemEnvironment.CLOUD_FOUNDRY || system === SystemEnvironment.CLOUD_NEO) {
      // The requested address goes into local storage before the page is replaced, because a new
      // page load keeps nothing held in memory.
      if (localStorage.getItem(CLOUD_LOGIN_TRIGGERED) === null) {
        if (isInAppPath(state.url)) {
          localStorage.setItem(LocalStorageKey.REDIRECT_URL, state.url);
        }
        this.pageLocation.replace('cloud-login.html');
      }
    }
    // The flag serves one run: after its removal the next cloud entry goes through the login page
    // again unless the flag has been set anew.
    localStorage.removeItem(CLOUD_LOGIN_TRIGGERED);

    if (system !== SystemEnvironment.APP) {
      return this.whileBusy(this.checkUser(state.url));
    }
    return this.whileBusy(
      this.oauthService.init(this.translateService.translate('FORGOT_PASSWORD_FLOW_CONFIRMATION')).pipe(
        take(1),
        // A sign-in check that never answers (a hanging token refresh) keeps the session and offers to load again.
        timeout(REQUEST_LIMIT_MS),
        map((signedIn): boolean | 'hanging' => signedIn),
        catchError((error: unknown) => of(error instanceof TimeoutError ? ('hanging' as const) : false)),
        switchMap((signedIn) => {
          if (signedIn === 'hanging') {
            return of(this.failedEntry(state.url, new TimeoutError()));
          }
          if (signedIn) {
            return this.checkUser(state.url);
          }
          // Reached when the sign-in answered false or failed with anything but a timeout. The
          // timeout sits ahead of the user load in the chain, so a slow record does not count
          // against this limit.
          const initialRoute = this.configService.getConfig()?.initialRoute;
          this.pageLocation.setHash(initialRoute ? `/${initialRoute}` : '/login');
          return of(false);
        }),
      ),
    );
  }

  /** The start waits on the sign-in check and the user's record: the busy indicator says so meanwhile. */
  private whileBusy(check: Observable<Decision>): Observable<Decision> {
    // defer delays show until the router subscribes, and finalize runs on completion, on error and
    // on unsubscribing, so a cancelled navigation also hides the indicator.
    return defer(() => {
      this.loaderService.show();
      return check.pipe(finalize(() => this.loaderService.hide()));
    });
  }

  private checkUser(url: string): Observable<Decision> {
    return this.userService.loadUserOrFail().pipe(
      take(1),
      map((user) => this.decide(user)),
      // Without a record the session has ended and the user service has logged out.
      defaultIfEmpty(false as Decision),
      catchError((error: unknown) => of(this.failedEntry(url, error))),
    );
  }

  /**
   * The record could not be loaded, but the session holds: the error page says so and leads back
   * here. Where the data layer opened "error" or "badConnection" itself, that navigation wins.
   */
  private failedEntry(url: string, error: unknown): Decision {
    // Stored for the error page; a user heading for /velkor/documents can return there.
    this.utilityService.setSourceUrl(url);
    const text =
      error instanceof TimeoutError
        ? odataFailureText({ message: 'timeout' }, this.translateService)
        : (error as { text?: unknown } | null)?.text;
    // A failure with text 'Server kaputt' shows just that, while an error without a text property
    // sets an empty message, which also replaces one left from an earlier failure.
    this.errorService.setErrorMessage(typeof text === 'string' ? text : '');
    return this.router.parseUrl('/error');
  }

  private decide(user: User | undefined): Decision {
    if (!user) {
      return false;
    }
    const config = this.configService.getConfig();
    // This block comes before the onboarding check below, so with this setting an inactive public
    // user is logged out and does not get to enterPin or connectContract.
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
      // Must be set before the redirect is returned, as the run for the new address reads it
      // first.
      this.appService.justRedirect = true;
      return this.router.parseUrl(
        user.isActivationCodeRequired ? '/velkor/public/enterPin' : '/velkor/public/connectContract',
      );
    }
    if (user.hasAcceptedPrivacyPolicy && user.hasAcceptedTermsOfUse) {
      const sessionTime = config?.clientSessionTime;
      // Only an explicit 0 turns the lock off; a missing configuration or session time leaves it
      // on.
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
    // A flag is 'true' for an agreement still open: with the terms accepted and the privacy policy
    // not, the query is showTermsOfUse=false and showPrivacyPolicy=true.
    return this.router.createUrlTree(['/termsOfUseAndPrivacyPolicyAgreement'], {
      queryParams: {
        showTermsOfUse: user.hasAcceptedTermsOfUse ? 'false' : 'true',
        showPrivacyPolicy: user.hasAcceptedPrivacyPolicy ? 'false' : 'true',
      },
    });
  }
}

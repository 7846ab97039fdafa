import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, finalize, timeout } from 'rxjs';
import { LoaderService } from '../core/messages/service';
import { LocalStorageKey } from '../core/storage';
import { OAuthService } from '../core/auth';
import { BackendNode, ODataQuery, ODataService, PageLocation } from '../core/data-access';
import { TranslateService } from '../core/translation/service';
import { SystemEnvironment } from '../core/utility/base';
import { ConfigService, ENVIRONMENT } from '../config';
import { describeFailure } from './describe-failure';
import { Downtime } from './downtime.model';
import { LogoutReason, UNREQUESTED_LOGOUT_PARAM, isRequestedLogout, logoutTextKeys } from './logout-reason';
import { PushNotificationService } from './push-notification.service';
import { SessionReset } from './reset';
import { SignedInEntry } from './signed-in-entry';

const SESSION_KEYS = ['tokenForLoggingOfUserSessions', 'loginTime', 'logoutTime'];
/** The longest a tenant who asked to leave waits for the push entry's removal (and its token). */
export const LOGOUT_PUSH_LIMIT_MS = 5000;

/** Logout in every environment, the way into the signed-in area and the announced downtimes. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly odataService = inject(ODataService);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly translateService = inject(TranslateService);
  private readonly pageLocation = inject(PageLocation);
  private readonly signedInEntry = inject(SignedInEntry);
  private readonly sessionReset = inject(SessionReset);
  private readonly loaderService = inject(LoaderService);
  // A logout of the phone app runs from its first step until its redirect.
  private loggingOut = false;

  /** Lets the next run of the signed-in area's guard pass at once; the guard clears it. */
  justRedirect = false;

  logout(reason: LogoutReason = 'STANDARD'): void {
    const inApp = this.environment.systemEnvironment === SystemEnvironment.APP;
    if (inApp && !this.mayLogOut(reason)) {
      return;
    }
    SESSION_KEYS.forEach((key) => sessionStorage.removeItem(key));
    localStorage.removeItem(LocalStorageKey.IS_LOGGED_IN);
    this.sessionReset.reset();

    switch (this.environment.systemEnvironment) {
      case SystemEnvironment.APP:
        this.logoutInApp(reason);
        break;
      case SystemEnvironment.CLOUD_NEO:
        this.pageLocation.assign(`logout.html${this.logoutQuery(reason)}`);
        break;
      case SystemEnvironment.CLOUD_FOUNDRY:
        this.pageLocation.assign(`/do/logout${this.logoutQuery(reason)}`);
        break;
      default:
        this.redirectAfterLogout(reason);
    }
  }

  redirectAfterLogout(reason: LogoutReason): void {
    const initialRoute = this.configService.getConfig()?.initialRoute;
    const target = initialRoute ? `/${initialRoute}` : '/login';
    const queryParams: Record<string, string> = {
      heading: this.getHeadingFromLogoutReason(reason),
      message: this.getMessageFromLogoutReason(reason),
    };
    if (!isRequestedLogout(reason)) {
      queryParams[UNREQUESTED_LOGOUT_PARAM] = 'true';
    }
    void this.router.navigate([target], { queryParams });
  }

  getHeadingFromLogoutReason(reason: LogoutReason): string {
    return this.translateService.translate(logoutTextKeys(reason).heading);
  }

  getMessageFromLogoutReason(reason: LogoutReason): string {
    return this.translateService.translate(logoutTextKeys(reason).message);
  }

  /** A return address is kept only as an in-app path; the start page opens it later. */
  routeToVelkor(url?: string): void {
    this.signedInEntry.routeToVelkor(url);
  }

  getDownTimes(): Observable<Downtime[]> {
    return this.odataService.get<Downtime[]>(new ODataQuery().Query('downtimes'), { backendNode: BackendNode.PUBLIC });
  }

  /**
   * One logout at a time: a second tap, or a call that fails because the session is ending, starts no
   * second one. Once the session has ended only the tenant can ask again; a late failure of the old
   * session has nothing left to end.
   */
  private mayLogOut(reason: LogoutReason): boolean {
    if (this.loggingOut) {
      return false;
    }
    return isRequestedLogout(reason) || !this.injector.get(OAuthService).sessionEnded;
  }

  /**
   * The push entry is removed while the session still holds (its token refreshed once if it has aged);
   * only then does the session end. Other calls are refused from the first step on. A failing or
   * hanging push step never stops the logout.
   */
  private logoutInApp(reason: LogoutReason): void {
    this.loggingOut = true;
    const push = this.injector.get(PushNotificationService);
    const oauth = this.injector.get(OAuthService);
    oauth.beginLogout();
    this.loaderService.show();
    push
      .unregister()
      .pipe(
        timeout(LOGOUT_PUSH_LIMIT_MS),
        finalize(() => {
          this.loaderService.hide();
          oauth.logout();
          this.redirectAfterLogout(reason);
          this.loggingOut = false;
        }),
      )
      .subscribe({
        error: (error: unknown) =>
          console.error(
            'An error occurred during the unregister call of pushNotificationService: %o',
            describeFailure(error),
          ),
      });
  }

  private logoutQuery(reason: LogoutReason): string {
    const heading = encodeURIComponent(this.getHeadingFromLogoutReason(reason));
    const message = encodeURIComponent(this.getMessageFromLogoutReason(reason));
    return `?heading=${heading}&message=${message}`;
  }
}

import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { AppService, UserService } from '../../session';

/**
 * Only a public, active user without a pending case and without a required activation code sees the
 * welcome page; an inactive public user goes to the onboarding step, everybody else to the start page.
 * Each redirect sets `justRedirect`, so the signed-in guard lets the redirected navigation through at once.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeGuard {
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): true | UrlTree {
    const user = this.userService.getData();
    if (user?.isPublicUser && user.isInactive) {
      return this.redirect(
        user.isActivationCodeRequired ? '/velkor/public/enterPin' : '/velkor/public/connectContract',
      );
    }
    if (user?.isPublicUser && !user.isActivationCodeRequired && !user.hasPendingOnboardNotification) {
      return true;
    }
    return this.redirect('/velkor/start');
  }

  private redirect(url: string): UrlTree {
    this.appService.justRedirect = true;
    return this.router.parseUrl(url);
  }
}

export const publicWelcomeGuard: CanActivateFn = () => inject(WelcomeGuard).canActivate();

import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppService, UserService } from '../../app/session';

/**
 * Only a public user without a pending request and without a required activation code sees the
 * welcome page; an inactive public user goes to the onboarding step, everybody else to the start page.
 */
export const publicWelcomeGuard: CanActivateFn = () => {
  const appService = inject(AppService);
  const router = inject(Router);
  if (appService.justRedirect) {
    appService.justRedirect = false;
    return true;
  }
  const user = inject(UserService).getData();
  if (user?.isPublicUser && user.isInactive) {
    appService.justRedirect = true;
    return router.parseUrl(
      user.isActivationCodeRequired ? '/velkor/public/enterPin' : '/velkor/public/connectContract',
    );
  }
  if (user?.isPublicUser && !user.hasPendingOnboardNotification && !user.isActivationCodeRequired) {
    return true;
  }
  appService.justRedirect = true;
  return router.parseUrl('/velkor/start');
};

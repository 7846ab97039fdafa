import { APP_BOOTSTRAP_LISTENER, Injector, Provider, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { SystemEnvironment } from '../../core/utility/base';
import { ConfigService, ENVIRONMENT } from '../../config';

/** The signed-in area; its registration context is the one the logon plug-in gets. */
const SIGNED_IN_AREA = /^\/velkor(\/|\?|#|$)/;

/**
 * Phone app: registers with the logon plug-in once, when the running app first enters the signed-in
 * area, so its connection id is there for the consumption page. Not earlier: a successful
 * registration marks the app as signed in, which would send a signed-out user past the login pages.
 * Nothing waits for it; a failure is logged by the plug-in wrapper and the page then sends "null".
 */
export function startLogonRegistration(): () => void {
  const env = inject(ENVIRONMENT);
  const configService = inject(ConfigService);
  const injector = inject(Injector);
  const router = inject(Router);
  return () => {
    if (env.systemEnvironment !== SystemEnvironment.APP) {
      return;
    }
    router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => SIGNED_IN_AREA.test(event.urlAfterRedirects)),
        take(1),
      )
      .subscribe(() => {
        // The plug-in wrapper and the context load with the signed-in area, not with the first download.
        void Promise.all([import('../../core/plugins'), import('./logon-registration-context')]).then(
          ([{ SapLogonPlugin }, { logonRegistrationContext }]) =>
            injector
              .get(SapLogonPlugin)
              .init(env.applicationId, logonRegistrationContext(env, configService.getConfig()))
              .subscribe({ error: () => undefined }),
        );
      });
  };
}

export function provideLogonRegistration(): Provider {
  return { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: startLogonRegistration };
}

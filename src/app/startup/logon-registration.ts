import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { SapLogonPlugin } from '../../core/plugins';
import { SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, Environment } from '../config';

/** What the logon plug-in registers the app with: the mobile-services host and how the user signs in. */
export interface LogonRegistrationContext {
  serverHost: string;
  serverPort: string;
  https: boolean;
  custom: {
    disablePasscode: boolean;
    /** Present unless the deployment signs in by SAML form posting. */
    oauth2?: { authorizationEndpoint: string; tokenEndpoint: string; clientID: string };
    saml2?: { formPosting: true };
  };
}

export function logonRegistrationContext(env: Environment, config: AppConfig | null): LogonRegistrationContext {
  const app = env.appConfiguration;
  const custom: LogonRegistrationContext['custom'] = { disablePasscode: config?.lockAppWithPasscode !== true };
  if (config?.appAuthenticationMethod === 'SAML') {
    custom.saml2 = { formPosting: true };
  } else {
    custom.oauth2 = {
      authorizationEndpoint: `${app.oAuthUrl}/authorize`,
      tokenEndpoint: `${app.oAuthUrl}/token`,
      clientID: app.oAuthClientId,
    };
  }
  return { serverHost: app.serverHost, serverPort: app.serverPort, https: true, custom };
}

/**
 * Phone app: once the app runs (configuration loaded), registers with the logon plug-in so its
 * connection id is there for the consumption page. Start-up never waits for it; a failure is logged
 * by the plug-in wrapper and the page then sends "null".
 */
export function startLogonRegistration(): () => void {
  const env = inject(ENVIRONMENT);
  const configService = inject(ConfigService);
  const logon = inject(SapLogonPlugin);
  return () => {
    if (env.systemEnvironment !== SystemEnvironment.APP) {
      return;
    }
    logon.init(env.applicationId, logonRegistrationContext(env, configService.getConfig())).subscribe({
      error: () => undefined,
    });
  };
}

export function provideLogonRegistration(): Provider {
  return { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: startLogonRegistration };
}

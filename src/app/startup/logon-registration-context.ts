import { AppConfig, Environment } from '../../config';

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

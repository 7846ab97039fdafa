import { SystemEnvironment } from '../core/utility/base';

/** Web analytics of a deployment; only the tools "matomo" and "googleAnalytics" fill it. */
export interface AnalyticsToolSettings {
  domain: string;
  id: string;
  siteId: string;
  tool: string;
}

export interface CookieBotSettings {
  cbid: string;
  /** Index of the head child the consent script is inserted before; must exist. */
  headerPosition: number;
}

export interface CookieConsentSettings {
  CookieBot?: CookieBotSettings;
}

/** Back-end addresses. Credentials stay empty in committed source. */
export interface EnvironmentBackend {
  /** Fixed Authorization header of OData requests; stays empty in committed source. */
  basicAuth: string;
  /** Used when `basicAuth` is empty; stays empty or absent in committed source. */
  bearerToken?: string;
  /** The one-shot bot's classification endpoint (its path ends in "ChatbotGeneric"). */
  chatBotUrl: string;
  chatBotUrl2: string;
  /** The damage-report conversation; absent: derived from `chatBotUrl`. */
  chatBotFinalUrl?: string;
  eventsUrl?: string;
  faqUrl: string;
  logoutUrl: string;
  /** Mailing service root; also the OAuth settings' mailing address and the user-id request. */
  mailingUrl: string;
  /**
   * Public root of the mobile platform's server for the migration mail ("https://<host>:443/public"
   * in a deployment); without it the phone app sends it to "/public" on its own origin.
   */
  migrationUrl?: string;
  /** Secured OData root (node STANDARD), without trailing "/". */
  oDataBaseUrl: string;
  /** Public OData root (node PUBLIC) and the configuration request; never sent a token. */
  publicUrl: string;
  /** User id in LOCALHOST. */
  testUser: string;
  useAuthHeader: boolean;
  videoUrl: string;
  videoUrl2?: string;
  /**
   * The word the billing-video service shares with the app to prove its links; set per deployment,
   * empty in committed source (without it no personal video is offered).
   */
  videoTokenWord?: string;
}

/** Sign-in and mobile-services settings of the phone app. */
export interface EnvironmentAppConfiguration {
  oAuthClientId: string;
  /** Root of the authorization server's "/authorize", "/token" and "/logout". */
  oAuthUrl: string;
  oAuthRedirectUri: string;
  oAuthAccessTokenValidityMinutes: number;
  oAuthRefreshTokenValidityMinutes: number;
  isOpenid?: boolean;
  serverHost: string;
  serverPort: string;
  serverRegion: string;
  /** Domain of the cloud platform that the iOS cookie host ends in. */
  cloudPlatformDomain: string;
}

/** The environment record compiled into a build. */
export interface Environment {
  version: string;
  applicationId: string;
  applicationIosId: string;
  applicationName: string;
  /** Deployment id; decides between the built-in and the loaded configuration. */
  id: string;
  systemEnvironment: SystemEnvironment;
  name: string;
  production: boolean;
  /** Cloud account id: 10 lower-case letters and digits. */
  scpId: string;
  analyticsTool?: AnalyticsToolSettings;
  cookieConsent?: CookieConsentSettings;
  showFormElementsDemoButton?: boolean;
  /** Absent counts as true. */
  showTermsOfUseLink?: boolean;
  backend: EnvironmentBackend;
  appConfiguration: EnvironmentAppConfiguration;
}

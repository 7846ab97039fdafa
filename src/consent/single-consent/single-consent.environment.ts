/**
 * The single-consent service's own settings, apart from the app's environment. The service root is
 * relative to the page's address; the web server forwards it to the consent service.
 */
export const singleConsentEnvironment = {
  production: false,
  backend: {
    oDataBaseUrl: 'endpoint_p000',
    publicUrl: 'endpoint_p000',
  },
  /** Shown in the error text of the single consent. */
  serviceCenterEmail: 'mieterservice@halvern.example',
} as const;

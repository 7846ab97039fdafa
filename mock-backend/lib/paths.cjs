// Addresses of the stand-in. The secured and the public OData root share one address in this build.
const MAILING_ROOT = '/jcoprod';
const ODATA_ROOT = `${MAILING_ROOT}/secureRequest`;
const OAUTH_ROOT = '/oauth2/api/v1';
// The single-consent service, relative to the app's page (the web server forwards it).
const SINGLE_CONSENT_ROOT = '/endpoint_p000';
// The consent wizard's service, relative to the app's page as well.
const CONSENT_WIZARD_ROOT = '/endpoint_qn';
const FAULT_CONTROL = '/__test/faults';
const CONFIGURATION_CONTROL = '/__test/configurationParameters';
const MAIL_TOKEN_CONTROL = '/__test/mailTokens';
const BACKEND_STATE_CONTROL = '/__test/backendState';
const DOOR_CONTROL = '/__test/doors';
/** The mobile platform's public root (migration mail); the stand-in serves it beside the rest. */
const MOBILE_PUBLIC_ROOT = '/public';
/** A data file the app reads beside its own files but does not ship: the deployment's server provides it. */
const MOBILITY_STATION_FILE = '/assets/customFiles/mobility-station.json';

module.exports = {
  MAILING_ROOT,
  ODATA_ROOT,
  OAUTH_ROOT,
  SINGLE_CONSENT_ROOT,
  CONSENT_WIZARD_ROOT,
  FAULT_CONTROL,
  CONFIGURATION_CONTROL,
  MAIL_TOKEN_CONTROL,
  BACKEND_STATE_CONTROL,
  DOOR_CONTROL,
  MOBILE_PUBLIC_ROOT,
  MOBILITY_STATION_FILE,
};

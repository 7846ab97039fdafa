export declare const SERVICE_PATH: string;
export declare const MAILING_ROOT: string;
export declare const OAUTH_ROOT: string;
/** The single-consent service's root, "/endpoint_p000". */
export declare const SINGLE_CONSENT_ROOT: string;
export declare const CLIENT_ID: string;
/** The consent wizard's service root, "/endpoint_qn". */
export declare const CONSENT_WIZARD_ROOT: string;
/** The mobility station's data file, which the deployment serves beside the app. */
export declare const MOBILITY_STATION_FILE: string;

export interface DemoAccount {
  login: string;
  password: string;
  userId: string;
  label: string;
}

export interface MockBackend {
  /** Service root, e.g. http://127.0.0.1:4300/jcoprod/secureRequest */
  url: string;
  /** http://127.0.0.1:<port> */
  origin: string;
  clientId: string;
  accounts: DemoAccount[];
  /** Mails the mailing routes would have sent, oldest first. */
  outbox(): { kind: string; to: string; token: string }[];
  /** Smart-meter requests as the service saw them, oldest first; the token itself is never kept. */
  smartMeterLog(): SmartMeterLogEntry[];
  /** Survey changes the stand-in took, in order (`change` "survey" or "surveyAnswer"). */
  surveyLog(): { change: string; id?: string; questionId?: string; value?: string }[];
  /** Writes the consent service under "/endpoint_qn" took, in order (contact data, consents, deletions, mails). */
  consentWizardLog(): ConsentWizardLogEntry[];
  /** The device ids of the push entries (`Endpoints`) held now. */
  pushEntries(): string[];
  close(): Promise<void>;
}

export interface ConsentWizardLogEntry {
  action: 'contactData' | 'consent' | 'delete' | 'resendMail';
  partnerId: string;
  body?: Record<string, unknown>;
  key?: string;
}

export interface SmartMeterLogEntry {
  action: string | null;
  bearer: boolean;
  userId: string;
  /** Parameter names in the order sent. */
  params: string[];
  encryptedObjectNrRaw: string | null;
  contractBeginDate: string | null;
  referenceType: string | null;
  countPeople: string | null;
  appcid: string | null;
  tokenInQuery: boolean;
}

export interface MockBackendOptions {
  /** No server log lines (for tests that provoke failures). */
  quiet?: boolean;
  /** Fault injection and its control path on (also with HALVERN_STANDIN_TEST=1). */
  testMode?: boolean;
  /** Also serve the start tiles that exist for tests only (the second report path). */
  testOnlyTiles?: boolean;
  /** OData without a token, for tests of the OData client alone. */
  allowAnonymous?: boolean;
  /** Origin the browser sees (the dev server's when it proxies); default the stand-in's own. */
  publicOrigin?: string;
  /** Registered redirect URIs of the app's client; default `<publicOrigin>/oauth-return.html`. */
  redirectUris?: string[];
  accessTokenMinutes?: number;
  refreshTokenMinutes?: number;
  /** Serves this folder's files for every other GET (the built app on the stand-in's origin). */
  appFolder?: string;
}

export declare function startMockBackend(port?: number, options?: MockBackendOptions): Promise<MockBackend>;

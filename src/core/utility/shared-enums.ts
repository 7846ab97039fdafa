/** Kind of deployment, read from the compiled environment once at start. */
export enum SystemEnvironment {
  CLOUD_FOUNDRY,
  CLOUD_NEO,
  LOCALHOST,
  APP,
}

/** Method of one change in a batch or of a mailing request. */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** Named sets of defining requests of the offline store. */
export enum OfflineModule {
  QUALITY_ASSURENCE,
  SAFETY_CHECK,
  TAKEOVER,
}

/** Service roots of the back end. */
export enum BackendNode {
  STANDARD,
  BCSRV2,
  TCSRV,
  PUBLIC,
  OFFLINE,
}

/** Reaction to an expired cloud session. */
export enum MustRevalidateStrategy {
  RELOAD,
  REDIRECT,
  IGNORE,
  ERROR,
}

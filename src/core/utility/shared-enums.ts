/** Kind of deployment, read from the compiled environment once at start. */
export enum SystemEnvironment {
  CLOUD_FOUNDRY,
  CLOUD_NEO,
  LOCALHOST,
  APP,
}

/** Ids of the date and time texts the app reads and writes. */
export enum DateFormat {
  EDM_DATE_STRING,
  EDM_DATE_TIME_STRING,
  EDM_DATE_TIME_OFFSET_STRING,
  EDM_TIME_STRING,
  DATE_STRING,
  DATE_TIME_STRING,
  TIME_STRING,
  ODATA_DATE_STRING,
  ODATA_TIME_STRING,
  SAP_DATE_STRING,
  FILE_NAME_DATE_TIME_STRING,
}

/** Method of one change in a batch or of a mailing request. */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

export enum Orientation {
  HORIZONTAL,
  VERTICAL,
}

/** Upload state of an issue created while offline. */
export enum SyncStatus {
  ERROR,
  SUCCESS,
  OPEN,
}

export enum DateFilterMode {
  INCLUDE_BEFORE,
  INCLUDE_BEFORE_WITHOUT_PAST,
  INCLUDE_AFTER,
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

export enum OfflineStoreAction {
  UNREGISTER,
  CLOSE,
  CLEAR,
  FLUSH_AND_REFRESH,
  FLUSH,
  REFRESH,
  SEND,
  GET_REQUEST_QUEUE_STATUS,
  RESET,
}

/** Landscape only when strictly wider than high; a square counts as upright. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? Orientation.HORIZONTAL : Orientation.VERTICAL;
}

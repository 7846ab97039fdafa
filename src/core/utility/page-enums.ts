// Enumerations of the pages (dates, files, offline issues), apart from those of the first screen.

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

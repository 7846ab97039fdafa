/** Numeric states the offline OData store reports while it opens and closes. */
export enum OfflineStoreState {
  OPENING,
  INITIALIZING,
  POPULATING,
  DOWNLOADING,
  OPEN,
  CLOSED,
}

/** Severity of a toast message. */
export enum MessageType {
  SUCCESS,
  INFO,
  WARNING,
  ERROR,
  DOWNTIME,
}

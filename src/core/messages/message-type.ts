/**
 * The message entry's own copy of the severity enumeration. Same members and
 * values as the shared one, so values of either copy can be passed anywhere.
 */
export enum MessageType {
  SUCCESS,
  INFO,
  WARNING,
  ERROR,
  DOWNTIME,
}

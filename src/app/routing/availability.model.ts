/** Answer of the back end's availability ping. */
export interface PingResult {
  available: boolean;
  /** The unavailability is an announced maintenance. */
  planned: boolean;
  /** Text of the announcement. */
  text: string;
}

/** Answer of the update check. */
export interface UpdateRequiredResult {
  isUpdateRequired: boolean;
}

/** Body of the account creation: one text per field of the create-account screen, keyed by field id. */
export type AccountData = Record<string, string>;

/** A token request ended by a logout; its answer, if any, was discarded. */
export class SignedOutError extends Error {
  constructor() {
    super('Signed out while the token request ran');
    this.name = 'SignedOutError';
  }
}

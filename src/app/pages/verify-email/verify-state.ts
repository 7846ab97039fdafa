/** The outcome of a mail link's single request. */
export enum VerifyState {
  LOADING,
  OK,
  ERROR,
}

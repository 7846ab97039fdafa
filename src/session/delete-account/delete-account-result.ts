import { Observable } from 'rxjs';

/** What a deletion dialog hands back; nothing (or null) is a cancel. */
export type DeleteAccountResult = 'deleteUser' | 'forgotPassword';

/**
 * What the directive hands its dialog: the deletion itself. The dialog runs it and closes only once it
 * succeeded; a failure keeps the dialog open with what the tenant typed.
 */
export interface DeleteAccountDialogData {
  deleteAccount: () => Observable<unknown>;
}

/** A fixed text: the failure itself is an object, and the OData service has shown the back end's message. */
export const DELETE_ACCOUNT_FAILED_KEY = 'DELETE_ACCOUNT_FAILED';

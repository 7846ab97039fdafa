/** What a deletion dialog hands back; nothing (or null) is a cancel. */
export type DeleteAccountResult = 'deleteUser' | 'forgotPassword';

/** Why a logout happened; selects the heading and message the login area shows afterwards. */
export type LogoutReason =
  | 'STANDARD'
  | 'ACCOUNT_DELETED'
  | 'USER_INACTIVE'
  | 'TIMEOUT'
  | 'ERROR_LOGOUT'
  | (string & {});

/** "STANDARD" reads the LOGOUT_ keys; any other reason R reads R_HEADING and R_MESSAGE. */
export function logoutTextKeys(reason: LogoutReason): { heading: string; message: string } {
  const prefix = reason === 'STANDARD' ? 'LOGOUT' : reason;
  return { heading: `${prefix}_HEADING`, message: `${prefix}_MESSAGE` };
}

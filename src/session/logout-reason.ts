import { ParamMap } from '@angular/router';
import { MessageType } from '../core/messages/service';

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

/** Only a logout the tenant asked for (or the account deletion) may be announced as a success. */
export function isRequestedLogout(reason: LogoutReason): boolean {
  return reason === 'STANDARD' || reason === 'ACCOUNT_DELETED';
}

/** Query parameter of the login area: its texts tell of a sign-out the tenant did not ask for. */
export const UNREQUESTED_LOGOUT_PARAM = 'notice';

/** How the login area shows the texts of a logout: a sign-out nobody asked for is no success. */
export function logoutNoticeType(params: ParamMap): MessageType {
  return params.get(UNREQUESTED_LOGOUT_PARAM) === 'true' ? MessageType.WARNING : MessageType.SUCCESS;
}

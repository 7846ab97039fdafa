/** An identification method of a process, as the back end names it. */
export type AuthenticationMethod =
  | 'SMS'
  | 'PHONE'
  | 'EMAIL'
  | 'IDP'
  | 'BIRTHDATE'
  | 'CONTRACTBEGIN'
  | 'CONTRACTNUMBER'
  | 'CONTRACTNUMBER_BIRTHDATE'
  | 'CONTRACTNUMBER_BEGIN'
  | (string & {});

/** The identity check's answer for one process. */
export interface CheckIdentity {
  hasIdentity?: boolean;
  HasIdentity?: boolean;
  email?: string | null;
  mobile?: string | null;
  authenticationMethods?: AuthenticationMethod[];
  deepLink?: string;
  context?: { pageHeading?: string; pageSubHeading?: string } | null;
}

/** The answer of an identification: the app route to open next. */
export interface ValidationAnswer {
  deepLink?: string;
}

export interface LpaHeaderData {
  heading: string;
}

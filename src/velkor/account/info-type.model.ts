/** A notification channel or consent the tenant can switch on (OData set `infoTypes`). */
export interface InfoType {
  id: string;
  name?: string;
  /** Written only by the account overlay: the user has the type switched on. */
  isSet?: boolean;
}

/** Ids with a section of their own in the account overlay. */
export const SURVEY_INFO_TYPE = 'SURV';
export const ADVERTISING_INFO_TYPE = 'ADVE';
export const SUPPORT_INFO_TYPE = 'SUPF';
export const PUSH_INFO_TYPE = 'PUSH';

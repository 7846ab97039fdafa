import type { DynamicScreen } from '../../../forms';

/** The shipped screen file of the account creation. */
export const CREATE_ACCOUNT_FILE = 'assets/customFiles/create-account.json';

/** Fields that only guard the form and never enter the request body. */
export const FORM_ONLY_FIELDS: ReadonlySet<string> = new Set([
  'confirmPassword',
  'surveyAgreement',
  'hasAcceptedTermsOfUse',
]);

/** The file's "screen1", when it is a screen with a field list; anything else counts as unreadable. */
export function identificationScreenOf(file: unknown): DynamicScreen | null {
  if (typeof file !== 'object' || file === null) {
    return null;
  }
  const screen = (file as { screen1?: unknown }).screen1;
  if (typeof screen !== 'object' || screen === null) {
    return null;
  }
  const candidate = screen as DynamicScreen;
  return Array.isArray(candidate.fields?.results) ? candidate : null;
}

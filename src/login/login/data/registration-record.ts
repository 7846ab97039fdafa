import type { User } from '../../../session';

/** The user record the registration posts, built in two steps (identification, then login data). */
export type RegistrationRecord = User & {
  contractDate?: Date;
  dateOfBirthDate?: Date;
  password?: string;
  [field: string]: unknown;
};

/** Fields of the login-data step that only guard the form. */
export const NEVER_COPIED: ReadonlySet<string> = new Set(['confirmPassword', 'surveyAgreementText']);

export const REGISTRATION_FILE = 'assets/customFiles/registration.json';

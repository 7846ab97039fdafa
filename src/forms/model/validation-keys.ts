/** Error keys the field rules set; components and pages test some of them. */
export const ValidationErrorKey = {
  REQUIRED: 'required',
  PATTERN: 'pattern',
  EMAIL: 'email',
  NOT_VALID: 'notValid',
  NOT_IBAN: 'notIban',
  PAST_DATE: 'pastDate',
  MATCH_SMALLER_VALUE: 'matchSmallerValue',
  INCORRECT: 'incorrect',
  MATCH_PASSWORD: 'matchPassword',
} as const;

export type ValidationErrorKeyName = (typeof ValidationErrorKey)[keyof typeof ValidationErrorKey];

/** Names of the special rules a field asks for in `validatorId` (compared in upper case). */
export const ValidatorId = {
  IBAN: 'IBAN',
  PHONE: 'PHONE',
  BIRTHDAYDATE: 'BIRTHDAYDATE',
  PASTDATE: 'PASTDATE',
  FUTUREDATE: 'FUTUREDATE',
  FUTUREDATE_FROM: 'FUTUREDATE_FROM',
} as const;

export type ValidatorIdName = (typeof ValidatorId)[keyof typeof ValidatorId];

import type { ValidationErrors, ValidatorFn } from '@angular/forms';
import { ValidationErrorKey } from './validation-keys';

const PATTERN_ERROR: ValidationErrors = { [ValidationErrorKey.PATTERN]: true };

/**
 * E-mail addresses of CHAR_E fields: no ".." and no "." before "@"; a local part of letters, digits
 * and `.!#$%&*+=?^_{|}~-; then labels each ending in "." (or an address literal "[1.2.3."), and a
 * top level of two or more letters or one to three digits, optionally closed by "]".
 */
export const EMAIL_PATTERN =
  '(?!.*\\.\\.)(?!.*\\.@)[A-Za-z0-9`.!#$%&*+=?^_{|}~-]+@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.|(?:[A-Za-z0-9-]+\\.)+)(?:[A-Za-z]{2,}|\\d{1,3})\\]?';

/** Whole-value match, whatever anchors the pattern brings; alternatives cannot escape the anchors. */
export function compileWholeValuePattern(pattern: string): RegExp {
  // Compiled on its own first: wrapping could otherwise balance a stray parenthesis.
  new RegExp(pattern);
  return new RegExp(`^(?:${pattern})$`);
}

/**
 * The pattern rule (error `pattern`); an empty value passes. A pattern that does not compile adds
 * no rule and is reported with the field id only.
 */
export function patternRule(pattern: string, fieldId?: string): ValidatorFn | null {
  let expression: RegExp;
  try {
    expression = compileWholeValuePattern(pattern);
  } catch {
    console.warn(`Field "${fieldId ?? ''}" has an unreadable regex; its pattern rule is skipped.`);
    return null;
  }
  return (control) => {
    const value: unknown = control.value;
    if (value === undefined || value === null || value === '') {
      return null;
    }
    return expression.test(String(value)) ? null : PATTERN_ERROR;
  };
}

/** The e-mail pattern as a rule (error `pattern`). */
export const emailPatternRule: ValidatorFn = patternRule(EMAIL_PATTERN) as ValidatorFn;

/**
 * The peer's password rule: 8 to 40 characters (16-bit units) with a digit, an ASCII letter and one
 * character that is neither (the underscore does not count). No upper-case letter is demanded.
 */
export const PASSWORD_PATTERN = '^(?=.*[0-9])(?=.*[A-Za-z])(?=.*[^A-Za-z0-9_]).{8,40}$';

export const PASSWORD_RULE_MESSAGE = 'Das Passwort entspricht nicht den Anforderungen.';

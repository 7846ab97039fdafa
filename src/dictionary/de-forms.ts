import { TranslationTable } from '../core/translation';

/** Texts of the forms library's model and host: validation messages, fallback. */
export const deForms: TranslationTable = {
  INVALID_INPUT: 'Ungültige Eingabe',
  INVALID_DATE: 'Ungültige Eingabe',
  INVALID_TIME: 'Ungültige Eingabe',
  RESET: 'Zurücksetzen',
};

import { TranslationTable } from '../core/translation';

/** Texts of the forms library's model and host: validation messages, fallback. */
export const deForms: TranslationTable = {
  INVALID_INPUT: 'Ungültige Eingabe',
  REQUIRED_INPUT: 'Bitte füllen Sie dieses Feld aus.',
  INVALID_EMAIL: 'Bitte geben Sie eine gültige E-Mail-Adresse ein, z. B. name@beispiel.de.',
  INVALID_MASK: 'Bitte vollständig in diesem Format eingeben:',
  INVALID_DATE: 'Ungültige Eingabe',
  INVALID_TIME: 'Ungültige Eingabe',
  RESET: 'Zurücksetzen',
};

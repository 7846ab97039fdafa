import { TranslationTable } from '../../core/translation';

/** Texts of the typed-text fields. */
export const deFormsText: TranslationTable = {
  UI_SHOWPASSWORD: 'Passwort anzeigen.',
  UI_HIDEPASSWORD: 'Passwort unkenntlich machen.',
  OF: 'von',
  CHARACTERS: 'Zeichen',
  UI_CALCULATOR: 'Berechnen',
  CONFIRM_PASSWORD_ERROR: 'Die Kennwörter stimmen nicht überein',
  PHONE_PREFIX: 'Ländervorwahl',
  PHONE_PREFIX_NONE: 'Keine Auswahl',
};

import { TranslationTable } from '../core/translation';

/** Texts of the typed-text fields. */
export const deFormsText: TranslationTable = {
  UI_SHOWPASSWORD: 'Passwort anzeigen.',
  UI_HIDEPASSWORD: 'Passwort unkenntlich machen.',
  OF: 'von',
  CHARACTERS: 'Zeichen',
  UI_CALCULATOR: 'Berechnen',
  PHONE_PREFIX: 'Ländervorwahl',
  PHONE_PREFIX_NONE: 'Keine Auswahl',
};

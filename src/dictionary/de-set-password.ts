import { TranslationTable } from '../core/translation';

/** Module table: set password page (module "setPassword"). */
export const deSetPassword: TranslationTable = {
  BACK_TO_LOGIN: 'Zurück zur Anmeldung',
  PAGE_HEADING: 'Neues Kennwort festlegen',
  PAGE_SUBHEADING:
    'Bitte geben Sie hier Ihr neues Kennwort ein und wiederholen die Angabe zur Sicherheit. Bitte achten Sie darauf, ein sicheres Kennwort zu verwenden. Dieses muss über acht alphanumerische Zeichen, einem Sonderzeichen sowie einem Großbuchstaben bestehen.',
  PASSWORD_SAVED: 'Ihr neues Kennwort wurde gespeichert. Sie können sich jetzt damit anmelden.',
  SAVE_PASSWORD: 'Kennwort speichern',
};

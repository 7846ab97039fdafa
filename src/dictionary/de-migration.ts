import { TranslationTable } from '../core/translation';

/** Module table: migration page (module "migration"). */
export const deMigration: TranslationTable = {
  BACK_TO_LOGIN: 'Zurück zur Anmeldung',
  PAGE_HEADING: 'Kennwort zurücksetzen',
  PAGE_SUBHEADING: 'Bitte geben Sie Ihre E-Mail-Adresse ein, mit der Sie in dem im anderen Brivanto angemeldet waren.',
  PASSWORD_REQUESTED:
    'Bitte benutzen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben, um Ihr neues Kennwort festlegen zu können.',
  RESET_PASSWORD: 'Kennwort zurücksetzen',
};

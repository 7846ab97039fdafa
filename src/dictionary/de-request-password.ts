import { TranslationTable } from '../core/translation';

/** Module table: password request page (module "requestPassword"). */
export const deRequestPassword: TranslationTable = {
  BACK_TO_LOGIN: 'Zurück zur Anmeldung',
  PAGE_HEADING: 'Kennwort vergessen',
  PAGE_SUBHEADING:
    'Bitte geben Sie Ihre E-Mail-Adresse ein. Sie erhalten in Kürze eine Mail mit weiteren Anweisungen, wie Sie ein neues Kennwort anlegen können.',
  PASSWORD_REQUESTED:
    'Bitte benutzen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben, um Ihr neues Kennwort festlegen zu können.',
  RESET_PASSWORD: 'Kennwort zurücksetzen',
};

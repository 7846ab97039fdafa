import { TranslationTable } from '../core/translation';

/** Module table: logout page (module "logout"). */
export const deLogout: TranslationTable = {
  ACCOUNT_DELETED_HEADING: 'Schade, dass Sie uns verlassen',
  ACCOUNT_DELETED_TEXT:
    'Wir haben alle Benutzerdaten erfolgreich aus unserem System entfernt. Falls Sie in Zukunft das Brivanto wieder nutzen wollen, freuen wir uns sehr. Dafür registrieren Sie sich bitte neu.',
  YOU_WERE_LOGGED_OUT: 'Sie wurden vom System abgemeldet',
  YOU_WERE_LOGGED_OUT_DESCRIPTION:
    'Es konnte kein gültiger Mietvertrag gefunden werden. Deshalb wurden Sie aus Sicherheitsgründen abgemeldet.',
};

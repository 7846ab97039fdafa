import { TranslationTable } from '../core/translation';

/** Texts of the platform services: errors, files, sign-in, sessions. */
export const deCore: TranslationTable = {
  'NEW_ITEMS_#ARIA': 'Neue Einträge',
  FORGOT_PASSWORD_FLOW_CONFIRMATION:
    'Wenn ein Konto vorhanden ist, wurde eine E-Mail mit einem Link zum Zurücksetzen Ihres Passworts versandt.',
  MIMETYPE_NOT_SUPPORTED: 'Dieses Dateiformat wird leider nicht unterstützt.',
  DONE: 'Fertig',
  ODATA_ERROR_UNREADABLE_ANSWER:
    'Die Antwort des Servers konnte nicht gelesen werden. Bitte versuchen Sie es später noch einmal.',
  ODATA_ERROR_REQUEST_REFUSED: 'Der Server hat die Anfrage abgelehnt. Bitte prüfen Sie Ihre Angaben.',
  ODATA_ERROR_SERVER: 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  ODATA_ERROR_NO_CONNECTION:
    'Keine Verbindung zum Server. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  ODATA_ERROR_UNSENDABLE: 'Die Anfrage konnte nicht erstellt werden. Bitte prüfen Sie Ihre Angaben.',
};

import { TranslationTable } from '../../core/translation';

/** Texts of the platform services: errors, files, sign-in, sessions. */
export const deCore: TranslationTable = {
  'NEW_ITEMS_#ARIA': 'Neue Einträge',
  FORGOT_PASSWORD_FLOW_CONFIRMATION:
    'Wenn ein Konto vorhanden ist, wurde eine E-Mail mit einem Link zum Zurücksetzen Ihres Passworts versandt.',
  MIMETYPE_NOT_SUPPORTED: 'Dieses Dateiformat wird leider nicht unterstützt.',
  DONE: 'Fertig',
};

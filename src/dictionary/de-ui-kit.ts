import { TranslationTable } from '../core/translation';

/** Texts of the UI kit's own components. */
export const deUiKit: TranslationTable = {
  NO_DATA: 'Keine Daten',
  NO_ENTRIES: 'Keine Einträge zum Anzeigen vorhanden.',
  ENTRIES: 'Einträge',
  SHOW_MORE: 'Mehr anzeigen',
  SHOW_ALL: 'Alle anzeigen',
  CONTINUE: 'Weiter',
  BACK: 'Zurück',
  CANCEL: 'Abbrechen',
  STEP: 'Schritt',
  FILENAME: 'Dateiname',
  CREATED_AT: 'Angelegt am',
  UI_CLOSE: 'Schließen',
  UI_OPEN_DOWN: 'Öffnen',
  TOTAL_RENT: 'Gesamtmiete',
  'DOWNLOAD_#ARIA': 'Herunterladen',
};

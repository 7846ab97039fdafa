import { TranslationTable } from '../../core/translation';

/** Texts of the UI kit's own components. */
export const deUiKit: TranslationTable = {
  NO_DATA: 'Keine Daten',
  NO_ENTRIES: 'Keine Einträge zum Anzeigen vorhanden.',
  NEW_ITEMS: 'Neue Einträge',
  ENTRIES: 'Einträge',
  SHOW_MORE: 'Mehr anzeigen',
  SHOW_ALL: 'Alle anzeigen',
};

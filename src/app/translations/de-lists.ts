import { TranslationTable } from '../../core/translation';

/** Texts of the list library and the activities. */
export const deLists: TranslationTable = {
  UI_DOWNLOAD: 'Runterladen',
  UI_PENCIL: 'Bearbeiten',
  UI_EYE: 'Einsehen',
  UI_SORT: 'Sortieren',
  UI_SYNC: 'Synchronisieren',
  UI_SEARCH: 'Suchen',
  UI_OPEN_DOWN: 'Öffnen',
  UI_CLOSE: 'Schließen',
  CLOSE: 'Schließen',
  SHOW_MORE: 'Mehr anzeigen',
  NOTIFICATION: 'Meldung',
  APPLY_TO: 'Auf',
  APPLY_TO_NOTIFICATIONS: 'Meldungen anwenden',
};

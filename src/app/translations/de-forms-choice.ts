import { TranslationTable } from '../../core/translation';

/** Texts of the choice, interval and popup fields. */
export const deFormsChoice: TranslationTable = {
  INVALID_TIME: 'Ungültige Eingabe',
  PERIOD_IN_MONTH: 'Monate',
  PERIOD_IN_DAYS: 'Tage',
  INTERVAL_FROM: 'von',
  INTERVAL_TILL: 'bis',
  ROW_ADD: 'Zeile hinzufügen',
  ROW_REMOVE: 'Zeile entfernen',
  PLEASE_CHOOSE: 'bitte wählen ...',
  RESET: 'Zurücksetzen',
  UI_OPEN_DOWN: 'Öffnen',
  UI_CLOSE: 'Schließen',
  CLOSE: 'Schließen',
  SEARCH: 'Suche',
  UI_SEARCH: 'Suchen',
  NAME: 'Name',
  VALUE: 'Wert',
  SHOW_MORE: 'Mehr anzeigen',
  DELETE: 'Löschen',
  CANCEL: 'Abbrechen',
  SELECTION_POPUP: 'Auswahl',
};

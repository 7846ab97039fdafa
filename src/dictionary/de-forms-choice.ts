import { TranslationTable } from '../core/translation';

/** Texts of the choice, interval and popup fields. */
export const deFormsChoice: TranslationTable = {
  // A wrong time reads like any other invalid input.
  INVALID_TIME: 'Ungültige Eingabe',
  PERIOD_IN_MONTH: 'Monate',
  PERIOD_IN_DAYS: 'Tage',
  INTERVAL_FROM: 'von',
  INTERVAL_TILL: 'bis',
  ROW_ADD: 'Zeile hinzufügen',
  ROW_REMOVE: 'Zeile entfernen',
  PLEASE_CHOOSE: 'bitte wählen ...',
  REQUIRED_CHOICE: 'Bitte treffen Sie eine Auswahl.',
  UI_OPEN_DOWN: 'Öffnen',
  UI_CLOSE: 'Schließen',
  CLOSE: 'Schließen',
  SEARCH: 'Suche',
  UI_SEARCH: 'Suchen',
  NAME: 'Name',
  VALUE: 'Wert',
  DELETE: 'Löschen',
  CANCEL: 'Abbrechen',
  SELECTION_POPUP: 'Auswahl',
  CHOOSE: 'Auswählen',
  CHOOSE_ALL: 'Alle auswählen',
  CHOOSE_ELEMENTS: 'Zur Auswahl',
  CHOSEN_ELEMENTS: 'Ausgewählt',
  RESET_SELECTION: 'Auswahl zurücksetzen',
  ADDITIONAL: 'weitere',
};

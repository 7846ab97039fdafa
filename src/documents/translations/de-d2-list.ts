import { TranslationTable } from '../../core/translation';

/** Module table "d2_list": documents list grouped by category or month. */
export const deD2List: TranslationTable = {
  PAGE_HEADING: 'Alle Unterlagen zur Hand',
  PAGE_SUBHEADING: 'Hier können Sie Dokumente anfordern, einsehen oder erfahren den aktuellen Stand Ihrer Anfrage.',
  CATEGORY: 'Rubrik',
  // The heading of the standing documents, whose register the back end calls "static".
  CATEGORY_STATIC: 'Allgemeine Unterlagen',
  CREATED_AT: 'erstellt am',
  MONTH: 'Monat',
  VALID_TO: 'Abrufbar bis:',
  REQUEST_NEW_DOCUMENT: 'Neues Dokument anfordern',
  VALID_TILL_1: 'Das Dokument steht bis ',
  VALID_TILL_2: 'zum Download bereit.',
  'ORDER_BY_CATEGORY_#ARIA': 'Liste nach Kategorie sortieren',
  'ORDER_BY_DATE_#ARIA': 'Liste nach Datum sortieren',
  MONTHS_01: 'Januar',
  MONTHS_02: 'Februar',
  MONTHS_03: 'März',
  MONTHS_04: 'April',
  MONTHS_05: 'Mai',
  MONTHS_06: 'Juni',
  MONTHS_07: 'Juli',
  MONTHS_08: 'August',
  MONTHS_09: 'September',
  MONTHS_10: 'Oktober',
  MONTHS_11: 'November',
  MONTHS_12: 'Dezember',
};

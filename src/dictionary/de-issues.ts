import { TranslationTable } from '../core/translation';

/** Module table: issues overview and issues route (module "issues"). */
export const deIssues: TranslationTable = {
  HELP_US_TO_IMPROVE: 'Helfen Sie uns besser zu werden!',
  YOUR_ISSUE: 'Ihr Anliegen',
  YOUR_COMMENTS: 'Ihre Anmerkungen',
  WAS_CLOSED: 'wurde abgeschlossen',
  EVALUATE_NOW: 'Jetzt bewerten!',
  EVALUATE_REPAIR: 'Reparatur bewerten',
  PAGE_HEADING: 'Ihre Fragen an uns. Sind noch Wünsche offen?',
  PAGE_SUBHEADING:
    'Schadensmeldungen, Aufträge und Anträge im Blick: Hier erfahren Sie den aktuellen Stand Ihrer Anliegen.',
  ORDER_LIST_BY_DATE: 'Liste nach Datum sortieren',
  ORDER_LIST_BY_CATEGORY: 'Liste nach Kategorie sortieren',
  UI_SEARCH: 'Suchen',
  SEARCH: 'Suche',
};

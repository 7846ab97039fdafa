import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const FORMS_LEGACY_PAGES: HarnessPage[] = [
  { path: 'forms-legacy', title: 'Ältere Formularfelder', load: () => import('../pages/forms-legacy.page') },
  {
    path: 'forms-legacy-dates-choices',
    title: 'Ältere Formularfelder: Daten, Beträge, Auswahl',
    load: () => import('../pages/forms-legacy-dates-choices.page'),
  },
  {
    path: 'forms-legacy-popups',
    title: 'Ältere Auswahl- und Dateifelder',
    load: () => import('../pages/forms-legacy-popups.page'),
  },
];

import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const FORMS_FILES_PAGES: HarnessPage[] = [
  { path: 'forms-files', title: 'Datums- und Dateifelder', load: () => import('../pages/forms-files-fields.page') },
];

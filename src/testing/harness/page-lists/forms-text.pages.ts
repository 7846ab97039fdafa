import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const FORMS_TEXT_PAGES: HarnessPage[] = [
  { path: 'forms-text', title: 'Textfelder', load: () => import('../pages/forms-text-fields.page') },
];

import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const FORMS_CHOICE_PAGES: HarnessPage[] = [
  { path: 'forms-choice', title: 'Auswahlfelder', load: () => import('../pages/forms-choice-fields.page') },
];

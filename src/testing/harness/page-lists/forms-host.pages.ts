import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const FORMS_HOST_PAGES: HarnessPage[] = [
  { path: 'forms-host', title: 'Formularfelder', load: () => import('../pages/forms-host-registry.page') },
];

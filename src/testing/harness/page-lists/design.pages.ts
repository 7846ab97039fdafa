import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const DESIGN_PAGES: HarnessPage[] = [
  { path: 'design-system', title: 'Gestaltung', load: () => import('../pages/design-system.page') },
];

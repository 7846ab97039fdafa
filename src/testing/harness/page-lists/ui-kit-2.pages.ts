import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const UI_KIT_2_PAGES: HarnessPage[] = [
  { path: 'kit2-wizard', title: 'Assistent', load: () => import('../pages/kit2-wizard.page') },
  { path: 'kit2-file-preview', title: 'Dateivorschau', load: () => import('../pages/kit2-file-preview.page') },
  { path: 'kit2-popups', title: 'Popups', load: () => import('../pages/kit2-popups.page') },
  { path: 'kit2-tables', title: 'Tabellen', load: () => import('../pages/kit2-tables.page') },
];

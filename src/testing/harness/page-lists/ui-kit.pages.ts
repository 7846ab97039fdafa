import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const UI_KIT_PAGES: HarnessPage[] = [
  { path: 'dialog', title: 'Dialoge', load: () => import('../pages/dialog.page') },
  { path: 'list', title: 'Liste', load: () => import('../pages/list.page') },
  { path: 'tiles', title: 'Kacheln', load: () => import('../pages/tiles.page') },
  { path: 'layers', title: 'Ebenen', load: () => import('../pages/layers.page') },
  { path: 'wizard', title: 'Assistent', load: () => import('../pages/wizard.page') },
  { path: 'file-preview', title: 'Dateivorschau', load: () => import('../pages/file-preview.page') },
  { path: 'popups', title: 'Popups', load: () => import('../pages/popups.page') },
  { path: 'tables', title: 'Tabellen', load: () => import('../pages/tables.page') },
];

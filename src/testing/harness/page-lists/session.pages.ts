import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const SESSION_PAGES: HarnessPage[] = [
  { path: 'session-messages', title: 'Meine Nachrichten', load: () => import('../pages/session-messages.page') },
  { path: 'session-live', title: 'Sitzung gegen lokalen Server', load: () => import('../pages/session-live.page') },
  { path: 'delete-account', title: 'Konto löschen', load: () => import('../pages/delete-account.page') },
];

import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const DATA_ACCESS_PAGES: HarnessPage[] = [
  {
    path: 'data-access-odata',
    title: 'OData gegen lokalen Server',
    load: () => import('../pages/data-access-odata.page'),
  },
  { path: 'auth-journey', title: 'Anmeldung gegen lokalen Server', load: () => import('../pages/auth-journey.page') },
  // The sign-in ends on the app's start route; here it lands on the same page.
  { path: 'velkor/start', title: 'Start nach der Anmeldung', load: () => import('../pages/auth-journey.page') },
];

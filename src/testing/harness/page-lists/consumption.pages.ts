import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const CONSUMPTION_PAGES: HarnessPage[] = [
  // The served app's address, so the element's own addresses stay on this page.
  {
    path: 'velkor/pelmoraVerbrauch',
    title: 'Verbrauchsdaten (Element)',
    load: () => import('../pages/consumption-app.page'),
    wildcard: true,
  },
];

import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const CONSUMPTION_PAGES: HarnessPage[] = [
  { path: 'consumption-app', title: 'Verbrauchsdaten (Element)', load: () => import('../pages/consumption-app.page') },
];

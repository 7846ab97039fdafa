import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const DATA_ACCESS_PAGES: HarnessPage[] = [
  {
    path: 'data-access-odata',
    title: 'OData gegen lokalen Server',
    load: () => import('../pages/data-access-odata.page'),
  },
];

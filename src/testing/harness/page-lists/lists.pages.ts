import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const LISTS_PAGES: HarnessPage[] = [
  {
    path: 'lists-activities',
    title: 'Listen und Aktivitäten gegen lokalen Server',
    load: () => import('../pages/lists-activities.page'),
  },
];

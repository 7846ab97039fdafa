import { Type } from '@angular/core';

/** One page of the test harness; the page file default-exports its component. */
export interface HarnessPage {
  /** Route below "#/", also the link text's test id. */
  path: string;
  title: string;
  load: () => Promise<{ default: Type<unknown> }>;
}

// Add a page: one file under pages/ and one line here.
export const HARNESS_PAGES: HarnessPage[] = [
  { path: 'dialog', title: 'Dialoge', load: () => import('./pages/dialog.page') },
];

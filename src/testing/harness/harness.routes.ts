/*
 * Builds the route table from the page list, between the index route and a catch-all.
 */
import { Routes } from '@angular/router';
import { HARNESS_PAGES } from './harness-pages';
import { HarnessIndexComponent } from './harness-index.component';

/**
 * The catch-all must stay last: the router takes the first match, so pages listed after it would
 * never open.
 */
export const harnessRoutes: Routes = [
  { path: '', pathMatch: 'full', component: HarnessIndexComponent, title: 'Halvern UI-Testseite' },
  ...HARNESS_PAGES.map((page) =>
    page.wildcard
      ? { path: page.path, title: page.title, children: [{ path: '**', loadComponent: page.load }] }
      : { path: page.path, loadComponent: page.load, title: page.title },
  ),
  { path: '**', redirectTo: '' },
];

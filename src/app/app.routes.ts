/*
 * Ties two root paths to page files that are imported only when their route is activated.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'error', loadComponent: () => import('./pages/error/error.page').then((m) => m.ErrorPage) },
  {
    path: 'badConnection',
    loadComponent: () => import('./pages/bad-connection/bad-connection.page').then((m) => m.BadConnectionPage),
  },
];

import { Routes } from '@angular/router';
import { MetadataService, TenantService } from '../app/session';
import { inject } from '@angular/core';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from './data/breadcrumbs.resolver';
import { VelkorGuard } from './data/velkor.guard';

const start: VelkorRouteData = { num: 1, breadcrumbsData: [], translationModule: 'start' };

/**
 * The child routes under "/velkor". The shell route is guarded; its contracts and contract types
 * resolve only after the guard has loaded the user. Rows of the areas still to come are added with them.
 */
export const velkorRoutes: Routes = [
  {
    path: '',
    canActivate: [VelkorGuard],
    resolve: {
      contracts: () => inject(TenantService).resolve(),
      contractTypes: () => inject(MetadataService).resolve(),
    },
    loadComponent: () => import('./pages/velkor/velkor.component').then((m) => m.VelkorComponent),
    children: [
      {
        path: 'start',
        loadComponent: () => import('./pages/start/start.page').then((m) => m.StartComponent),
        data: start,
        resolve: { breadcrumbs: breadcrumbsResolver },
      },
      {
        path: 'public',
        loadChildren: () => import('../login/public/public.routes').then((m) => m.publicRoutes),
      },
      { path: 'startIssue', loadChildren: () => import('../issues/issues.routes').then((m) => m.startIssueRoutes) },
      {
        path: 'pelmoraVerbrauch',
        loadChildren: () => import('../consumption/pelmora.routes').then((m) => m.PELMORA_ROUTES),
      },
      {
        path: 'mieterbefragung',
        loadChildren: () => import('../tenant-info/survey/survey.routes').then((m) => m.SURVEY_ROUTES),
      },
      { path: 'rss', loadChildren: () => import('../tenant-info/rss/rss.routes').then((m) => m.RSS_ROUTES) },
      { path: 'faq', loadChildren: () => import('../tenant-info/rss/rss.routes').then((m) => m.RSS_ROUTES) },
      { path: 'aktuelles', loadChildren: () => import('../tenant-info/news/news.routes').then((m) => m.NEWS_ROUTES) },
      { path: '', pathMatch: 'full', redirectTo: 'public/welcome' },
    ],
  },
];

/** The crumb every first-level page of the area starts its trail with. */
export { HOME_CRUMB };

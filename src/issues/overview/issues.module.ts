/*
 * Declares the lazily loaded child routes for the issues area, each with its breadcrumbs and
 * translation module as route data. A resolver supplies the breadcrumbs before a page is
 * activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../../session/frame';

/**
 * Carries a `url` because it is the parent step on the details page; on the overview itself the
 * same label is used without one.
 */
const MY_ISSUES_CRUMB = { label: 'MY_ISSUES', url: '/velkor/meineAnliegen/uebersicht' };

/** The issues pages below "meineAnliegen": the overview and the details of one issue. */
export const ISSUES_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'uebersicht' },
  {
    path: 'uebersicht',
    loadComponent: () => import('./overview.component').then((m) => m.OverviewComponent),
    data: {
      num: 10,
      breadcrumbsData: [HOME_CRUMB, { label: 'MY_ISSUES' }],
      translationModule: 'issues',
    } satisfies VelkorRouteData,
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
  {
    path: ':id',
    // Has to stay behind 'uebersicht': the router takes the first match, and ':id' would accept
    // that segment as an id.
    loadComponent: () => import('../details/details.component').then((m) => m.DetailsComponent),
    data: {
      num: 100,
      breadcrumbsData: [HOME_CRUMB, MY_ISSUES_CRUMB, { label: 'DETAILS' }],
      translationModule: 'issue_details',
    } satisfies VelkorRouteData,
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
];

@NgModule({ imports: [RouterModule.forChild(ISSUES_ROUTES)] })
export class IssuesModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../session/frame';

const MY_CONSUMPTIONS = 'MY_CONSUMPTIONS';

const overview: VelkorRouteData = {
  num: 10,
  breadcrumbsData: [HOME_CRUMB, { label: MY_CONSUMPTIONS }],
  translationModule: 'consumptions',
};

const details: VelkorRouteData = {
  num: 100,
  breadcrumbsData: [HOME_CRUMB, { label: MY_CONSUMPTIONS, url: '/velkor/verbrauch' }],
  translationModule: 'consumptions',
  addDynamicPart: true,
};

/** "/velkor/verbrauch": the meter tiles, and one meter type by its id. Each page is its own chunk. */
export const CONSUMPTION_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/overview/consumptions-overview.component').then((m) => m.ConsumptionsOverviewComponent),
    data: overview,
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
  {
    path: ':id',
    loadComponent: () =>
      import('./pages/details/consumption-details.component').then((m) => m.ConsumptionDetailsComponent),
    data: details,
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
];

/** The module the signed-in area loads at "verbrauch"; the pages themselves are standalone. */
@NgModule({ imports: [RouterModule.forChild(CONSUMPTION_ROUTES)], exports: [RouterModule] })
export class ConsumptionsModule {}

export default CONSUMPTION_ROUTES;

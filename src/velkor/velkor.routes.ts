import { Routes } from '@angular/router';
import { VelkorGuard } from './data/velkor.guard';

const documentsBreadcrumbs = [{ text: 'HOME', link: '/velkor' }, { text: 'MY_DOCUMENTS' }];

export const velkorRoutes: Routes = [
  {
    path: '',
    canActivate: [VelkorGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'start' },
      { path: 'start', loadComponent: () => import('./pages/start/start.page').then((m) => m.StartComponent) },
      {
        path: 'pelmoraVerbrauch',
        loadChildren: () => import('../consumption/pelmora.routes').then((m) => m.PELMORA_ROUTES),
      },
      {
        path: 'serviceCenter',
        loadComponent: () => import('./pages/service-center/service-center.page').then((m) => m.ServiceCenterComponent),
        data: { num: 10 },
      },
      {
        path: 'mobilityStation',
        loadComponent: () =>
          import('./pages/mobility-station/mobility-station.page').then((m) => m.MobilityStationComponent),
        data: { num: 10 },
      },
      ...['documents2', 'documents2/:accessKey'].map((path) => ({
        path,
        loadComponent: () =>
          import('./pages/document2-wrapper/document2-wrapper.page').then((m) => m.Document2WrapperComponent),
        data: { num: 10, translationModule: 'd2_list', breadcrumbsData: documentsBreadcrumbs },
      })),
      { path: '', loadChildren: () => import('../documents/documents.routes').then((m) => m.documentsRoutes) },
      { path: '', loadChildren: () => import('../consent/consent.routes').then((m) => m.consentRoutes) },
    ],
  },
];

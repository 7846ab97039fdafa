import { Routes } from '@angular/router';
import { VelkorGuard } from './data/velkor.guard';

export const velkorRoutes: Routes = [
  {
    path: '',
    canActivate: [VelkorGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'start' },
      { path: 'start', loadComponent: () => import('./pages/start/start.page').then((m) => m.StartComponent) },
      { path: 'startIssue', loadChildren: () => import('../issues/issues.routes').then((m) => m.startIssueRoutes) },
      {
        path: 'pelmoraVerbrauch',
        loadChildren: () => import('../consumption/pelmora.routes').then((m) => m.PELMORA_ROUTES),
      },
    ],
  },
];

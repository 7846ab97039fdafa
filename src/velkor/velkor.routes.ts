import { Routes } from '@angular/router';
import { VelkorGuard } from './data/velkor.guard';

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
        path: 'mieterbefragung',
        loadChildren: () => import('../tenant-info/survey/survey.routes').then((m) => m.SURVEY_ROUTES),
      },
      { path: 'rss', loadChildren: () => import('../tenant-info/rss/rss.routes').then((m) => m.RSS_ROUTES) },
      { path: 'faq', loadChildren: () => import('../tenant-info/rss/rss.routes').then((m) => m.RSS_ROUTES) },
      { path: 'aktuelles', loadChildren: () => import('../tenant-info/news/news.routes').then((m) => m.NEWS_ROUTES) },
    ],
  },
];

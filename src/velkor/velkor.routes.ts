/*
 * Maps the paths under "/velkor" to pages and to the route tables of other areas, loading each on
 * demand through a dynamic import. All of them are children of one shell route, so the guard runs
 * first, then the two resolvers, and only then do the shell and the child page appear. The chat
 * providers sit on the shell and are shared by its children. Angular takes the first entry that
 * matches, so order matters: the bare path redirects to public/welcome, and the two empty paths at
 * the end receive only what no earlier entry matched.
 */
import { Routes } from '@angular/router';
import { TENANT_PORTAL_MODULE_ID, provideChat } from '../issues';
import { MetadataService, TenantService } from '../session';
import { inject } from '@angular/core';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../session/frame';
import { VelkorGuard } from './data/velkor.guard';

/**
 * Shared by both documents2 routes further down, so the page has the same breadcrumbs and
 * translation module with and without an access key.
 */
const documentsPage: VelkorRouteData = {
  num: 10,
  breadcrumbsData: [HOME_CRUMB, { label: 'MY_DOCUMENTS' }],
  translationModule: 'd2_list',
};

const start: VelkorRouteData = { num: 1, breadcrumbsData: [], translationModule: 'start' };

/**
 * The child routes under "/velkor". The shell route is guarded; its contracts and contract types
 * resolve only after the guard has loaded the user.
 */
export const velkorRoutes: Routes = [
  {
    path: '',
    canActivate: [VelkorGuard],
    // The tenant's messages are those written through this area's module.
    providers: provideChat({ moduleId: TENANT_PORTAL_MODULE_ID }),
    resolve: {
      // inject works only in an injection context, which Angular provides while it runs a
      // resolver; that is why the call sits inside the function and not directly in the table.
      // Navigation waits for both resolvers.
      contracts: () => inject(TenantService).resolve(),
      contractTypes: () => inject(MetadataService).resolve(),
    },
    // The shell component is fetched by import() too, so this table can be loaded without pulling
    // in any page code.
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
        // These routes come from the login area, but reached through this path they are still
        // children of the shell, so the guard and both resolvers apply to them as well. The
        // redirect for the bare path ends up here.
        loadChildren: () => import('../login/public/public.routes').then((m) => m.publicRoutes),
      },
      { path: 'chatBot', loadChildren: () => import('../issues/issues.routes').then((m) => m.chatBotRoutes) },
      {
        path: 'meineAnliegen',
        // Loads an NgModule instead of a route array; loadChildren accepts either, and the module
        // then brings its own child routes.
        loadChildren: () => import('../issues/overview/issues.module').then((m) => m.IssuesModule),
      },
      { path: 'chat', loadChildren: () => import('../issues/chat-pages/bv-chat.module').then((m) => m.BvChatModule) },
      { path: 'startIssue', loadChildren: () => import('../issues/issues.routes').then((m) => m.startIssueRoutes) },
      {
        path: 'meinMietvertrag',
        loadChildren: () => import('../tenant-info/contract/contract.routes').then((m) => m.CONTRACT_ROUTES),
      },
      {
        path: 'verbrauch',
        loadChildren: () => import('../consumption/consumption.routes').then((m) => m.CONSUMPTION_ROUTES),
      },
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
      { path: 'tueren', loadChildren: () => import('../tenant-info/doors/doors.routes').then((m) => m.DOORS_ROUTES) },
      { path: '', pathMatch: 'full', redirectTo: 'public/welcome' },
      {
        path: 'serviceCenter',
        // Angular's route data accepts any keys, so satisfies is what holds the literal below to
        // the shape of VelkorRouteData at compile time.
        loadComponent: () => import('./pages/service-center/service-center.page').then((m) => m.ServiceCenterComponent),
        data: {
          num: 10,
          breadcrumbsData: [HOME_CRUMB, { label: 'MY_SERVICE_CENTER' }],
          translationModule: 'servicecenter',
        } satisfies VelkorRouteData,
        resolve: { breadcrumbs: breadcrumbsResolver },
      },
      {
        path: 'mobilityStation',
        loadComponent: () =>
          import('./pages/mobility-station/mobility-station.page').then((m) => m.MobilityStationComponent),
        data: {
          num: 10,
          breadcrumbsData: [HOME_CRUMB, { label: 'MY_MOBILITY_STATION' }],
          translationModule: 'mobilityStation',
        } satisfies VelkorRouteData,
        resolve: { breadcrumbs: breadcrumbsResolver },
      },
      ...['documents2', 'documents2/:accessKey'].map((path) => ({
        path,
        // The map yields two separate routes, "documents2" and "documents2/:accessKey". With
        // Angular's default reuse strategy, going from one to the other therefore creates the page
        // anew, while a change of the key alone keeps the instance.
        loadComponent: () =>
          import('./pages/document2-wrapper/document2-wrapper.page').then((m) => m.Document2WrapperComponent),
        data: documentsPage,
        resolve: { breadcrumbs: breadcrumbsResolver },
      })),
      {
        path: 'pin',
        // When a code is accepted, this page navigates by absolute URL to "/velkor" or
        // "/velkor/compareEmail", so renaming the area or the entry below means changing the page
        // as well.
        loadComponent: () => import('./pin/pin.page').then((m) => m.PinComponent),
        data: {
          num: 10,
          breadcrumbsData: [HOME_CRUMB, { label: 'PIN' }],
          translationModule: 'pin',
        } satisfies VelkorRouteData,
        resolve: { breadcrumbs: breadcrumbsResolver },
      },
      {
        path: 'compareEmail',
        // No breadcrumbs are resolved and no translation module is named here; the component sets
        // its module in its own constructor.
        loadComponent: () => import('./pin/compare-email.page').then((m) => m.CompareEmailComponent),
        data: { num: 100 },
      },
      { path: '', loadChildren: () => import('../documents/documents.routes').then((m) => m.documentsRoutes) },
      { path: '', loadChildren: () => import('../consent/consent.routes').then((m) => m.consentRoutes) },
    ],
  },
];

/** The crumb every first-level page of the area starts its trail with. */
export { HOME_CRUMB };

/*
 * Routes for the document list and the download page, each loading its component on first visit.
 * The list answers with or without an access key segment, and both variants share one data object
 * and the breadcrumb resolver.
 */
import { Routes } from '@angular/router';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../session/frame';

const listData: VelkorRouteData = {
  num: 10,
  breadcrumbsData: [HOME_CRUMB, { label: 'MY_DOCUMENTS' }],
  translationModule: 'documents',
};

/** The signed-in area's document pages, placed under "/velkor". */
export const documentsRoutes: Routes = [
  ...['documents', 'documents/:accessKey'].map((path) => ({
    path,
    loadComponent: () => import('./pages/documents/documents.page').then((m) => m.DocumentsComponent),
    data: listData,
    resolve: { breadcrumbs: breadcrumbsResolver },
  })),
  {
    path: 'downloaddocument/:referenceId/:documentId',
    loadComponent: () =>
      import('./pages/download-document/download-document.page').then((m) => m.DownloadDocumentComponent),
  },
];

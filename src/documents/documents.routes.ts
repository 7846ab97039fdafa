import { Routes } from '@angular/router';

/** The signed-in area's document pages, placed under "/velkor". */
export const documentsRoutes: Routes = [
  {
    path: 'documents',
    loadComponent: () => import('./pages/documents/documents.page').then((m) => m.DocumentsComponent),
    data: {
      num: 10,
      translationModule: 'documents',
      breadcrumbsData: [{ text: 'HOME', link: '/velkor' }, { text: 'MY_DOCUMENTS' }],
    },
  },
  {
    path: 'documents/:accessKey',
    loadComponent: () => import('./pages/documents/documents.page').then((m) => m.DocumentsComponent),
    data: {
      num: 10,
      translationModule: 'documents',
      breadcrumbsData: [{ text: 'HOME', link: '/velkor' }, { text: 'MY_DOCUMENTS' }],
    },
  },
  {
    path: 'downloaddocument/:referenceId/:documentId',
    loadComponent: () =>
      import('./pages/download-document/download-document.page').then((m) => m.DownloadDocumentComponent),
  },
];

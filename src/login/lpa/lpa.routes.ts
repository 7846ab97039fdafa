/*
 * Maps the addresses of one process to lazily loaded pages, all shown inside
 * LowPermissionAccessComponent. The router takes the first row that matches, so the order of the
 * children counts: named paths come first, then the empty path with the consent routes, and "**"
 * last for whatever is left. That last row shows the start page, which the configuration chooses.
 */
import { inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { ConfigService } from '../../config';

/** The start page: the contract-number page when so configured, else the landing page. */
function startPage(): Route['loadComponent'] {
  // The configuration is read when the router loads the route, not when this table is built,
  // because inject needs an injection context. A missing configuration or any other value leads to
  // the landing page.
  return () =>
    inject(ConfigService).getConfig()?.initialRouteLPA === 'contractNumber'
      ? import('./pages/lpa-contract-number/lpa-contract-number.component').then((m) => m.LpaContractNumberComponent)
      : import('./pages/lpa-landing-page/lpa-landing-page.component').then((m) => m.LpaLandingPageComponent);
}

/**
 * Two rows share this loader, so the documents page opens with or without an identKey.
 */
const documents = () => import('../../documents/pages/documents/documents.page').then((m) => m.DocumentsComponent);
const documents2 = () =>
  import('./pages/lpa-document2-wrapper/lpa-document2-wrapper.component').then((m) => m.LpaDocument2WrapperComponent);
/**
 * Used by three rows, which differ only in how many optional segments follow. The same component
 * also serves as the start page when the configuration says "contractNumber".
 */
const contractNumber = () =>
  import('./pages/lpa-contract-number/lpa-contract-number.component').then((m) => m.LpaContractNumberComponent);
const date = () => import('./pages/lpa-date/lpa-date.component').then((m) => m.LpaDateComponent);
/**
 * Also shown for the bare "/lpa", outside the parent page, so no identity check runs there.
 */
const failPage = () => import('./pages/lpa-fail-page/lpa-fail-page.component').then((m) => m.LpaFailPageComponent);

/** Everything below "/lpa": one letter's process under its id. */
export const LPA_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: failPage },
  {
    path: ':processId',
    // The parent stays in place while its child pages change, so its identity check and idle timer
    // span all of them.
    loadComponent: () =>
      import('./pages/low-permission-access/low-permission-access.component').then(
        (m) => m.LowPermissionAccessComponent,
      ),
    children: [
      { path: 'start', pathMatch: 'full', loadComponent: startPage() },
      { path: 'documents', loadComponent: documents, data: { num: 10 } },
      { path: 'documents/:identKey', loadComponent: documents, data: { num: 10 } },
      {
        path: 'documents/:identKey/:documentId/:referenceId',
        // "documents/K1/D1/R1" has three segments after the first. The shorter rows above cannot
        // use them all up, so the address falls through to this one.
        loadComponent: () =>
          import('../../documents/pages/download-document/download-document.page').then(
            (m) => m.DownloadDocumentComponent,
          ),
      },
      { path: 'documents2', loadComponent: documents2, data: { num: 10 } },
      { path: 'documents2/:identKey', loadComponent: documents2, data: { num: 10 } },
      {
        path: 'singleconsent/:contextId/:identKey',
        loadComponent: () =>
          import('../../consent/single-consent/single-consent-wrapper.page').then(
            (m) => m.SingleConsentWrapperComponent,
          ),
      },
      {
        path: 'pin/:type',
        // The parent page opens this as "pin/email" after a successful check when the opening
        // address asked for it.
        loadComponent: () => import('./pages/lpa-pin/lpa-pin.component').then((m) => m.LpaPinComponent),
      },
      { path: 'contractnumber', loadComponent: contractNumber },
      { path: 'contractnumber/:replaceLandingPage', loadComponent: contractNumber },
      { path: 'contractnumber/:replaceLandingPage/:mode', loadComponent: contractNumber },
      { path: 'date', loadComponent: date },
      { path: 'date/:replaceLandingPage', loadComponent: date },
      { path: 'date/:replaceLandingPage/:mode', loadComponent: date },
      { path: 'failpage', loadComponent: failPage },
      { path: 'failpage/:customMsg', loadComponent: failPage },
      // The consent wizard's two rows; loaded when an address gets this far.
      { path: '', loadChildren: () => import('../../consent/consent.routes').then((m) => m.lpaConsentRoutes) },
      { path: '**', loadComponent: startPage() },
    ],
  },
];

import { Routes } from '@angular/router';

/** The signed-in area's single consent, placed under "/velkor". */
export const consentRoutes: Routes = [
  {
    path: 'singleconsent/:contextId',
    loadComponent: () =>
      import('./single-consent/single-consent-wrapper.page').then((m) => m.SingleConsentWrapperComponent),
  },
];

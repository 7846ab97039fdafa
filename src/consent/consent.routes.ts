import { Routes } from '@angular/router';
import { CONSENT_PARTNER_SCOPE } from './wizard/consent-partner';

const wizardChild: Routes = [
  {
    path: '**',
    loadComponent: () =>
      import('./wizard/consent-management-launcher.component').then((m) => m.ConsentManagementLauncher),
  },
];

function wizardRoute(path: string, scope: 'signed-in' | 'address'): Routes[number] {
  return {
    path,
    loadComponent: () =>
      import('./pages/lpa-consentmanagement/lpa-consentmanagement.page').then((m) => m.LpaConsentManagementComponent),
    providers: [{ provide: CONSENT_PARTNER_SCOPE, useValue: scope }],
    children: wizardChild,
  };
}

/** The signed-in area's single consent and consent wizard, placed under "/velkor". */
export const consentRoutes: Routes = [
  {
    path: 'singleconsent/:contextId',
    loadComponent: () =>
      import('./single-consent/single-consent-wrapper.page').then((m) => m.SingleConsentWrapperComponent),
  },
  // Only the signed-in user's own partner record, whatever id the address names.
  wizardRoute('consentmanagement/:partnerId', 'signed-in'),
  wizardRoute('consentmanagement', 'signed-in'),
];

/**
 * The consent wizard of the low-permission area, for its "/lpa/:processId" table: the partner named in the
 * address, once that area's own identity check has admitted the visitor.
 */
export const lpaConsentRoutes: Routes = [
  wizardRoute('consentmanagement/:partnerId/:loadOnly', 'address'),
  wizardRoute('consentmanagement/:partnerId', 'address'),
];

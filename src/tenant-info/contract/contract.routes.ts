/*
 * Builds the route table of the contract area, where each page is loaded lazily and gets the
 * breadcrumb resolver through `page`. The literal holds the redirect and five pages; three more
 * are pushed while the module loads, through `contractPageRoutes`. That function can return two
 * routes for one path, and the router takes the first that matches, so their order matters.
 */
import { inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { ENVIRONMENT } from '../../config';
import { breadcrumbsResolver } from '../../session/frame';
import {
  CONTRACT_ROUTE_DATA,
  ContractRouteData,
  DOCUMENTS_FIRST_DEPLOYMENT,
  REQUEST_DOCUMENTS_C057,
} from './data/contract-route-data';

type LoadPage = NonNullable<Route['loadComponent']>;

/**
 * `extra` is spread last, so a key in it replaces the one set here: a `resolve` passed that way
 * would drop the breadcrumbs, not add to them.
 */
function page(path: string, data: ContractRouteData, loadComponent: LoadPage, extra: Partial<Route> = {}): Route {
  return { path, loadComponent, data, resolve: { breadcrumbs: breadcrumbsResolver }, ...extra };
}

/**
 * Calls `inject`, so it needs an injection context, which the router provides when it evaluates
 * `canMatch`.
 */
const isDocumentsFirstDeployment = () => inject(ENVIRONMENT).id === DOCUMENTS_FIRST_DEPLOYMENT;

/**
 * Pages of the contract area below "meinMietvertrag". The rent, bank details and document request
 * pages join with their own loaders; `contractPageRoute` gives them the same data and resolver.
 */
export const CONTRACT_ROUTES: Routes = [
  { path: '', redirectTo: 'uebersicht', pathMatch: 'full' },
  page('uebersicht', CONTRACT_ROUTE_DATA.uebersicht, () =>
    import('./pages/overview/contract-overview.component').then((m) => m.ContractOverviewComponent),
  ),
  page('vertragsdaten', CONTRACT_ROUTE_DATA.vertragsdaten, () =>
    import('./pages/contract-details/contract-details.component').then((m) => m.ContractDetailsComponent),
  ),
  page('kontaktdaten', CONTRACT_ROUTE_DATA.kontaktdaten, () =>
    import('./pages/contact-details/contact-details.component').then((m) => m.ContactDetailsComponent),
  ),
  page('kontostand', CONTRACT_ROUTE_DATA.kontostand, () =>
    import('./pages/bank-account-balance/bank-account-balance.component').then((m) => m.BankAccountBalanceComponent),
  ),
  page('kontaktpersonen', CONTRACT_ROUTE_DATA.kontaktpersonen, () =>
    import('./pages/contact-persons/contact-persons.component').then((m) => m.ContactPersonsComponent),
  ),
];

// The function is declared further down but hoisted; the guard constant it uses is not, so that
// must stay above this call.
CONTRACT_ROUTES.push(
  ...contractPageRoutes('miete', () =>
    import('./pages/rent-details/rent-details.component').then((m) => m.RentDetailsComponent),
  ),
  ...contractPageRoutes('bankdetails', () =>
    import('./pages/bank-account-details/bank-account-details.component').then((m) => m.BankAccountDetailsComponent),
  ),
  ...contractPageRoutes('dokumenteAnfordern', () =>
    import('./pages/request-documents/request-documents.component').then((m) => m.RequestDocumentsComponent),
  ),
);

/** A contract route with its data; "dokumenteAnfordern" gives the deployment "c057" its own trail first. */
export function contractPageRoutes(path: keyof typeof CONTRACT_ROUTE_DATA, loadComponent: LoadPage): Route[] {
  const routes = [page(path, CONTRACT_ROUTE_DATA[path], loadComponent)];
  if (path === 'dokumenteAnfordern') {
    // Has to stand before the general route: when the guard says no, the router tries the next
    // route of the same path, whereas an unguarded route in front would match in every deployment.
    routes.unshift(page(path, REQUEST_DOCUMENTS_C057, loadComponent, { canMatch: [isDocumentsFirstDeployment] }));
  }
  return routes;
}

export default CONTRACT_ROUTES;

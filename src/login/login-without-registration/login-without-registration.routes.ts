/*
 * Maps six child paths to standalone pages, each fetched by its own dynamic import, and registers
 * the table through forChild. The empty path redirects to startScreen; it needs the full match
 * because an empty path is a prefix of every URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Children of "/loginWithoutRegistration"; no levels, no guards of their own. */
export const LOGIN_WITHOUT_REGISTRATION_ROUTES: Routes = [
  {
    path: 'startScreen',
    // The import sits inside a function, so nothing is fetched until the router calls it, and a
    // bundler can split each page into its own chunk.
    loadComponent: () => import('./pages/lwr-start-screen.component').then((m) => m.LwrStartScreenComponent),
  },
  {
    path: 'connectContract',
    loadComponent: () => import('./pages/lwr-connect-contract.component').then((m) => m.LwrConnectContractComponent),
  },
  {
    path: 'requestPin',
    loadComponent: () => import('./pages/lwr-request-pin.component').then((m) => m.LwrRequestPinComponent),
  },
  {
    path: 'pinRequested',
    loadComponent: () => import('./pages/lwr-pin-requested.component').then((m) => m.LwrPinRequestedComponent),
  },
  {
    path: 'enterPin',
    loadComponent: () => import('./pages/lwr-enter-pin.component').then((m) => m.LwrEnterPinComponent),
  },
  {
    path: 'userRejected',
    loadComponent: () => import('./pages/lwr-user-rejected.component').then((m) => m.LwrUserRejectedComponent),
  },
  { path: '', pathMatch: 'full', redirectTo: 'startScreen' },
];

/** Thin module of the second onboarding road: its routes; the pages are standalone. */
@NgModule({ imports: [RouterModule.forChild(LOGIN_WITHOUT_REGISTRATION_ROUTES)], exports: [RouterModule] })
export class LoginWithoutRegistrationModule {}

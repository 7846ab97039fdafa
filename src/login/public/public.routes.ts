/*
 * Maps the onboarding paths to pages that are each loaded on demand. The welcome page is the
 * entry: the empty path redirects to it, and its guard may send the user on to another page.
 */
import { Routes } from '@angular/router';
import { publicWelcomeGuard } from './public-welcome.guard';

/** The onboarding pages of public users under "/velkor/public"; `num` orders the page slide. */
export const publicRoutes: Routes = [
  {
    path: 'welcome',
    canActivate: [publicWelcomeGuard],
    data: { num: 1 },
    // The router fetches the component after the guard has agreed, so a redirected user does not
    // load this page.
    loadComponent: () => import('./pages/welcome/welcome.component').then((m) => m.WelcomeComponent),
  },
  {
    path: 'connectContract',
    data: { num: 10 },
    loadComponent: () =>
      import('./pages/connect-contract/connect-contract.component').then((m) => m.ConnectContractComponent),
  },
  {
    path: 'connectContractFailed',
    data: { num: 100 },
    // This page and the three below share 100, so `num` gives no order among them, only after
    // welcome (1) and connectContract (10).
    loadComponent: () =>
      import('./pages/connect-contract-failed/connect-contract-failed.component').then(
        (m) => m.ConnectContractFailedComponent,
      ),
  },
  {
    path: 'requestPin',
    data: { num: 100 },
    loadComponent: () => import('./pages/request-pin/request-pin.component').then((m) => m.RequestPinComponent),
  },
  {
    path: 'enterPin',
    data: { num: 100 },
    loadComponent: () => import('./pages/enter-pin/enter-pin.component').then((m) => m.EnterPinComponent),
  },
  {
    path: 'userRejected',
    data: { num: 100 },
    loadComponent: () => import('./pages/user-rejected/user-rejected.component').then((m) => m.UserRejectedComponent),
  },
  { path: '', pathMatch: 'full', redirectTo: 'welcome' },
];

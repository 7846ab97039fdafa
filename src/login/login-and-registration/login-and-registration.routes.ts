import { Routes } from '@angular/router';

/** The initial route's area; only the root route table loads it. */
export const loginAndRegistrationRoutes: Routes = [
  {
    path: 'landingPage',
    loadComponent: () =>
      import('./pages/landing/login-and-registration-landing.component').then(
        (m) => m.LoginAndRegistrationLandingComponent,
      ),
  },
  {
    path: 'createAccount',
    loadComponent: () =>
      import('./pages/create-account/create-account.component').then((m) => m.CreateAccountComponent),
  },
  {
    path: 'registrationCompleted',
    loadComponent: () =>
      import('./pages/registration-completed/registration-completed.component').then(
        (m) => m.RegistrationCompletedComponent,
      ),
  },
  // A sign-out lands on the area itself; the redirect keeps its heading and message.
  { path: '', pathMatch: 'full', redirectTo: 'landingPage' },
];

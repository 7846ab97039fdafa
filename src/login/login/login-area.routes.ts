import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Children of "login": the start screen, the two-step registration and its end pages. */
export const LOGIN_ROUTES: Routes = [
  {
    path: 'registration',
    loadComponent: () => import('./pages/registration/registration.component').then((m) => m.RegistrationComponent),
  },
  {
    path: 'registrationComplete',
    loadComponent: () =>
      import('./pages/registration-complete/registration-complete.component').then(
        (m) => m.RegistrationCompleteComponent,
      ),
  },
  {
    path: 'doors',
    loadComponent: () => import('./pages/doors-info/doors-info.component').then((m) => m.DoorsInfoComponent),
  },
  {
    path: 'startScreen',
    loadComponent: () =>
      import('./pages/start-screen/login-start-screen.component').then((m) => m.LoginStartScreenComponent),
  },
  { path: '', pathMatch: 'full', redirectTo: 'startScreen' },
];

/** The area's route table as a module, for module-based hosts; the app loads the table itself. */
@NgModule({ imports: [RouterModule.forChild(LOGIN_ROUTES)], exports: [RouterModule] })
export class LoginRoutingModule {}

/** Thin module of the area: its routes; the pages are standalone. */
@NgModule({ imports: [LoginRoutingModule] })
export class LoginModule {}

import { Routes } from '@angular/router';

const placeholder = () =>
  import('./pages/login-placeholder/login-placeholder.page').then((m) => m.LoginPlaceholderComponent);

export const loginRoutes: Routes = [{ path: '', loadComponent: placeholder }];

export const loginWithoutRegistrationRoutes: Routes = [{ path: '', loadComponent: placeholder }];

export const lowPermissionAccessRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/low-permission-access/low-permission-access.page').then((m) => m.LowPermissionAccessComponent),
  },
];

import { Route, Routes } from '@angular/router';
import { AppConfig } from '../config';
import { AppGuard } from './app.guard';
import { BadConnectionGuard } from './bad-connection.guard';
import { LoginGuard } from './login.guard';
import { UnlockGuard } from './unlock.guard';
import { UpdateRequiredGuard } from './update-required.guard';

const DEFAULT_INITIAL_ROUTE = 'login';

const lowPermissionRoot = () =>
  import('../../login/pages/low-permission-access/low-permission-access.page').then(
    (m) => m.LowPermissionAccessComponent,
  );

// Pages of the root area that are still to come share one placeholder until then.
const placeholder = () => import('../pages/placeholder/page-placeholder.page').then((m) => m.PagePlaceholderComponent);

function toLpa(path: string): Route {
  return { path, redirectTo: '/lpa' };
}

/** The initial route of a configuration; "login" without one. */
export function initialRouteOf(config: AppConfig | null | undefined): string {
  const route = config?.initialRoute;
  return typeof route === 'string' && route !== '' ? route : DEFAULT_INITIAL_ROUTE;
}

/** The root route table for one configuration; built once, when the router is created. */
export function buildRootRoutes(config: AppConfig | null | undefined): Routes {
  const lowPermissionOnly = config?.disableVelkorAccess === true;
  const initialRoute = initialRouteOf(config);

  const normalOrLpa = (route: Route): Route => (lowPermissionOnly ? toLpa(route.path ?? '') : route);

  return [
    normalOrLpa({
      path: 'login',
      canActivate: [UpdateRequiredGuard, LoginGuard],
      loadChildren: () => import('../../login/login.routes').then((m) => m.loginRoutes),
    }),
    normalOrLpa({
      path: 'loginWithoutRegistration',
      canActivate: [UpdateRequiredGuard],
      loadChildren: () => import('../../login/login.routes').then((m) => m.loginWithoutRegistrationRoutes),
    }),
    normalOrLpa({
      path: 'loginAndRegistration',
      canActivate: [UpdateRequiredGuard, LoginGuard],
      loadChildren: () => import('../../login/login.routes').then((m) => m.loginAndRegistrationRoutes),
    }),
    normalOrLpa({
      path: 'logout',
      loadComponent: () => import('../pages/logout/logout.page').then((m) => m.LogoutComponent),
    }),
    lowPermissionOnly
      ? { path: 'error', loadComponent: lowPermissionRoot }
      : { path: 'error', loadComponent: () => import('../pages/error/error.page').then((m) => m.ErrorComponent) },
    {
      path: 'serviceNotAvailable',
      loadComponent: () =>
        import('../pages/service-not-available/service-not-available.page').then((m) => m.ServiceNotAvailableComponent),
    },
    {
      path: 'badConnection',
      loadComponent: () => import('../pages/bad-connection/bad-connection.page').then((m) => m.BadConnectionComponent),
    },
    {
      path: 'updateRequired',
      loadComponent: () =>
        import('../pages/update-required/update-required.page').then((m) => m.UpdateRequiredComponent),
    },
    { path: 'termsOfUseAndPrivacyPolicyAgreement', loadComponent: placeholder },
    { path: 'unlock', canActivate: [UnlockGuard], loadComponent: placeholder },
    { path: 'requestpassword', loadComponent: placeholder },
    { path: 'migration', loadComponent: placeholder },
    { path: 'setpassword/:token', canActivate: [AppGuard], loadComponent: placeholder },
    { path: 'verifyemail/:token', canActivate: [AppGuard], loadComponent: placeholder },
    { path: 'newemail/:token', canActivate: [AppGuard], loadComponent: placeholder },
    normalOrLpa({
      path: 'velkor',
      canActivate: [BadConnectionGuard, UpdateRequiredGuard, AppGuard],
      canActivateChild: [BadConnectionGuard],
      loadChildren: () => import('../../velkor/velkor.routes').then((m) => m.velkorRoutes),
    }),
    { path: 'lpa', loadChildren: () => import('../../login/login.routes').then((m) => m.lowPermissionAccessRoutes) },
    { path: 'id_token', pathMatch: 'full', redirectTo: initialRoute },
    { path: '', pathMatch: 'full', redirectTo: initialRoute },
    lowPermissionOnly
      ? { path: '**', loadComponent: lowPermissionRoot }
      : {
          path: '**',
          loadComponent: () =>
            import('../pages/page-not-found/page-not-found.page').then((m) => m.PageNotFoundComponent),
        },
  ];
}

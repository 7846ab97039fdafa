/*
 * Builds the root route table from one configuration object. A single flag, disableVelkorAccess,
 * decides whether the login, logout and signed-in routes keep their own definition or become
 * redirects to the low-permission area, and the same flag swaps the component behind "error" and
 * the wildcard. Pages are reached through dynamic imports, so building the table loads none of
 * them. Each finished route then passes through withModuleTables, which joins its chunk with the
 * dictionary tables. The router takes the first match, so the wildcard must stay last.
 */
import { Injector, inject } from '@angular/core';
import { Route, Routes, UrlTree } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { AppConfig } from '../../config';
import { AppGuard } from './app.guard';
import { afterLoading } from './lazy-data-access';
import { LoginGuard } from './login.guard';
import { UnlockGuard } from './unlock.guard';
import { UpdateRequiredGuard } from './update-required.guard';
import { withModuleTables } from './with-module-tables';

/**
 * Also stands in for an initialRoute that is empty or not a string. It must name a path of the
 * table below.
 */
const DEFAULT_INITIAL_ROUTE = 'login';

/**
 * Serves both "error" and the wildcard in low-permission mode. The import starts only when the
 * router calls this function.
 */
const lowPermissionRoot = () =>
  import('../../login/lpa/pages/low-permission-access/low-permission-access.component').then(
    (m) => m.LowPermissionAccessComponent,
  );

/**
 * The leading slash makes the redirect absolute, so whatever followed the matched path is dropped.
 * Since pathMatch defaults to prefix, /velkor/start ends at /lpa as well.
 */
function toLpa(path: string): Route {
  return { path, redirectTo: '/lpa' };
}

/**
 * The connection check of the signed-in area: its guard (with the network plug-in) loads with the area, not with
 * the first screen. When it cannot load, the connection is what failed.
 */
function connectionCheck(): Observable<boolean | UrlTree> {
  // inject() works only in the synchronous part of the guard call, so the injector is taken now
  // and used once the chunk has arrived. The check is listed under canActivate and
  // canActivateChild, so it also runs on moves between pages inside the area.
  const injector = inject(Injector);
  return afterLoading(
    injector,
    'The connection check',
    () => import('./bad-connection.guard'),
    ({ BadConnectionGuard }) => of(injector.get(BadConnectionGuard).canActivate()),
  );
}

/**
 * StartService is known only after its import, hence the lookup through a captured injector.
 * switchMap flattens what resolve() returns, so the route data holds the tiles and not a stream of
 * them.
 */
function resolveStartTiles() {
  const injector = inject(Injector);
  return from(import('../../signed-in/start')).pipe(
    switchMap(({ StartService }) => injector.get(StartService).resolve()),
  );
}

/** The initial route of a configuration; "login" without one. */
export function initialRouteOf(config: AppConfig | null | undefined): string {
  // An empty string is refused because the empty path redirects to this value and would then point
  // at itself. So { initialRoute: '' } gives "login" and { initialRoute: 'unlock' } gives
  // "unlock".
  const route = config?.initialRoute;
  return typeof route === 'string' && route !== '' ? route : DEFAULT_INITIAL_ROUTE;
}

/** The root route table for one configuration; built once, when the router is created. */
export function buildRootRoutes(config: AppConfig | null | undefined): Routes {
  // Only a literal true switches the mode; a missing configuration or flag leaves the normal
  // routes in place.
  const lowPermissionOnly = config?.disableVelkorAccess === true;
  const initialRoute = initialRouteOf(config);

  // The route is replaced whole, so its guards, resolver and chunk go with it: "velkor" becomes
  // just { path: 'velkor', redirectTo: '/lpa' }.
  const normalOrLpa = (route: Route): Route => (lowPermissionOnly ? toLpa(route.path ?? '') : route);

  const routes: Routes = [
    normalOrLpa({
      path: 'login',
      canActivate: [UpdateRequiredGuard, LoginGuard],
      loadChildren: () => import('../../login/login.routes').then((m) => m.loginRoutes),
    }),
    normalOrLpa({
      path: 'loginWithoutRegistration',
      canActivate: [UpdateRequiredGuard],
      // Another export of the module the "login" route imports, so a module already loaded is not
      // fetched again.
      loadChildren: () => import('../../login/login.routes').then((m) => m.loginWithoutRegistrationRoutes),
    }),
    normalOrLpa({
      path: 'loginAndRegistration',
      canActivate: [UpdateRequiredGuard, LoginGuard],
      loadChildren: () =>
        import('../../login/login-and-registration/login-and-registration.routes').then(
          (m) => m.loginAndRegistrationRoutes,
        ),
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
      // UpdateRequiredGuard must not be added here: it redirects to this very address and would
      // send the navigation round in a circle.
      loadComponent: () =>
        import('../pages/update-required/update-required.page').then((m) => m.UpdateRequiredComponent),
    },
    {
      path: 'termsOfUseAndPrivacyPolicyAgreement',
      loadComponent: () =>
        import('../pages/terms-of-use-and-privacy-policy-agreement/terms-of-use-and-privacy-policy-agreement.component').then(
          (m) => m.TermsOfUseAndPrivacyPolicyAgreementComponent,
        ),
    },
    {
      path: 'unlock',
      canActivate: [UnlockGuard],
      loadComponent: () => import('../pages/unlock/unlock.component').then((m) => m.UnlockComponent),
    },
    {
      path: 'requestpassword',
      loadComponent: () =>
        import('../pages/request-password/request-password.component').then((m) => m.RequestPasswordComponent),
    },
    {
      path: 'migration',
      loadComponent: () => import('../pages/migration/migration.component').then((m) => m.MigrationComponent),
    },
    {
      path: 'setpassword/:token',
      canActivate: [AppGuard],
      loadComponent: () => import('../pages/set-password/set-password.component').then((m) => m.SetPasswordComponent),
    },
    {
      path: 'verifyemail/:token',
      canActivate: [AppGuard],
      loadComponent: () => import('../pages/verify-email/verify-email.component').then((m) => m.VerifyEmailComponent),
    },
    {
      path: 'newemail/:token',
      canActivate: [AppGuard],
      loadComponent: () => import('../pages/set-email/set-email.component').then((m) => m.SetEmailComponent),
    },
    normalOrLpa({
      path: 'velkor',
      canActivate: [connectionCheck, UpdateRequiredGuard, AppGuard],
      canActivateChild: [connectionCheck],
      // Resolved after every guard of the navigation, so the request carries the loaded user's token.
      // The start service (and its tile model) loads with the area, not with the first screen.
      resolve: { tiles: resolveStartTiles },
      loadChildren: () => import('../../velkor/velkor.routes').then((m) => m.velkorRoutes),
    }),
    { path: 'lpa', loadChildren: () => import('../../login/login.routes').then((m) => m.lowPermissionAccessRoutes) },
    { path: 'id_token', pathMatch: 'full', redirectTo: initialRoute },
    { path: '', pathMatch: 'full', redirectTo: initialRoute },
    lowPermissionOnly
      ? { path: '**', loadComponent: lowPermissionRoot }
      : {
          path: '**',
          // Every unknown address shows this page, so its title cannot follow from the address (the root's
          // title rule reads this key).
          data: { pageTitleKey: 'PAGETITLE_pageNotFound' },
          loadComponent: () =>
            import('../pages/page-not-found/page-not-found.page').then((m) => m.PageNotFoundComponent),
        },
  ];
  // Applied to the whole table so that a new route cannot miss it; redirect entries have no chunk
  // and come back as plain copies.
  return routes.map((route) => withModuleTables(route));
}

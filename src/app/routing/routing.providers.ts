import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ROUTES, provideRouter, withHashLocation, withInMemoryScrolling } from '@angular/router';
import { ConfigService } from '../../config';
import { providePagesLoadedBesideGuards } from './pages-beside-guards';
import { buildRootRoutes } from './root-routes';

/**
 * Addresses live in the fragment; a new page starts at the top, a page reached by going back gets
 * its old position. The table is read when the router is created, after the app initializer has
 * chosen the configuration, and keeps that configuration's values for the life of the page. A page's code
 * is fetched while the navigation's guards still ask the back end.
 */
export function provideRootRouting(): EnvironmentProviders {
  return makeEnvironmentProviders([
    providePagesLoadedBesideGuards(),
    provideRouter([], withHashLocation(), withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    { provide: ROUTES, multi: true, useFactory: () => buildRootRoutes(inject(ConfigService).getConfig()) },
  ]);
}

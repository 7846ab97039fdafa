/*
 * Navigates through the real root table under different configurations and checks where each URL
 * ends and which page is shown. Guards, resolvers and the OData service are replaced by stubs that
 * let everything pass, so redirects come from the route tables alone. The last test uses the real
 * routing providers instead, to check when the table is built.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ODataService } from '../../core/data-access';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, ConfigService, STATIC_CONFIG } from '../../config';
import { AppGuard } from './app.guard';
import { BadConnectionGuard } from './bad-connection.guard';
import { LoginGuard } from './login.guard';
import { buildRootRoutes } from './root-routes';
import { provideRootRouting } from './routing.providers';
import { UnlockGuard } from './unlock.guard';
import { UpdateRequiredGuard } from './update-required.guard';
import { StartService } from '../../signed-in/start';
import { VelkorGuard } from '../../velkor';
import { MetadataService, TenantService } from '../../session';

// The guards have their own tests; here every check passes, so only the table decides.
const passingGuards = [
  { provide: AppGuard, useValue: { canActivate: () => of(true) } },
  { provide: LoginGuard, useValue: { canActivate: () => of(true) } },
  { provide: UpdateRequiredGuard, useValue: { canActivate: () => true } },
  { provide: BadConnectionGuard, useValue: { canActivate: () => true, canActivateChild: () => true } },
  { provide: UnlockGuard, useValue: { canActivate: () => true } },
  { provide: VelkorGuard, useValue: { canActivate: () => of(true) } },
  // The signed-in area's resolvers answer at once; their requests have tests of their own.
  { provide: StartService, useValue: { resolve: () => of([]), getTiles: () => [] } },
  { provide: TenantService, useValue: { resolve: () => of([]), getContractsWithIcon: () => [] } },
  { provide: MetadataService, useValue: { resolve: () => of([]) } },
  // The signed-in shell reads the announced downtimes at start.
  { provide: ODataService, useValue: { get: () => of([]) } },
];

/**
 * Builds the table for one configuration and opens one URL in it. The returned URL is the one
 * after all redirects, and the element is the host of the routed page, or null when nothing was
 * rendered.
 */
async function open(config: AppConfig | null, url: string) {
  TestBed.configureTestingModule({
    providers: [provideRouter(buildRootRoutes(config)), provideNoopAnimations(), ...passingGuards],
  });
  // Creating the harness instantiates the router, so the TestBed has to be fully configured before
  // this.
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return { url: TestBed.inject(Router).url, element: harness.routeNativeElement as HTMLElement | null };
}

describe('root route table', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A null configuration and an empty one lead to the same start. With `disableVelkorAccess` the
  // login, logout and signed-in paths all end on `/lpa`, whereas the normal table opens `/velkor`
  // on its start page.
  it.each([
    // The login area opens on its start screen.
    ['no configuration', null, '/', '/login/startScreen'],
    ['a configuration without initialRoute', {}, '/', '/login/startScreen'],
    ['the built-in configuration', STATIC_CONFIG, '/', '/loginAndRegistration/landingPage'],
    ['the built-in configuration', STATIC_CONFIG, '/id_token', '/loginAndRegistration/landingPage'],
    ['disableVelkorAccess', { disableVelkorAccess: true }, '/velkor/start', '/lpa'],
    ['disableVelkorAccess', { disableVelkorAccess: true }, '/login', '/lpa'],
    ['disableVelkorAccess', { disableVelkorAccess: true }, '/loginAndRegistration', '/lpa'],
    ['disableVelkorAccess', { disableVelkorAccess: true }, '/logout', '/lpa'],
    ['the normal table', {}, '/velkor', '/velkor/start'],
  ])('with %s, "%s" ends on "%s"', async (_name, config, url, expected) => {
    expect((await open(config as AppConfig | null, url)).url).toBe(expected);
  });

  // With `disableVelkorAccess` the low-permission page replaces both the not-found and the error
  // page, but the service page stays reachable, since AppGuard redirects there.
  it.each([
    [{}, '/gibt/es/nicht', 'app-page-not-found'],
    [{}, '/error', 'app-error'],
    [{ disableVelkorAccess: true }, '/gibt/es/nicht', 'app-low-permission-access'],
    [{ disableVelkorAccess: true }, '/error', 'app-low-permission-access'],
    [{ disableVelkorAccess: true }, '/serviceNotAvailable', 'app-service-not-available'],
  ])('with %j, "%s" shows %s', async (config, url, selector) => {
    const { element, url: finalUrl } = await open(config, url);
    // The page appears under the address that was asked for; a redirect would change the URL and
    // fail here.
    expect(finalUrl).toBe(url);
    // The DOM reports tag names of HTML elements in upper case.
    expect(element?.tagName.toLowerCase()).toBe(selector);
  });

  it('is built from the configuration present when the router is created', () => {
    TestBed.configureTestingModule({ providers: [provideRootRouting()] });
    // Comes before the router is injected, because the table is computed from the configuration at
    // that moment; loaded later, it would have no effect on the routes.
    TestBed.inject(ConfigService).loadStaticConfig();
    const config = TestBed.inject(Router).config;
    expect(config.find((route) => route.path === '')?.redirectTo).toBe('loginAndRegistration');
    // The order matters because the router takes the first match: `**` matches every URL, so a
    // route placed after it could not be reached.
    expect(config.map((route) => route.path).slice(-3)).toEqual(['id_token', '', '**']);
  });
});

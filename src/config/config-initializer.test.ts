/*
 * Exercises the choice of configuration at start-up on two levels. The first suite calls the
 * initializer alone in a TestBed injection context, with a fake HTTP backend and a counter that
 * reveals whether the route table was built. The second boots a real application per test, answers
 * the configuration request from an interceptor, and reads the URL the router settles on. In both,
 * the deployment id arrives through the ENVIRONMENT provider, so it must be set before anything is
 * injected.
 */
import { HttpErrorResponse, HttpEvent, HttpResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createApplication } from '@angular/platform-browser';
import { ROUTES, Router, RouterOutlet, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeConfig, provideConfigInitializer } from './config-initializer';
import { ConfigService } from './config.service';
import { environment } from './environment';
import { ENVIRONMENT } from './environment.token';
import { STATIC_CONFIG } from './static-config';

/**
 * Hands back a function, not the number: `built` is still 0 on return and grows only when the
 * injector runs the ROUTES factory.
 */
function setUp(id: string): { routeTablesBuilt: () => number } {
  let built = 0;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      // Stands for the route table that is built from the configuration.
      {
        provide: ROUTES,
        multi: true,
        useFactory: () => {
          built++;
          return [];
        },
      },
      { provide: ENVIRONMENT, useValue: { ...environment, id } },
    ],
  });
  return { routeTablesBuilt: () => built };
}

describe('app initializer', () => {
  // Must precede the reset, which discards the module and with it the controller that knows of
  // unanswered requests.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  // An `undefined` result gives Angular nothing to wait for, so the map has to be in place as soon
  // as the call returns.
  it.each(['c017', 'xc084y', 'c030', 'c043', 'c057'])('"%s" takes the built-in map without a request', (id) => {
    const { routeTablesBuilt } = setUp(id);
    const result = TestBed.runInInjectionContext(initializeConfig);
    expect(result).toBeUndefined();
    expect(TestBed.inject(ConfigService).getConfig()).toBe(STATIC_CONFIG);
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(routeTablesBuilt()).toBe(0);
  });

  // The id must match exactly: "c01" is only a prefix of "c017" and "C017" differs in case, so
  // both load.
  it.each(['c999', 'c900', 'c01', 'C017'])('"%s" loads the configuration with one request', async (id) => {
    const { routeTablesBuilt } = setUp(id);
    const result = TestBed.runInInjectionContext(initializeConfig);
    expect(isObservable(result)).toBe(true);
    // Subscribing is what sends the request, so this comes before `expectOne`; awaiting here
    // already would hang, as the answer is flushed further down.
    const done = firstValueFrom(result as Observable<unknown>);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne(`${environment.backend.publicUrl}/configurationParameters`)
      .flush({ d: { results: [{ name: 'kiwiEnabled', type: 'BOOLEAN', value: 'true' }] } });
    expect(await done).toEqual({ kiwiEnabled: true });
    expect(TestBed.inject(ConfigService).getConfig()).toEqual({ kiwiEnabled: true });
    // The router, and with it the route table, is not created by choosing the configuration.
    expect(routeTablesBuilt()).toBe(0);
  });
});

@Component({ selector: 'app-start-probe', template: '<router-outlet />', imports: [RouterOutlet] })
class StartProbeComponent {}

@Component({ selector: 'app-blank-page', template: '' })
class BlankPageComponent {}

describe('the failed load against the first navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  // The interceptor returns `answer` without calling the next handler, so no request leaves the
  // test.
  async function start(answer: Observable<HttpEvent<unknown>>): Promise<string> {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = document.createElement('app-start-probe');
    document.body.appendChild(host);
    // Resolves only after the initializers have completed. A failed load has therefore requested
    // its navigation before `bootstrap`, and the router then skips its own initial one.
    const app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([() => answer])),
        provideLocationMocks(),
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'loginAndRegistration' },
          { path: 'loginAndRegistration', component: BlankPageComponent },
          { path: 'serviceNotAvailable', component: BlankPageComponent },
        ]),
        provideConfigInitializer(),
        { provide: ENVIRONMENT, useValue: { ...environment, id: 'c900' } },
      ],
    });
    try {
      app.bootstrap(StartProbeComponent, host);
      const router = app.injector.get(Router);
      // `navigated` turns true once a navigation has ended; `whenStable` then lets pending work
      // finish, so the URL read is the final one.
      await vi.waitFor(() => expect(router.navigated).toBe(true));
      await app.whenStable();
      return router.url;
    } finally {
      app.destroy();
      host.remove();
    }
  }

  it('a failure ends on "/serviceNotAvailable", not on the initial route', async () => {
    const url = await start(throwError(() => new HttpErrorResponse({ status: 500, url: '/x' })));
    expect(url).toBe('/serviceNotAvailable');
  });

  it('a successful load lets the first navigation run', async () => {
    // An empty result list is a valid answer and yields an empty map, so the "" route redirects as
    // usual.
    const url = await start(of(new HttpResponse({ status: 200, body: { d: { results: [] } } })));
    expect(url).toBe('/loginAndRegistration');
  });
});

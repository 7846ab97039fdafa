/*
 * Checks how initializeConfig chooses the configuration for a given environment id. Some ids must
 * get the built-in map at once, others must load it with a single HTTP request. Both cases also
 * watch that the choice does not build the route table.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ROUTES, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { initializeConfig } from './config-initializer';
import { ConfigService } from './config.service';
import { environment } from './environment';
import { ENVIRONMENT } from './environment.token';
import { STATIC_CONFIG } from './static-config';

/**
 * Replaces only the id of the real environment, so the URL expected further down still comes from
 * the same settings.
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
        // Runs only when something injects ROUTES, as the router does on creation, so the counter
        // reveals an early router.
        useFactory: () => {
          built++;
          return [];
        },
      },
      { provide: ENVIRONMENT, useValue: { ...environment, id } },
    ],
  });
  // A function, because a plain number would be copied here and stay 0.
  return { routeTablesBuilt: () => built };
}

describe('app initializer', () => {
  afterEach(() => {
    // Fails the test if a request is left unanswered; it has to precede the reset, which discards
    // the controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it.each(['c017', 'xc084y', 'c030', 'c043', 'c057'])('"%s" takes the built-in map without a request', (id) => {
    const { routeTablesBuilt } = setUp(id);
    const result = TestBed.runInInjectionContext(initializeConfig);
    expect(result).toBeUndefined();
    expect(TestBed.inject(ConfigService).getConfig()).toBe(STATIC_CONFIG);
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(routeTablesBuilt()).toBe(0);
  });

  // "c01" and "C017" show that neither a prefix nor a different letter case counts as the known id
  // "c017".
  it.each(['c999', 'c900', 'c01', 'C017'])('"%s" loads the configuration with one request', async (id) => {
    const { routeTablesBuilt } = setUp(id);
    const result = TestBed.runInInjectionContext(initializeConfig);
    expect(isObservable(result)).toBe(true);
    // HttpClient sends nothing before a subscription, so this must come ahead of expectOne.
    const done = firstValueFrom(result as Observable<unknown>);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne(`${environment.backend.publicUrl}/configurationParameters`)
      .flush({ d: { results: [{ name: 'kiwiEnabled', type: 'BOOLEAN', value: 'true' }] } });
    // The row's text 'true' has become a boolean because its type is BOOLEAN.
    expect(await done).toEqual({ kiwiEnabled: true });
    expect(TestBed.inject(ConfigService).getConfig()).toEqual({ kiwiEnabled: true });
    // The router, and with it the route table, is not created by choosing the configuration.
    expect(routeTablesBuilt()).toBe(0);
  });
});

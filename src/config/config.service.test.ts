/*
 * Tests the configuration service against a fake HTTP backend: the shared built-in map, the
 * conversion of rows, and the handling of failed loads. The load tests follow one order: subscribe
 * through `firstValueFrom`, which sends the request, answer it with `expectOne`, then await the
 * result. Console errors are silenced and counted throughout, and a spy on the router shows
 * whether a failure led to a navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ConfigurationParameter } from './app-config.model';
import { ConfigService } from './config.service';
import { environment } from './environment';
import { STATIC_CONFIG } from './static-config';

/**
 * Matches the service's own path because `setUp` leaves ENVIRONMENT at its default, the same
 * record imported here.
 */
const CONFIG_URL = `${environment.backend.publicUrl}/configurationParameters`;

/**
 * The catch-all route lets the navigation to "/serviceNotAvailable" find a match; with no routes
 * it would reject. The spy still calls the real method and sits on the one Router instance that
 * the service fetches later.
 */
function setUp(): { service: ConfigService; http: HttpTestingController; navigate: ReturnType<typeof vi.spyOn> } {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([{ path: '**', children: [] }])],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  return { service: TestBed.inject(ConfigService), http: TestBed.inject(HttpTestingController), navigate };
}

/**
 * Wraps triples of name, type and value in the OData envelope that the parser expects.
 */
function rows(...parameters: [string, string, string][]): { d: { results: ConfigurationParameter[] } } {
  return { d: { results: parameters.map(([name, type, value]) => ({ name, type, value })) } };
}

describe('ConfigService', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('has no configuration before one is chosen, and the built-in map is the very same object', () => {
    const { service } = setUp();
    expect(service.getConfig()).toBeNull();
    service.loadStaticConfig();
    expect(service.getConfig()).toBe(STATIC_CONFIG);
    // `getConfig` hands out the shared object, not a copy, so this write lands in STATIC_CONFIG
    // itself. That object outlives the TestBed reset, hence the assignment at the end of the test.
    service.getConfig()!['showDetailedErrors'] = false;
    expect(service.getConfig()!.showDetailedErrors).toBe(false);
    STATIC_CONFIG.showDetailedErrors = true;
  });

  // Only "INT" and "BOOLEAN" convert: "abc" becomes NaN, "" becomes 0, and "True" becomes false
  // because the comparison is case-sensitive. "TEXT" falls to the default branch, so "10" stays a
  // string.
  it('converts the rows by type; a later row of the same name wins', async () => {
    const { service, http, navigate } = setUp();
    const loaded = firstValueFrom(service.loadConfig());
    const request = http.expectOne(CONFIG_URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(
      rows(
        ['clientSessionTime', 'INT', '0'],
        ['donutChartStrokeWidth', 'INT', 'abc'],
        ['itemsPerPage', 'INT', ''],
        ['kiwiEnabled', 'BOOLEAN', 'true'],
        ['showDetailedErrors', 'BOOLEAN', 'True'],
        ['maxInputTextLength', 'TEXT', '10'],
        ['initialRoute', 'CHAR', 'login'],
        ['initialRoute', 'CHAR', 'loginAndRegistration'],
      ),
    );
    const config = (await loaded) as AppConfig;
    expect(config).toEqual({
      clientSessionTime: 0,
      donutChartStrokeWidth: NaN,
      itemsPerPage: 0,
      kiwiEnabled: true,
      showDetailedErrors: false,
      maxInputTextLength: '10',
      initialRoute: 'loginAndRegistration',
    });
    // The service stores the very object it emits, so identity holds, not just equality.
    expect(service.getConfig()).toBe(config);
    expect(navigate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // A plain assignment to `__proto__` would reach the prototype setter, and the row would vanish
  // from the keys; defining an own property keeps it.
  it('keeps a row named "__proto__" as a plain key', async () => {
    const { service, http } = setUp();
    const loaded = firstValueFrom(service.loadConfig());
    http.expectOne(CONFIG_URL).flush(rows(['__proto__', 'BOOLEAN', 'true'], ['kiwiEnabled', 'BOOLEAN', 'true']));
    const config = (await loaded)!;
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    expect(Object.keys(config)).toEqual(['__proto__', 'kiwiEnabled']);
  });

  // The server and network errors fail inside HttpClient. The HTML reaches the parser as a plain
  // string here and, like `{ d: {} }`, is refused for having no result array.
  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('kaputt', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'an answer that is no JSON',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>Wartung</html>'),
    ],
    ['JSON without a result list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ d: {} })],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('after %s yields null, logs once and opens "serviceNotAvailable"', async (_name, answer) => {
    const { service, http, navigate } = setUp();
    const loaded = firstValueFrom(service.loadConfig());
    answer(http.expectOne(CONFIG_URL));
    expect(await loaded).toBeNull();
    expect(service.getConfig()).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    // "kaputt" is the body of the server error; the log may carry the status and path but no part
    // of an answer.
    expect(String(errors.mock.calls[0][0])).not.toContain('kaputt');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/serviceNotAvailable');
  });

  it('a failed retry keeps the configuration loaded before', async () => {
    const { service, http } = setUp();
    const first = firstValueFrom(service.loadConfig());
    http.expectOne(CONFIG_URL).flush(rows(['kiwiEnabled', 'BOOLEAN', 'true']));
    const config = await first;
    const retry = firstValueFrom(service.loadConfig());
    // The error bypasses the step that stores the map, so the first one stays although the retry
    // yields null.
    http.expectOne(CONFIG_URL).flush('', { status: 503, statusText: 'Unavailable' });
    expect(await retry).toBeNull();
    expect(service.getConfig()).toBe(config);
  });
});

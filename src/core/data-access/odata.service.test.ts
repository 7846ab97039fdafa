/*
 * Drives `ODataService` against Angular's HTTP testing back end and checks the requests it sends,
 * the streams it returns and its side effects: toasts, routing, page reloads and the busy
 * indicator. `setup` builds the injector around one token map that the fake sign-in writes and the
 * secret store reads. A test then subscribes through `collect`, takes the outgoing request with
 * `nextRequest`, flushes an answer and reads what was recorded. The order matters, because the
 * request appears only after the asynchronous token step has run. After each test the controller
 * throws if a request was never picked up, so a test has to match whatever it provokes.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadBatchCodec } from './odata-client';
import { OAuthService, OAuthTokenResponse, SecretStore } from '../auth';
import { LoaderService, MessageService, MessageType } from '../messages';
import { InActivityService } from '../session';
import { BackendNode, ErrorService, HttpMethod, MustRevalidateStrategy, UtilityService, dayjs } from '../utility';
import { ODATA_CONFIG, ODataConfig } from './odata-config';
import { ODataQuery } from './odata-query';
import { ODataService } from './odata.service';
import { PageLocation } from './page-location';

/**
 * The two roots differ in their last segment, so the URL of a request alone tells which node the
 * service chose.
 */
const SECURED = 'https://backend.example/sap/opu/odata/HALVERN_SRV';
const PUBLIC = 'https://backend.example/sap/opu/odata/HALVERN_PUBLIC_SRV';

/** Token state as the OAuth service would see it; `refresh` answers when the test says so. */
class FakeOAuth {
  /**
   * Kept apart from the stored token on purpose: with this set to false and "AT-1" still in the
   * map, the token counts as expired but can still be read and sent.
   */
  accessValid = true;
  refreshValid = true;
  /**
   * The counters prove how often the service acted, for example one refresh for two concurrent
   * calls.
   */
  refreshCalls = 0;
  clearCalls = 0;
  /**
   * `endSession` changes nothing but this number, so it is the one sign by which a waiting call
   * can notice that a logout began in the meantime.
   */
  session = 0;
  /**
   * Holds the latest refresh only; a second `refreshAccessToken` replaces it, and `answerRefresh`
   * then reaches the new subscriber but not the earlier one.
   */
  pendingRefresh?: Subject<OAuthTokenResponse>;

  constructor(private readonly store: Map<string, string>) {}

  /**
   * Needs both the flag and a stored token; emptying the store is enough to make the access token
   * invalid.
   */
  checkIfAccessTokenIsValid(): boolean {
    return this.accessValid && this.store.has('access_token');
  }

  /**
   * A check with a side effect: once the refresh token is invalid, asking clears the store and
   * raises `clearCalls` again. Assertions on that counter therefore belong before any further call
   * that may ask.
   */
  checkIfRefreshTokenIsValid(): boolean {
    if (!this.refreshValid) {
      this.clearTokens();
    }
    return this.refreshValid;
  }

  /**
   * Stays silent until the test answers or fails the subject, which keeps callers in the waiting
   * state. A plain `Subject` does not replay, so the service has to be subscribed before the
   * answer comes; the tests run `settle` first for this reason.
   */
  refreshAccessToken(): Observable<OAuthTokenResponse> {
    this.refreshCalls++;
    this.pendingRefresh = new Subject<OAuthTokenResponse>();
    return this.pendingRefresh.asObservable();
  }

  /**
   * Stores the token and raises the flag before it emits, so a caller that reads the store when it
   * is released already finds the new token. Without a refresh under way only the store and the
   * flag change.
   */
  answerRefresh(token: string): void {
    this.store.set('access_token', token);
    this.accessValid = true;
    this.pendingRefresh?.next({ access_token: token });
    this.pendingRefresh?.complete();
  }

  /** A logout began; unlike the real service this fake still lets a late answer be stored, the worst case. */
  endSession(): void {
    this.session++;
  }

  /**
   * Drops the refresh token together with the access token. No method of the fake sets
   * `refreshValid` back to true, so after this the session stays ended for the rest of the test.
   */
  clearTokens(): void {
    this.clearCalls++;
    this.store.clear();
    this.accessValid = false;
    this.refreshValid = false;
  }
}

/**
 * Real services stand next to the spies on them; `location` alone is a pure fake, because a real
 * reload or replace would leave the test page.
 */
interface Setup {
  service: ODataService;
  http: HttpTestingController;
  oauth: FakeOAuth;
  add: ReturnType<typeof vi.spyOn>;
  show: ReturnType<typeof vi.spyOn>;
  hide: ReturnType<typeof vi.spyOn>;
  navigate: ReturnType<typeof vi.spyOn>;
  location: { reload: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> };
  errorService: ErrorService;
  utility: UtilityService;
}

/**
 * Call it once per test: the testing module can't be configured again after something was
 * injected, until `afterEach` resets it. `config` is spread last and so overrides the defaults,
 * which are a valid access token, bearer injection switched on and detailed errors switched on.
 */
function setup(config: Partial<ODataConfig> = {}): Setup {
  const store = new Map<string, string>([
    ['access_token', 'AT-1'],
    ['refresh_token', 'RT-1'],
  ]);
  const oauth = new FakeOAuth(store);
  const location = { reload: vi.fn(), replace: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [
            { backendNode: BackendNode.STANDARD, url: SECURED },
            { backendNode: BackendNode.PUBLIC, url: PUBLIC },
          ],
          enableOAuthTokenInjection: true,
          getDetailedErrors: true,
          mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
          ...config,
        } satisfies ODataConfig,
      },
      { provide: OAuthService, useValue: oauth },
      {
        provide: SecretStore,
        useValue: { ready: Promise.resolve(), get: (key: string) => store.get(key) ?? null },
      },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
      { provide: PageLocation, useValue: location },
    ],
  });
  const router = TestBed.inject(Router);
  const loader = TestBed.inject(LoaderService);
  // The spies sit on the instances the service itself gets, as both come from the same injector.
  // `add` and `navigate` are replaced: no toast is raised, and a route such as "error" can't fail
  // for want of a definition in the empty router. `show` and `hide` are only watched and still
  // run.
  return {
    service: TestBed.inject(ODataService),
    http: TestBed.inject(HttpTestingController),
    oauth,
    add: vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined),
    show: vi.spyOn(loader, 'show'),
    hide: vi.spyOn(loader, 'hide'),
    navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    location,
    errorService: TestBed.inject(ErrorService),
    utility: TestBed.inject(UtilityService),
  };
}

/** The token step is asynchronous (it loads the sign-in first); let it run before looking for the request. */
async function settle(): Promise<void> {
  // Lazily imported modules have to arrive first; the promise chain that follows them can't
  // advance before that.
  await vi.dynamicImportSettled();
  // Each turn lets one more link of a promise chain run. Twenty is an upper bound, so a token step
  // with a longer chain would need more turns here. The loop itself needs no timer and works under
  // fake timers as well.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/**
 * `match` takes every open request off the controller, but just the first is returned. With
 * several calls in flight the others would vanish unnoticed, so tests of concurrent calls use
 * `http.match` or `http.expectOne` themselves.
 */
async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  const [request] = http.match(() => true);
  // Stops here with a readable message instead of a type error at the first use of an undefined
  // request.
  expect(request, 'a request was sent').toBeDefined();
  return request;
}

/**
 * Gives null for a header that was not sent, which is why null in the expectation tables means
 * "must be absent".
 */
function header(request: TestRequest, name: string): string | null {
  return request.request.headers.get(name);
}

/**
 * Subscribing is what starts the call, so some tests use this without looking at the result. The
 * returned object is live: it is filled while answers arrive, and a test can look at it before and
 * after a flush. On a failure `done` stays false.
 */
function collect<T>(source: Observable<T>): { values: T[]; error?: unknown; done: boolean } {
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  source.subscribe({
    next: (value) => seen.values.push(value),
    // Without an error handler RxJS would throw the failure asynchronously, outside the test that
    // provoked it.
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

// `verify` has to run before the reset, since the controller belongs to the module being torn
// down. The other steps keep a test's login flags, stopped clock and muted console from reaching
// the next one.
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The batch codec loads with the first batch; loaded here once, so a batch goes out at once, as later ones do.
beforeAll(() => loadBatchCodec());

describe('ODataService request shapes', () => {
  it('sends a read to the secured root with the shared headers, the bearer and a 300000 ms time-out', async () => {
    const { service, http } = setup();
    const seen = collect(service.get(new ODataQuery().Query('tenant', 'T1').Append(['files'])));
    const request = await nextRequest(http);
    expect(request.request.method).toBe('GET');
    // The key and the appended segment become one path: `Query('tenant', 'T1')` plus `files` gives
    // `tenant('T1')/files` behind the root and a slash.
    expect(request.request.url).toBe(`${SECURED}/tenant('T1')/files`);
    expect(header(request, 'Authorization')).toBe('Bearer AT-1');
    expect(header(request, 'Accept')).toBe('application/json');
    expect(header(request, 'X-requested-with')).toBe('X');
    expect(header(request, 'OfflineOData.NonMergeable')).toBe('true');
    request.flush(JSON.stringify({ d: { results: [] } }));
    // One emitted value that is an empty list, not an empty stream: `{"d":{"results":[]}}` loses
    // both wrappers, and callers can rely on getting an array.
    expect(seen.values).toEqual([[]]);
    expect(seen.done).toBe(true);
  });

  it('sends identKey to the public root without Authorization and forgets it for the next call', async () => {
    const { service, http } = setup({ authHeader: 'Basic c2hhcmVk' });
    // The call asks for the standard node on purpose. The expected URL shows that `identKey`
    // outranks `backendNode`, and the configured shared header must not travel with it either.
    collect(service.get('lpaProcess', { identKey: 'K-123', backendNode: BackendNode.STANDARD }));
    const first = await nextRequest(http);
    expect(first.request.url).toBe(`${PUBLIC}/lpaProcess`);
    expect(header(first, 'identKey')).toBe('K-123');
    expect(first.request.headers.has('Authorization')).toBe(false);
    first.flush(JSON.stringify({ d: {} }));

    // The same service instance is used again without options; anything the first call had left in
    // shared state would show up in this request.
    collect(service.get('tiles'));
    const second = await nextRequest(http);
    expect(second.request.url).toBe(`${SECURED}/tiles`);
    expect(second.request.headers.has('identKey')).toBe(false);
    second.flush(JSON.stringify({ d: { results: [] } }));
  });

  // `call` is a function because the service exists only once `setup` has run inside the test; the
  // table itself is built earlier.
  interface BearerCase {
    name: string;
    call: (service: ODataService) => Observable<unknown>;
    url: string;
    authorization: string | null;
  }

  // Each row runs with a valid token and injection switched on, so a null in `authorization` is a
  // decision of the service and not the result of an absent token.
  const bearerCases: BearerCase[] = [
    {
      name: 'read on PUBLIC',
      call: (s) => s.get('availability', { backendNode: BackendNode.PUBLIC }),
      url: `${PUBLIC}/availability`,
      authorization: null,
    },
    {
      name: 'post on PUBLIC',
      call: (s) => s.post('accounts', { name: 'A' }, { backendNode: BackendNode.PUBLIC }),
      url: `${PUBLIC}/accounts`,
      authorization: null,
    },
    {
      name: 'read on an override root',
      // The bearer belongs to the configured secured root. A root given for one call may be
      // another server, so the token must not go there unasked.
      call: (s) => s.get('tiles', { overrideBackendNode: 'https://other.example/srv' }),
      url: 'https://other.example/srv/tiles',
      authorization: null,
    },
    {
      name: 'delete on PUBLIC keeps no bearer',
      call: (s) => s.delete('files', { backendNode: BackendNode.PUBLIC }),
      url: `${PUBLIC}/files`,
      authorization: null,
    },
    {
      name: 'own authorization of the call wins over the bearer',
      // Stays on the secured root, where the bearer would otherwise be added, so the row really
      // tests which of the two values wins.
      call: (s) => s.get('tiles', { authorization: 'Basic b3du' }),
      url: `${SECURED}/tiles`,
      authorization: 'Basic b3du',
    },
  ];

  it.each(bearerCases)('bearer placement: $name', async ({ call, url, authorization }) => {
    const { service, http } = setup();
    collect(call(service));
    const request = await nextRequest(http);
    expect(request.request.url).toBe(url);
    expect(header(request, 'Authorization')).toBe(authorization);
    request.flush('');
  });

  it('keeps the shared Authorization on PUBLIC for put, patch and delete but not for get and post', async () => {
    // With token injection off, the shared header is the only source of an Authorization value,
    // and the rows show purely what each method does with it.
    const { service, http } = setup({ authHeader: 'Basic c2hhcmVk', enableOAuthTokenInjection: false });
    // Building the observables sends nothing yet; each call goes out when `collect` subscribes to
    // it in the loop. That is why `nextRequest` finds exactly the request of the current row.
    const calls: [string, Observable<unknown>, string | null][] = [
      ['PUT', service.put('a', {}, { backendNode: BackendNode.PUBLIC }), 'Basic c2hhcmVk'],
      ['PATCH', service.patch('a', {}, { backendNode: BackendNode.PUBLIC }), 'Basic c2hhcmVk'],
      ['DELETE', service.delete('a', { backendNode: BackendNode.PUBLIC }), 'Basic c2hhcmVk'],
      ['GET', service.get('a', { backendNode: BackendNode.PUBLIC }), null],
      ['POST', service.post('a', {}, { backendNode: BackendNode.PUBLIC }), null],
    ];
    for (const [method, call, expected] of calls) {
      collect(call);
      const request = await nextRequest(http);
      expect(request.request.method).toBe(method);
      // The method is passed as the message so that a failure names its row.
      expect(header(request, 'Authorization'), method).toBe(expected);
      request.flush('');
    }
  });

  it('puts the etag into If-Match and sends a converted copy, leaving the caller record alone', async () => {
    const { service, http } = setup();
    // Holds the two things the service has to treat specially, the etag in `__metadata` and a
    // `Date`, next to a plain field that must pass through unchanged.
    const record = {
      __metadata: { etag: 'W/"42"' },
      movingDate: new Date(2020, 0, 15, 0, 0, 0),
      name: 'Meier',
    };
    const seen = collect(service.put(new ODataQuery().Query('tenant', 'T1'), record));
    const request = await nextRequest(http);
    expect(request.request.method).toBe('PUT');
    expect(header(request, 'If-Match')).toBe('W/"42"');
    // `__metadata` is left out of the body, and the date is written in local time without a zone.
    // Local midnight gives "T00:00:00" whatever time zone the machine runs in.
    expect(JSON.parse(request.request.body as string)).toEqual({ movingDate: '2020-01-15T00:00:00', name: 'Meier' });
    // The caller may go on showing or saving its record, so the conversion has to work on a copy:
    // the etag must still be there and the date must still be a `Date`.
    expect(record.__metadata).toEqual({ etag: 'W/"42"' });
    expect(record.movingDate).toBeInstanceOf(Date);
    request.flush('', { status: 204, statusText: 'No Content' });
    // An empty 204 answer to a put is reported as true, so the caller gets a value to react to
    // even though there is no payload.
    expect(seen.values).toEqual([true]);
  });

  it('writes the batch envelope: one change set, Content-IDs, If-Match per change, only the batch headers', async () => {
    const { service, http } = setup({ authHeader: 'Basic c2hhcmVk', enableOAuthTokenInjection: false });
    const seen = collect(
      service.batch(
        [
          {
            requestUri: 'notifications',
            method: HttpMethod.POST,
            data: { text: 'Heizung' },
            headers: { 'Content-ID': '1' },
          },
          { requestUri: '$1/parameters', method: HttpMethod.POST, data: { name: 'P1' } },
          { requestUri: "files('F1')", method: HttpMethod.PATCH, data: { __metadata: { etag: 'W/"7"' }, name: 'x' } },
        ],
        { backendNode: BackendNode.PUBLIC },
      ),
    );
    const request = await nextRequest(http);
    expect(request.request.url).toBe(`${PUBLIC}/$batch`);
    expect(request.request.method).toBe('POST');
    // The exact list matters: the `OfflineOData.NonMergeable` header of a plain read must not
    // appear on a batch. Sorting takes the order in which headers were set out of the comparison.
    expect(request.request.headers.keys().sort()).toEqual([
      'Accept',
      'Authorization',
      'Content-Type',
      'X-requested-with',
    ]);
    // A batch keeps the shared header on the public node, unlike get and post there.
    expect(header(request, 'Authorization')).toBe('Basic c2hhcmVk');
    const contentType = header(request, 'Content-Type') ?? '';
    // The boundaries are chosen while the batch is written, so the test reads them back from the
    // header and the body instead of expecting fixed text.
    const batchBoundary = /boundary=(\S+)/.exec(contentType)?.[1];
    expect(contentType.startsWith('multipart/mixed; boundary=')).toBe(true);
    const body = request.request.body as string;
    const changeSetBoundary = /Content-Type: multipart\/mixed; boundary=(\S+)\r\n/.exec(body)?.[1];
    expect(body.startsWith(`--${batchBoundary}\r\n`)).toBe(true);
    // The change set has to be closed before the batch that contains it; the final `--` marks the
    // end of each level.
    expect(body.endsWith(`--${changeSetBoundary}--\r\n--${batchBoundary}--\r\n`)).toBe(true);
    // Three changes open with the delimiter three times, which cuts the body into four pieces. The
    // closing delimiter has `--` before its line break and does not count as a cut.
    expect(body.split(`--${changeSetBoundary}\r\n`)).toHaveLength(4);
    expect(body).toContain('Content-ID: 1\r\n\r\nPOST notifications HTTP/1.1\r\n');
    // This change came without a Content-ID and gets 2, its position in the list. Its address
    // `$1/parameters` must stay as written, since it points to the entry created by change 1 in
    // the same change set.
    expect(body).toContain('Content-ID: 2\r\n\r\nPOST $1/parameters HTTP/1.1\r\n');
    // The etag travels in the header block of its own part, so each change can be checked against
    // its own record. The third change is the only one with an etag.
    expect(body).toContain(`PATCH files('F1') HTTP/1.1\r\nAccept: application/json\r\nIf-Match: W/"7"\r\n`);
    expect(body).toContain('\r\n\r\n{"name":"x"}\r\n');

    // The answer nests in the same way: part `b1` contains the multipart `c1` with one HTTP answer
    // per change. The 204 parts have no payload but still need the blank lines that end their
    // headers.
    request.flush(
      [
        '--b1',
        'Content-Type: multipart/mixed; boundary=c1',
        '',
        '--c1',
        'Content-Type: application/http',
        '',
        'HTTP/1.1 201 Created',
        'Content-Type: application/json',
        '',
        '{"d":{"id":"9"}}',
        '--c1',
        'Content-Type: application/http',
        '',
        'HTTP/1.1 204 No Content',
        '',
        '',
        '--c1',
        'Content-Type: application/http',
        '',
        'HTTP/1.1 204 No Content',
        '',
        '',
        '--c1--',
        '--b1--',
        '',
      ].join('\r\n'),
      { headers: { 'Content-Type': 'multipart/mixed; boundary=b1' } },
    );
    expect(seen.error).toBeUndefined();
    const answer = seen.values[0];
    const changes = (answer.__batchResponses[0] as { __changeResponses: { statusCode: number; data?: unknown }[] })
      .__changeResponses;
    // The answers come back in the order of the changes, which is how a caller matches them; the
    // payload of the first has already lost its `d` wrapper.
    expect(changes.map((c) => c.statusCode)).toEqual([201, 204, 204]);
    expect(changes[0].data).toEqual({ id: '9' });
  });

  it('reports a batch whose change set failed as a failure with the error toast', async () => {
    const { service, http, add, hide } = setup({ enableOAuthTokenInjection: false });
    const seen = collect(service.batch([{ requestUri: 'notifications', method: HttpMethod.POST, data: {} }]));
    const request = await nextRequest(http);
    const error = JSON.stringify({
      error: { message: { value: 'Pflichtfeld fehlt' }, innererror: { errordetails: [] } },
    });
    // The transport succeeds with 200, and the refusal sits inside the envelope. In OData a failed
    // change set is answered by one plain response in place of the whole set, hence no inner
    // multipart here.
    request.flush(
      [
        '--b1',
        'Content-Type: application/http',
        '',
        'HTTP/1.1 400 Bad Request',
        'Content-Type: application/json',
        '',
        error,
        '--b1--',
        '',
      ].join('\r\n'),
      { headers: { 'Content-Type': 'multipart/mixed; boundary=b1' } },
    );
    // A caller that only handles values must not take a refused batch for a success, so nothing is
    // emitted before the error.
    expect(seen.values).toEqual([]);
    expect(seen.error).toMatchObject({ response: { statusCode: 400 } });
    expect(add).toHaveBeenCalledWith('Pflichtfeld fehlt', MessageType.ERROR);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('treats a batch answer that is not multipart as the server failure it carries, not as a lost connection', async () => {
    const { service, http, add, navigate, hide } = setup({ enableOAuthTokenInjection: false });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = collect(service.batch([{ requestUri: 'notifications', method: HttpMethod.POST, data: {} }]));
    const error = JSON.stringify({ error: { message: { value: 'Batch abgelehnt' } } });
    // Status 200 with JSON instead of multipart: the codec can't split it, yet the body holds a
    // readable server error.
    (await nextRequest(http)).flush(error, { headers: { 'Content-Type': 'application/json' } });
    expect(seen.values).toEqual([]);
    // The failure carries a response. That separates it from a network failure, which has none and
    // would open the connection page.
    expect(seen.error).toMatchObject({ response: { statusCode: 200 } });
    expect(add).toHaveBeenCalledWith('Batch abgelehnt', MessageType.ERROR);
    expect(navigate).not.toHaveBeenCalledWith(['badConnection']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose body cannot be written as JSON and hides the indicator it showed', async () => {
    const { service, http, show, hide } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `JSON.stringify` throws a TypeError on a BigInt, so building the request fails before
    // anything can be sent.
    const body: Record<string, unknown> = { name: 'x', count: 1n };
    const seen = collect(service.post('notifications', body));
    // Needed before `expectNone`: without it the check would pass simply because the token step
    // had not finished yet.
    await settle();
    http.expectNone(() => true);
    expect(seen.error).toMatchObject({ message: 'Die Anfrage konnte nicht erstellt werden.' });
    // The indicator is already up when the body turns out to be unusable. Showing and hiding must
    // balance on this path too, or the page would stay blocked.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('fails a call to a node without a configured root and hides the indicator it showed', async () => {
    const { service, http, show, hide } = setup();
    // `setup` configures roots for the standard and the public node only, so there is no address
    // to build. The call has to end as an error on the stream with the indicator balanced.
    const seen = collect(service.get('meters', { backendNode: BackendNode.TCSRV }));
    await settle();
    http.expectNone(() => true);
    expect(seen.error).toBeDefined();
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('ODataService token step', () => {
  it('refreshes once for two concurrent calls with an expired access token; both carry the new token', async () => {
    const { service, http, oauth } = setup();
    // Expired access token but still valid refresh token: the state in which a call has to wait
    // for a new token.
    oauth.accessValid = false;
    collect(service.get('tiles'));
    collect(service.get('user'));
    await settle();
    // Both calls are held back behind one refresh. A second refresh running at the same time could
    // use a refresh token that the first has already spent.
    expect(service.refreshAccessTokenRequestInProgress).toBe(true);
    http.expectNone(() => true);
    expect(oauth.refreshCalls).toBe(1);

    oauth.answerRefresh('AT-2');
    await settle();
    const requests = http.match(() => true);
    // The waiting calls go out in the order they were made, and both read the token stored by the
    // single answer.
    expect(requests.map((r) => r.request.url)).toEqual([`${SECURED}/tiles`, `${SECURED}/user`]);
    expect(requests.map((r) => header(r, 'Authorization'))).toEqual(['Bearer AT-2', 'Bearer AT-2']);
    expect(oauth.refreshCalls).toBe(1);
    expect(service.refreshAccessTokenRequestInProgress).toBe(false);
    requests.forEach((r) => r.flush(''));
  });

  it('lets a waiting call go on after the 10000 ms guard even when the refresh never answers', async () => {
    // The clock has to be faked before the calls start, so that the guard's timer is created on
    // it.
    vi.useFakeTimers();
    const { service, http, oauth } = setup();
    oauth.accessValid = false;
    // The first call starts the refresh itself; the second finds it running and merely waits. The
    // guard applies to the second.
    collect(service.get('tiles'));
    collect(service.get('user'));
    await settle();
    http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(10000);
    await settle();
    // The waiter goes with what is stored: the old, expired token, as the server will judge.
    const waiting = http.expectOne(`${SECURED}/user`);
    expect(header(waiting, 'Authorization')).toBe('Bearer AT-1');
    waiting.flush('');
    // The call that started the refresh is not released by the guard. It goes out only now, which
    // is why `tiles` is expected after the answer and not after the 10000 ms.
    oauth.answerRefresh('AT-3');
    await settle();
    http.expectOne(`${SECURED}/tiles`).flush('');
  });

  it('sends no bearer after clearTokens and clears the tokens when the refresh fails', async () => {
    const { service, http, oauth } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    oauth.accessValid = false;
    collect(service.get('tiles'));
    await settle();
    // A plain error without an HTTP status also ends the session. Compare the table below, where a
    // status of 0 or 503 keeps the tokens.
    oauth.pendingRefresh?.error(new Error('invalid_grant'));
    // The failed refresh does not fail the call: it goes out without a bearer, and the server
    // decides about it.
    const failed = await nextRequest(http);
    expect(failed.request.headers.has('Authorization')).toBe(false);
    expect(oauth.clearCalls).toBe(1);
    expect(warn).toHaveBeenCalledWith("Couldn't append JWT to request", 'invalid_grant');
    failed.flush('');

    // With the refresh token gone too there is nothing to try with, so the second call goes out at
    // once and the refresh count stays at 1.
    collect(service.get('tiles'));
    const later = await nextRequest(http);
    expect(later.request.headers.has('Authorization')).toBe(false);
    expect(oauth.refreshCalls).toBe(1);
    later.flush('');
  });

  it.each([
    { name: 'a dropped connection', status: 0, endsSession: false },
    { name: 'a server fault (503)', status: 503, endsSession: false },
    { name: 'a refusal (400 invalid_grant)', status: 400, endsSession: true },
    { name: 'a refusal (401)', status: 401, endsSession: true },
  ])('a refresh failing with $name: tokens cleared $endsSession', async ({ status, endsSession }) => {
    // What matters is whether the sign-in server refused or merely could not be reached. Clearing
    // the tokens after a dropped connection would log a user out for a passing fault.
    const { service, http, oauth } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    oauth.accessValid = false;
    collect(service.get('tiles'));
    await settle();
    // An `HttpErrorResponse` is used because the status it carries decides the outcome; status 0
    // is how Angular reports a request that got no answer.
    oauth.pendingRefresh?.error(new HttpErrorResponse({ status, url: 'https://login.example/oauth2/api/v1/token' }));
    (await nextRequest(http)).flush('');
    expect(oauth.clearCalls).toBe(endsSession ? 1 : 0);

    // The next call tries again from the tokens kept; after a refusal there is nothing left to try with.
    collect(service.get('user'));
    await settle();
    // With 503 the tokens are kept, so the second call starts refresh number 2 and gets "AT-2".
    // With 400 they are cleared, the count stays at 1 and the call goes out without a header.
    expect(oauth.refreshCalls).toBe(endsSession ? 1 : 2);
    if (!endsSession) {
      oauth.answerRefresh('AT-2');
    }
    const next = await nextRequest(http);
    expect(header(next, 'Authorization')).toBe(endsSession ? null : 'Bearer AT-2');
    next.flush('');
  });

  it.each([
    ['the late refresh answer', 'answer'],
    ['the 10000 ms guard', 'guard'],
  ])('refuses every call that waited for a token across a logout, released by %s', async (_name, release) => {
    vi.useFakeTimers();
    const { service, http, oauth, hide } = setup();
    oauth.accessValid = false;
    // The first call starts the refresh and the two others queue behind it, so both kinds of
    // waiting are covered.
    const refresher = collect(service.post('userInfoTypes', { id: 'SURV' }));
    const waiters = [collect(service.get('getBadgeNumber')), collect(service.delete("Endpoints(DeviceToken='g-1')"))];
    await settle();
    http.expectNone(() => true);

    // The logout has to begin while the calls still wait; what is tested is their look at the
    // session after the wait.
    oauth.endSession();
    if (release === 'answer') {
      oauth.answerRefresh('AT-late');
    } else {
      // The guard frees the two queued calls only. The one that started the refresh still depends
      // on the answer, so the late answer has to come in this branch as well.
      await vi.advanceTimersByTimeAsync(10000);
      oauth.answerRefresh('AT-late');
    }
    await settle();

    // Nothing went out, neither with the late token nor without one.
    http.expectNone(() => true);
    // A refused call ends with an error marked `signedOut`, which lets callers tell it from a
    // failure of the server.
    for (const call of [refresher, ...waiters]) {
      expect(call.values).toEqual([]);
      expect(call.error).toMatchObject({ signedOut: true });
    }
    // Three refused calls, three times hidden: each had shown the indicator before it began to
    // wait.
    expect(hide).toHaveBeenCalledTimes(3);
  });

  it('a call that found a valid token before the logout goes out with it', async () => {
    const { service, http, oauth } = setup();
    collect(service.delete("Endpoints(DeviceToken='g-1')"));
    // Follows directly on the subscription. This call had no refresh to wait for, so unlike the
    // waiting calls above it is not refused, and the logout's own clean-up at the server can still
    // be sent.
    oauth.endSession();
    const request = await nextRequest(http);
    expect(header(request, 'Authorization')).toBe('Bearer AT-1');
    request.flush('', { status: 204, statusText: 'No Content' });
  });

  it('does not keep the bearer for a later public call on the same service', async () => {
    const { service, http } = setup();
    collect(service.get('tiles'));
    (await nextRequest(http)).flush('');
    // A put is chosen on purpose: it keeps shared headers on the public node, so a bearer left
    // among them by the first call would show here. A get would drop it and hide the mistake.
    collect(service.put('availability', {}, { backendNode: BackendNode.PUBLIC }));
    const publicCall = await nextRequest(http);
    expect(publicCall.request.headers.has('Authorization')).toBe(false);
    publicCall.flush('');
  });
});

describe('ODataService overridden roots', () => {
  it('sends no bearer to a root set by overrideBackendUrl, and keeps the token given by overrideToken', async () => {
    const { service, http } = setup();
    // From here on the service uses the given root for calls that name no node. The stored token
    // is still valid and injection is on, but the bearer is meant for the configured root.
    service.overrideBackendUrl('https://consent.example/srv');
    collect(service.get('consents'));
    const plain = await nextRequest(http);
    expect(plain.request.url).toBe('https://consent.example/srv/consents');
    expect(plain.request.headers.has('Authorization')).toBe(false);
    plain.flush('');

    // Takes the complete header value including its scheme. A token set this way was chosen for
    // the overridden root, so it is sent there.
    service.overrideToken('Bearer ELEMENT');
    collect(service.get('consents'));
    const withToken = await nextRequest(http);
    expect(header(withToken, 'Authorization')).toBe('Bearer ELEMENT');
    withToken.flush('');
  });
});

describe('ODataService server messages and errors', () => {
  it('shows a "sap-message" with two details as three toasts of their severities', async () => {
    const { service, http, add } = setup();
    collect(service.get('tiles'));
    const sapMessage = {
      message: 'Gespeichert',
      severity: 'success',
      details: [
        { message: 'Bitte Unterlagen nachreichen', severity: 'warning' },
        { message: 'Termin folgt', severity: 'info' },
      ],
    };
    (await nextRequest(http)).flush(JSON.stringify({ d: {} }), {
      headers: { 'sap-message': JSON.stringify(sapMessage) },
    });
    // The main message comes first and then the details in their given order, each with its own
    // severity passed on unchanged.
    expect(add.mock.calls).toEqual([
      ['Gespeichert', 'success'],
      ['Bitte Unterlagen nachreichen', 'warning'],
      ['Termin folgt', 'info'],
    ]);
  });

  it('shows one toast per error detail, or the message value when there are none', async () => {
    const { service, http, add, navigate } = setup();
    const details = [
      { message: 'Vertrag unbekannt', severity: 'error' },
      { message: 'Bitte prüfen', severity: 'warning' },
    ];
    // The first body has a message value as well as details, and its "Fehler" must not appear
    // among the toasts: details replace the general text and are not added to it.
    const bodies = [
      { error: { message: { value: 'Fehler' }, innererror: { errordetails: details } } },
      { error: { message: { value: 'Allgemeiner Fehler' }, innererror: { errordetails: [] } } },
    ];
    for (const body of bodies) {
      const seen = collect(service.post('contracts', {}));
      (await nextRequest(http)).flush(JSON.stringify(body), { status: 400, statusText: 'Bad Request' });
      expect(seen.error).toMatchObject({ response: { statusCode: 400 } });
    }
    // The spy collects over both rounds, two details from the first body and one fallback text
    // from the second. The fallback has no severity of its own and is shown as an error.
    expect(add.mock.calls).toEqual([
      ['Vertrag unbekannt', 'error'],
      ['Bitte prüfen', 'warning'],
      ['Allgemeiner Fehler', MessageType.ERROR],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the error for the error page and opens it when detailed errors are off', async () => {
    const { service, http, add, navigate, errorService, utility } = setup({ getDetailedErrors: false });
    const error = { error: { message: { value: 'Nicht erlaubt' }, innererror: { errordetails: [] } } };
    collect(service.get('tiles'));
    (await nextRequest(http)).flush(JSON.stringify(error), { status: 403, statusText: 'Forbidden' });
    // The page gets the whole parsed body, not just the text, so it can show the details itself.
    expect(errorService.getError()).toEqual(error);
    expect(navigate).toHaveBeenCalledWith(['error']);
    // The error page reads the return address through the utility service.
    expect(utility.getSourceUrl()).toBe('/');
    expect(add).not.toHaveBeenCalled();
  });

  it('opens the error page and fails the call for a 200 answer whose body is not JSON', async () => {
    const { service, http, navigate } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = collect(service.get('tiles'));
    // A sign-in page delivered with status 200 is a typical case: the transport looks fine, but
    // there is no payload the caller could use.
    (await nextRequest(http)).flush('<html>Anmeldung</html>');
    expect(navigate).toHaveBeenCalledWith(['error']);
    // The stream must end with an error. If it completed without a value, the caller could take
    // the answer for an empty result.
    expect([seen.values, seen.done, seen.error]).toEqual([
      [],
      false,
      expect.objectContaining({ response: expect.objectContaining({ statusCode: 200 }) }),
    ]);
  });

  it('shows nothing while message output is disabled', async () => {
    const { service, http, add, navigate } = setup();
    // The flag reads the other way round than the name suggests: true switches the output off.
    service.setMessageOutput(true);
    collect(service.get('tiles'));
    // Combines two triggers in one answer, a server message that would raise a toast and a body
    // that would open the error page, so both outlets are checked.
    (await nextRequest(http)).flush('kein JSON', { headers: { 'sap-message': '{"message":"x","severity":"info"}' } });
    expect(add).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ODataService failure routing', () => {
  // An answer with this header means the session at the server has to be renewed; the configured
  // strategy then decides what happens to the page.
  const loginHeader = { 'com.sap.cloud.security.login': 'login-request' };

  // For `navigate` and `replace` null means "must not be called", and for `activeRoute` it means
  // that nothing is stored.
  interface RoutingCase {
    name: string;
    strategy: MustRevalidateStrategy;
    status: number;
    headers?: Record<string, string>;
    navigate: unknown[] | null;
    reload: boolean;
    replace: string | null;
    activeRoute: string | null;
  }

  // The 503 row has no login header and takes the ordinary error route. REDIRECT and ERROR also
  // store the current route as `activeRoute`, RELOAD and IGNORE do not. The last row combines
  // status 400 with another spelling of the header name, so neither the 401 nor the letter case
  // may be what the service looks for.
  const cases: RoutingCase[] = [
    {
      name: '503',
      strategy: MustRevalidateStrategy.ERROR,
      status: 503,
      navigate: ['error'],
      reload: false,
      replace: null,
      activeRoute: null,
    },
    {
      name: 'login RELOAD',
      strategy: MustRevalidateStrategy.RELOAD,
      status: 401,
      headers: loginHeader,
      navigate: null,
      reload: true,
      replace: null,
      activeRoute: null,
    },
    {
      name: 'login REDIRECT',
      strategy: MustRevalidateStrategy.REDIRECT,
      status: 401,
      headers: loginHeader,
      navigate: null,
      reload: false,
      replace: 'cloud-login.html',
      activeRoute: '/',
    },
    {
      name: 'login ERROR',
      strategy: MustRevalidateStrategy.ERROR,
      status: 401,
      headers: loginHeader,
      navigate: ['error'],
      reload: false,
      replace: null,
      activeRoute: '/',
    },
    {
      name: 'login IGNORE',
      strategy: MustRevalidateStrategy.IGNORE,
      status: 401,
      headers: loginHeader,
      navigate: null,
      reload: false,
      replace: null,
      activeRoute: null,
    },
    {
      name: 'login header in other case',
      strategy: MustRevalidateStrategy.ERROR,
      status: 400,
      headers: { 'COM.SAP.CLOUD.SECURITY.LOGIN': 'x-login-request' },
      navigate: ['error'],
      reload: false,
      replace: null,
      activeRoute: '/',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { service, http, add, navigate, location, hide } = setup({ mustRevalidateStrategy: c.strategy });
    // Set beforehand so that its removal can be seen.
    localStorage.setItem('isLoggedIn', 'true');
    const seen = collect(service.get('tiles'));
    (await nextRequest(http)).flush('', { status: c.status, statusText: 'Failed', headers: c.headers ?? {} });
    expect(seen.error).toMatchObject({ response: { statusCode: c.status } });
    expect(hide).toHaveBeenCalledTimes(1);
    // Detailed errors are on, yet none of these answers may raise a toast: the body is empty, and
    // the page change or the strategy is the reaction.
    expect(add).not.toHaveBeenCalled();
    if (c.navigate) {
      expect(navigate).toHaveBeenCalledWith(c.navigate);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    expect(location.reload).toHaveBeenCalledTimes(c.reload ? 1 : 0);
    if (c.replace) {
      expect(location.replace).toHaveBeenCalledWith(c.replace);
    } else {
      expect(location.replace).not.toHaveBeenCalled();
    }
    expect(localStorage.getItem('activeRoute')).toBe(c.activeRoute);
    // An answer with the login header ends the logged-in state under each strategy, IGNORE
    // included; the 503 leaves it alone.
    expect(localStorage.getItem('isLoggedIn')).toBe(c.headers ? null : 'true');
  });

  it('hides the indicator and errors the stream when no answer comes; the connection page opens', async () => {
    const { service, http, hide, navigate } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = collect(service.get('tiles'));
    // Simulates a request that breaks off without any answer, so there is neither a status nor a
    // body to work with.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    expect(seen.error).toMatchObject({ message: 'Keine Verbindung zum Server' });
    // Callers recognise a lost connection by the absent response, so no made-up one may be
    // attached.
    expect((seen.error as { response?: unknown }).response).toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['badConnection']);
  });

  it('does not hide the indicator for a failing call that did not show it', async () => {
    const { service, http, show, hide } = setup();
    collect(service.get('badge', { doNotBlockUI: true }));
    // Hiding here could take the indicator away from another call that is still running and did
    // show it.
    (await nextRequest(http)).flush('', { status: 503, statusText: 'Unavailable' });
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('ends the stream with a time-out after 300000 ms', async () => {
    vi.useFakeTimers();
    // Without token injection there is no token to wait for, so the time-out is the timer under
    // test.
    const { service, http, hide } = setup({ enableOAuthTokenInjection: false });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = collect(service.get('tiles'));
    await settle();
    const request = http.expectOne(`${SECURED}/tiles`);
    // Stops one millisecond short of 300000 to prove that the call does not end early; the next
    // single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(299999);
    expect(seen.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ message: 'Zeitüberschreitung der Anfrage' });
    // The time-out also aborts the request at the transport, so a late answer can't reach a stream
    // that has already ended.
    expect(request.cancelled).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('ODataService answers', () => {
  it('emits list, record, true and no value for the answer kinds', async () => {
    const { service, http, hide } = setup();
    const list = collect(service.get('notifications'));
    (await nextRequest(http)).flush(JSON.stringify({ d: { results: [{ createdAtDate: '/Date(1579046400000)/' }] } }));
    // The first answer with a date waits for the date conversion; the busy indicator stays until it is there.
    await expect.poll(() => list.values.length).toBe(1);
    // One hide for the whole call, even though the value came later than the answer because of the
    // conversion.
    expect(hide).toHaveBeenCalledTimes(1);
    const entries = list.values[0] as { createdAtDateString: string }[];
    expect(entries[0].createdAtDateString).toBe('15.01.2020');
    expect(list.done).toBe(true);

    const created = collect(service.post('notifications', { text: 'x' }));
    (await nextRequest(http)).flush(JSON.stringify({ d: { id: '1', createdAtDate: '/Date(1579046400000)/' } }), {
      status: 201,
      statusText: 'Created',
    });
    // The answer to a post is passed on as received: the date stays in its wire form and gets no
    // text twin, unlike the entries of the list read above.
    expect(created.values).toEqual([{ id: '1', createdAtDate: '/Date(1579046400000)/' }]);

    const removed = collect(service.delete("files('1')"));
    (await nextRequest(http)).flush('', { status: 204, statusText: 'No Content' });
    // A delete emits exactly one undefined and then completes, so a `next` handler still runs
    // although there is nothing to hand over.
    expect(removed.values).toEqual([undefined]);
    expect(removed.done).toBe(true);
  });
});

describe('ODataService proxy mode', () => {
  it('posts the proxy envelope to the node root without a bearer and shows no server messages', async () => {
    const { service, http, add } = setup();
    // The overrides are applied after the service was created, and they change the body and
    // address while the request still goes through the HTTP client. The last proxy test switches
    // the mode on in the configuration instead.
    service.overrideUseProxy(true);
    service.overrideProxyUser('proxy-user');
    service.overrideToken('Bearer consent-token');
    const seen = collect(
      service.patch(new ODataQuery().Query('Consent', 'C1'), { validFromDate: new Date(2020, 0, 15) }),
    );
    const request = await nextRequest(http);
    // The path of the record moves into `extraData` and the real method into `responseType`, so
    // the request itself is a POST to the bare root.
    expect(request.request.url).toBe(`${SECURED}/`);
    expect(request.request.method).toBe('POST');
    expect(header(request, 'Authorization')).toBe('Bearer consent-token');
    // `bodyText` is an array holding the record as JSON text inside the JSON envelope, so it is
    // encoded twice. The dates were converted before that.
    expect(JSON.parse(request.request.body as string)).toEqual({
      userIsSave: 'proxy-user',
      responseType: 'PATCH',
      extraData: "Consent('C1')",
      bodyText: ['{"validFromDate":"2020-01-15T00:00:00"}'],
    });
    request.flush(JSON.stringify({ d: {} }), { headers: { 'sap-message': '{"message":"x","severity":"info"}' } });
    expect(add).not.toHaveBeenCalled();
    expect(seen.done).toBe(true);
  });

  it('fails a proxy batch when any change answer carries an error', async () => {
    const { service, http, hide } = setup();
    service.overrideUseProxy(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = collect(
      service.batch([
        { requestUri: 'a', method: HttpMethod.PATCH, data: { x: 1 } },
        { requestUri: 'b', method: HttpMethod.PATCH, data: { x: 2 } },
      ]),
    );
    const request = await nextRequest(http);
    // In a batch each change becomes an entry of `requests` and there is no outer `bodyText`.
    // `userIsSave` is absent because no proxy user was set in this test.
    expect(JSON.parse(request.request.body as string)).toEqual({
      responseType: 'batch',
      requests: [
        { bodyText: '{"x":1}', responseType: 'PATCH', extraData: 'a' },
        { bodyText: '{"x":2}', responseType: 'PATCH', extraData: 'b' },
      ],
    });
    // The error body is JSON text within the JSON answer and has to be parsed a second time to be
    // recognised.
    const failed = {
      statusCode: 400,
      headers: {},
      body: JSON.stringify({ error: { message: { value: 'Abgelehnt' } } }),
    };
    const ok = { statusCode: 204, headers: {}, body: '' };
    // The failed answer stands before the successful one, so looking at just the last change would
    // report a success.
    request.flush(JSON.stringify({ d: { __batchResponses: [{ __changeResponses: [failed, ok] }] } }));
    expect(seen.values).toEqual([]);
    expect(seen.error).toBeDefined();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hands every request to the host page when created in proxy mode', async () => {
    // Plays the host page's function. It answers synchronously and with an object instead of text,
    // so the service has to cope with both.
    const apiCall = vi.fn(
      (_path: string, _method: string, _body: unknown, callbacks: { success: (a: unknown) => void }) =>
        callbacks.success({ d: { results: [{ id: 'D1' }] } }),
    );
    window.api_call = apiCall;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `afterEach` does not touch this global, so it is removed here even when an expectation
    // throws; otherwise the function would leak into later tests.
    try {
      const { service, http } = setup({ useProxy: true });
      const seen = collect(service.get('documents', { identKey: 'K-1' }));
      await settle();
      http.expectNone(() => true);
      expect(apiCall).toHaveBeenCalledTimes(1);
      const [path, method, body] = apiCall.mock.calls[0];
      expect([path, method]).toEqual(['/v2/api/consent/lpa/consentmanagement/', 'POST']);
      // A read has no body, yet `bodyText` still holds one empty string. The `identKey` of the
      // call does not appear in the envelope.
      expect(body).toEqual({ responseType: 'GET', extraData: 'documents', bodyText: [''] });
      expect(seen.values).toEqual([[{ id: 'D1' }]]);
    } finally {
      delete window.api_call;
    }
  });
});

describe('ODataService small helpers', () => {
  it('converts the dates of a record in place both ways: from the back end as dayjs values with twins, and back', async () => {
    const { service } = setup();
    const record = {
      createdAtDate: '/Date(1579046400000)/',
      startTime: 'PT09H30M00S',
      nested: [{ dueDate: '/Date(1579046400000+0100)/' }],
      name: 'Wohnung',
    };
    const converted = await service.formatDatesFromOdata(record);
    // Identity matters here: the record is changed in place, so other holders of the same object
    // see the converted values too.
    expect(converted).toBe(record);
    // The cast is needed because the text twins are added at run time and the declared type does
    // not know them.
    const read = converted as unknown as Record<string, unknown> & { nested: Record<string, unknown>[] };
    expect(dayjs.isDayjs(read['createdAtDate'])).toBe(true);
    expect(read['createdAtDateString']).toBe('15.01.2020');
    // 1579046400000 ms are exactly 18276 days of 86400000 ms, so the value is midnight in UTC, and
    // that is the time of day expected here.
    expect(read['createdAtDateTimeString']).toBe('00:00');
    expect(read['startTimeString']).toBe('09.30');
    // Entries of nested arrays are converted as well, and the `+0100` suffix does not move the
    // value to another day.
    expect(read.nested[0]['dueDateString']).toBe('15.01.2020');
    expect(read['name']).toBe('Wohnung');
    // A record without dates comes back as it is.
    const plain = { name: 'Keller' };
    await expect(service.formatDatesFromOdata(plain)).resolves.toBe(plain);

    // Both inputs are dayjs values, but the field ending in "Date" becomes a date with time and
    // the one ending in "Time" a duration without leading zeros: 09:05:00 turns into PT9H5M0S.
    // This direction answers directly, without a promise.
    const sent = service.formatDatesToOdata({
      moveInDate: dayjs('2020-01-15T00:00:00'),
      slotTime: dayjs('2020-01-15T09:05:00'),
    });
    expect(sent).toEqual({ moveInDate: '2020-01-15T00:00:00', slotTime: 'PT9H5M0S' });
  });

  it('escapes the filter value inside a whole encoded address', () => {
    const { service } = setup();
    expect(service.escapeFilterString('a/b+c')).toBe('a%2Fb%2Bc');
    // Slash and plus are escaped inside the quoted value only, while the quotes, `$`, `&` and `=`
    // keep their meaning for the query. An unescaped plus could be read as a space by the server.
    expect(service.customEncodeUri("files?$filter=path eq 'a/b+c'&$top=1")).toBe(
      "files?$filter=path%20eq%20'a%2Fb%2Bc'&$top=1",
    );
  });

  it('overrides every node root and answers the configured root of a node', () => {
    const { service } = setup();
    expect(service.getUrlFromBackendNode(BackendNode.PUBLIC)).toBe(PUBLIC);
    // Asking for the root of an unconfigured node gives undefined and does not throw; the failure
    // comes only when a call is made to it.
    expect(service.getUrlFromBackendNode(BackendNode.OFFLINE)).toBeUndefined();
    service.overrideBackendUrl('https://consent.example/srv');
    expect(service.getUrlFromBackendNode(BackendNode.STANDARD)).toBe('https://consent.example/srv');
    // The override replaces the configured roots of both nodes, so while it is set the public node
    // no longer leads to its own service.
    expect(service.getUrlFromBackendNode(BackendNode.PUBLIC)).toBe('https://consent.example/srv');
  });
});

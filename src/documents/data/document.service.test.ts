/*
 * Checks which HTTP requests DocumentService issues and what its lists emit, using the real OData
 * service over Angular's HTTP testing backend. Every case calls setup() for a fresh injector, then
 * lets sent() subscribe, wait out the asynchronous steps before the request and collect what has
 * arrived. The address, headers or emitted values are compared afterwards. The afterEach hook
 * needs the injector of the finished case, so setup() has to run inside each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthService, SecretStore } from '../../core/auth';
import { ODATA_CONFIG, ODataConfig, PageLocation } from '../../core/data-access';
import { MessageService } from '../../core/messages';
import { InActivityService } from '../../core/session';
import { BackendNode, MustRevalidateStrategy } from '../../core/utility';
import { DocumentService } from './document.service';

/**
 * The two roots differ only in their last segment, so an expected address also shows which backend
 * node the service chose.
 */
const SECURED = 'https://backend.example/odata/SECURE';
const PUBLIC = 'https://backend.example/odata/PUBLIC';

/**
 * Sign-in is replaced by stubs whose checks always pass and whose store returns 'AT-1' for any
 * name, hence the expected header 'Bearer AT-1'. Router, HTTP client and OData code stay real.
 */
function setup(): { service: DocumentService; http: HttpTestingController } {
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
        } satisfies ODataConfig,
      },
      {
        provide: OAuthService,
        useValue: { checkIfAccessTokenIsValid: () => true, checkIfRefreshTokenIsValid: () => true },
      },
      { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => 'AT-1' } },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
      { provide: PageLocation, useValue: { reload: vi.fn(), replace: vi.fn() } },
    ],
  });
  // The spy must be in place before a test subscribes; messages added during a request then have
  // no effect.
  vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  return { service: TestBed.inject(DocumentService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribes to the source and returns the requests pending after the asynchronous preparation,
 * removing them from the controller's open list. The caller must flush them itself.
 */
async function sent(http: HttpTestingController, source: Observable<unknown>): Promise<TestRequest[]> {
  // The empty error handler keeps a failing stream from raising an unhandled error; the failure
  // shows up in the caller's assertions instead.
  source.subscribe({ error: () => undefined });
  // The first token step loads the sign-in's code.
  await vi.dynamicImportSettled();
  // Each turn lets queued promise continuations advance one step. A request needing more than
  // these 20 turns would be absent from the match below.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
  return http.match(() => true);
}

afterEach(() => {
  // verify() must precede the reset, which discards the controller. It fails the test if a request
  // was issued that sent() did not collect.
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('DocumentService', () => {
  it.each([
    {
      name: 'userId: secured root with bearer, accessKey on the list',
      call: (s: DocumentService) => s.getDocuments('u-1', undefined, 'userId', 'AK-9'),
      url: `${SECURED}/tenant('u-1')/files?$orderby=sortId`,
      bearer: 'Bearer AT-1',
      identKey: null,
      accessKey: 'AK-9',
    },
    {
      name: 'identKey: public root with the header, no Authorization, accessKey ignored',
      // The key 'K 1' appears twice in the expectation: percent-encoded as K%201 in the path, but
      // unchanged in the identKey header.
      call: (s: DocumentService) => s.getDocuments('K 1', 'C-7', 'identKey', 'AK-9'),
      url: `${PUBLIC}/tenant('K%201')/files?$filter=referenceId%20eq%20'C-7'&$orderby=sortId`,
      bearer: null,
      identKey: 'K 1',
      accessKey: null,
    },
    {
      name: 'an apostrophe in the key and in the reference is doubled and encoded',
      // Doubling is the OData escape for a quote inside a string literal: o'key becomes 'o''key',
      // so the key cannot end the literal early.
      call: (s: DocumentService) => s.getDocuments("o'key", "r'1", 'userId'),
      url: `${SECURED}/tenant('o''key')/files?$filter=referenceId%20eq%20'r''1'&$orderby=sortId`,
      bearer: 'Bearer AT-1',
      identKey: null,
      accessKey: null,
    },
    {
      name: 'content in mode userId: no identKey, no accessKey',
      call: (s: DocumentService) => s.getDocumentWithContent({ id: '1', referenceId: 'C-1' }, 'userId', 'u-1'),
      url: `${SECURED}/files(id='1',referenceId='C-1')?$expand=content`,
      bearer: 'Bearer AT-1',
      identKey: null,
      accessKey: null,
    },
    {
      name: 'content in mode identKey: public root, keys quoted',
      // The ampersand must arrive as %26, otherwise it would read as a separator between query
      // parameters.
      call: (s: DocumentService) => s.getDocumentWithContent({ id: "a'b", referenceId: 'C&1' }, 'identKey', 'K-1'),
      url: `${PUBLIC}/files(id='a''b',referenceId='C%261')?$expand=content`,
      bearer: null,
      identKey: 'K-1',
      accessKey: null,
    },
  ])('$name', async ({ call, url, bearer, identKey, accessKey }) => {
    const { service, http } = setup();
    const [request, ...more] = await sent(http, call(service));
    // Exactly one request per call; a duplicate would land in "more".
    expect(more).toHaveLength(0);
    expect(request.request.url).toBe(url);
    expect(request.request.headers.get('Authorization')).toBe(bearer);
    expect(request.request.headers.get('identKey')).toBe(identKey);
    expect(request.request.headers.get('accessKey')).toBe(accessKey);
    request.flush(JSON.stringify({ d: { results: [] } }));
  });

  // The three values cover each falsy key the signature allows, in both modes and with a reference
  // or access key present.
  it.each([undefined, null, ''])('sends nothing without a key (%s) and answers an empty list', async (key) => {
    const { service, http } = setup();
    const answers: unknown[] = [];
    service.getDocuments(key, undefined, 'identKey').subscribe((list) => answers.push(list));
    service.getDocuments(key, 'C-1', 'userId', 'AK').subscribe((list) => answers.push(list));
    // The calls are already subscribed above, so an Observable that never emits is passed merely
    // to use the waiting and matching of sent().
    expect(await sent(http, new Observable())).toHaveLength(0);
    expect(answers).toEqual([[], []]);
  });

  it('reads dates with their display companions', async () => {
    const { service, http } = setup();
    const answers: unknown[] = [];
    service.getDocuments('u-1', undefined, 'userId').subscribe((list) => answers.push(list));
    const [request] = await sent(http, new Observable());
    // Months count from 0 in Date.UTC, so 11 is December. 23:30 UTC must stay 31.12.2023 and not
    // move to the next day in a zone ahead of UTC.
    request.flush(
      JSON.stringify({ d: { results: [{ id: '1', createdAtDateTime: `/Date(${Date.UTC(2023, 11, 31, 23, 30)})/` }] } }),
    );
    // The first answer holding a date waits for the date conversion to load.
    await vi.dynamicImportSettled();
    expect(answers[0]).toMatchObject([{ createdAtDateTimeString: '31.12.2023', createdAtDateTimeTimeString: '23:30' }]);
  });
});

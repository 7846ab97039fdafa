/*
 * Runs ODataService against a fake HTTP back end and checks what the tenant and the caller get
 * when an answer is broken, late or missing. A table lists each fault with its expected toast and
 * page; it is expanded into one case per routing, and a single parameterised test sends, answers
 * and compares them. The tests after it cover detail messages, empty successes, batches refused
 * before sending and a service with its own configuration. Requests leave only after some promise
 * steps, so each test waits for its request before answering it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadBatchCodec } from './odata-client';
import { translationDictionary } from '../../testing/dictionary';
import { OAuthService, SecretStore } from '../auth';
import { LoaderService, MessageService, MessageType } from '../messages';
import { InActivityService } from '../session';
import { translations } from '../translation';
import { BackendNode, HttpMethod, MustRevalidateStrategy } from '../utility';
import { ODATA_CONFIG } from './odata-config';
import { ODataBatchRequest } from './odata.model';
import { ODataClient } from './odata-client';
import { ODataService } from './odata.service';
import { PageLocation } from './page-location';

const ROOT = 'https://backend.example/sap/opu/odata/HALVERN_SRV';
/**
 * The expected texts come from the same dictionary the service translates with, so rewording an
 * entry breaks no test.
 */
const de = translationDictionary['de'] as Record<string, string>;
const SERVER_TEXT = de['ODATA_ERROR_SERVER'];
const REFUSED_TEXT = de['ODATA_ERROR_REQUEST_REFUSED'];
const UNREADABLE_TEXT = de['ODATA_ERROR_UNREADABLE_ANSWER'];

function setup() {
  // Spies, since a real reload or replace would leave the page the tests run in.
  const location = { reload: vi.fn(), replace: vi.fn() };
  // Two settings shape the expected outcomes: detailed errors turn a server's error body into a
  // toast instead of the error page, and the ERROR strategy answers a login request by navigating
  // to "error".
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [{ backendNode: BackendNode.STANDARD, url: ROOT }],
          getDetailedErrors: true,
          mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
        },
      },
      { provide: translations, useValue: translationDictionary },
      { provide: OAuthService, useValue: {} },
      { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => null } },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
      { provide: PageLocation, useValue: location },
    ],
  });
  const loader = TestBed.inject(LoaderService);
  // The spies sit on the same instances the service gets injected. add and navigate are replaced,
  // so no toast appears and no route is opened, while show and hide still run.
  return {
    service: TestBed.inject(ODataService),
    http: TestBed.inject(HttpTestingController),
    add: vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined),
    show: vi.spyOn(loader, 'show'),
    hide: vi.spyOn(loader, 'hide'),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
  };
}

/**
 * Lets pending promise steps run without using a timer, so it also works while fake timers are
 * installed.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  // match also takes the requests off the controller's open list; verify in afterEach therefore
  // complains only about requests that no test picked up.
  const [request] = http.match(() => true);
  expect(request, 'a request was sent').toBeDefined();
  return request;
}

/**
 * b1 is the boundary of the whole batch, c1 the one of the change set inside it.
 */
const multipart = { 'Content-Type': 'multipart/mixed; boundary=b1' };
const lines = (...parts: string[]): string => parts.join('\r\n');
/**
 * Opens the batch and the change set but closes neither. Complete answers add --c1-- and --b1--
 * themselves; the cut-off case leaves them out.
 */
const changeSetOpen = ['--b1', 'Content-Type: multipart/mixed; boundary=c1', ''];
/**
 * The first empty item ends the part's own headers, the second those of the inner answer, and the
 * last is its empty body.
 */
const noContent = ['--c1', 'Content-Type: application/http', '', 'HTTP/1.1 204 No Content', '', ''];
const odataError = (text: string): string => JSON.stringify({ error: { message: { value: text } } });

/**
 * flush without a status means 200. timeout sends nothing: the request stays open until the
 * service's own time limit ends it.
 */
type Answer =
  | { kind: 'flush'; body: string; status?: number; headers?: Record<string, string> }
  | { kind: 'network' }
  | { kind: 'timeout' };

/**
 * Serves both the network failure and the time-out, as each leaves a failure without a response.
 */
const NO_CONNECTION_TEXT = de['ODATA_ERROR_NO_CONNECTION'];

/** What the tenant meets: the toast (null: none) and the page opened (null: stays). */
interface Outcome {
  toast: string | null;
  page: string | null;
}

interface FaultCase {
  name: string;
  answer: Answer;
  /**
   * Status expected on the failure's response, undefined where no answer came. For a batch it can
   * be that of an inner answer: the failed change expects 400 although the HTTP answer itself was
   * 200.
   */
  status: number | undefined;
  /** A create, a change or a batch: the tenant's input lives on the page, so it never leaves. */
  write: Outcome;
  /** A read that fills a page; omitted for batch answers. */
  read?: Outcome;
}

const stays = (toast: string | null): Outcome => ({ toast, page: null });

/**
 * Some read outcomes follow from the order of checks in the error reporter. A 502 with HTML gives
 * toast and page, because the unreadable body opens the error page and the fixed text is still
 * added; a 502 with JSON but no error member only gives the text. A 503 goes to the error page
 * before its body is looked at. A status below 300 that still failed gets the "unreadable" text
 * and the error page. A write stays on its page in every case but the login request.
 */
const faults: FaultCase[] = [
  {
    name: '500 with an OData error',
    answer: { kind: 'flush', status: 500, body: odataError('Vertrag ist gesperrt') },
    status: 500,
    write: stays('Vertrag ist gesperrt'),
    read: stays('Vertrag ist gesperrt'),
  },
  {
    name: '500 empty',
    answer: { kind: 'flush', status: 500, body: '' },
    status: 500,
    write: stays(SERVER_TEXT),
    read: stays(SERVER_TEXT),
  },
  {
    name: '504 empty',
    answer: { kind: 'flush', status: 504, body: '' },
    status: 504,
    write: stays(SERVER_TEXT),
    read: stays(SERVER_TEXT),
  },
  {
    name: '502 HTML page',
    answer: { kind: 'flush', status: 502, body: '<html><body>Bad Gateway</body></html>' },
    status: 502,
    write: stays(SERVER_TEXT),
    read: { toast: SERVER_TEXT, page: 'error' },
  },
  {
    name: '502 JSON without error',
    answer: { kind: 'flush', status: 502, body: '{"fault":"upstream"}' },
    status: 502,
    write: stays(SERVER_TEXT),
    read: stays(SERVER_TEXT),
  },
  {
    name: '503 empty',
    answer: { kind: 'flush', status: 503, body: '' },
    status: 503,
    write: stays(SERVER_TEXT),
    read: { toast: null, page: 'error' },
  },
  {
    name: '404 empty',
    answer: { kind: 'flush', status: 404, body: '' },
    status: 404,
    write: stays(REFUSED_TEXT),
    read: stays(REFUSED_TEXT),
  },
  {
    name: '200 HTML',
    answer: { kind: 'flush', body: '<html><body>Anmeldung</body></html>' },
    status: 200,
    write: stays(UNREADABLE_TEXT),
    read: { toast: UNREADABLE_TEXT, page: 'error' },
  },
  {
    name: '200 cut off',
    answer: { kind: 'flush', body: '{"d":{"name":' },
    status: 200,
    write: stays(UNREADABLE_TEXT),
    read: { toast: UNREADABLE_TEXT, page: 'error' },
  },
  {
    name: '200 empty',
    answer: { kind: 'flush', body: '' },
    status: 200,
    write: stays(UNREADABLE_TEXT),
    read: { toast: UNREADABLE_TEXT, page: 'error' },
  },
  {
    name: '200 asking for a cloud login',
    answer: { kind: 'flush', body: '{"d":{}}', headers: { 'com.sap.cloud.security.login': 'login-request' } },
    status: 200,
    write: { toast: null, page: 'error' },
    read: { toast: null, page: 'error' },
  },
  {
    name: 'network failure',
    answer: { kind: 'network' },
    status: undefined,
    write: stays(NO_CONNECTION_TEXT),
    read: { toast: null, page: 'badConnection' },
  },
  {
    name: 'time-out',
    answer: { kind: 'timeout' },
    status: undefined,
    write: stays(NO_CONNECTION_TEXT),
    read: { toast: null, page: 'badConnection' },
  },
  {
    name: 'batch change failed',
    answer: {
      kind: 'flush',
      headers: multipart,
      body: lines(
        '--b1',
        'Content-Type: application/http',
        '',
        'HTTP/1.1 400 Bad Request',
        '',
        odataError('Pflichtfeld fehlt'),
        '--b1--',
        '',
      ),
    },
    status: 400,
    write: stays('Pflichtfeld fehlt'),
  },
  {
    name: 'batch not multipart',
    answer: { kind: 'flush', body: '{"d":{}}', headers: { 'Content-Type': 'application/json' } },
    status: 200,
    write: stays(UNREADABLE_TEXT),
  },
  {
    name: 'batch empty',
    answer: { kind: 'flush', body: '' },
    status: 200,
    write: stays(UNREADABLE_TEXT),
  },
  {
    name: 'batch cut off inside the change set',
    answer: { kind: 'flush', headers: multipart, body: lines(...changeSetOpen, ...noContent) },
    status: 200,
    write: stays(UNREADABLE_TEXT),
  },
  {
    name: 'batch with fewer answers than changes',
    answer: { kind: 'flush', headers: multipart, body: lines(...changeSetOpen, ...noContent, '--c1--', '--b1--', '') },
    status: 200,
    write: stays(UNREADABLE_TEXT),
  },
  {
    name: 'batch with an unreadable part',
    answer: {
      kind: 'flush',
      headers: multipart,
      body: lines(
        ...changeSetOpen,
        '--c1',
        'Content-Type: application/http',
        '',
        'KAPUTT',
        '',
        ...noContent,
        '--c1--',
        '--b1--',
        '',
      ),
    },
    status: 200,
    write: stays(UNREADABLE_TEXT),
  },
];

/**
 * Labels for the test names; 'in place' is turned into the failureInPlace option when the call is
 * made.
 */
type Routing = 'read' | 'write' | 'in place';

interface RoutedCase extends FaultCase {
  routing: Routing;
  /**
   * The write or read outcome of the fault, already chosen for this routing.
   */
  expected: Outcome;
  /** The text the failure carries for a caller that shows it itself. */
  text: string | null;
}

/**
 * The name decides how a fault is sent, so a new batch fault must have a name starting with
 * "batch", or it would go out as a single POST.
 */
const isBatch = (c: FaultCase): boolean => c.name.startsWith('batch');

// Every fault as a write and, where it can be one, as a read; a write whose caller shows the text
// itself (an open dialog) gets neither toast nor page, only the text on its failure.
const routedCases: RoutedCase[] = faults.flatMap((c) => {
  // The login request is the one write with a page; null makes the test skip its text.
  const writeText = c.write.page ? null : c.write.toast;
  // In place normally means no toast and no page. The login request keeps its page even then,
  // because the reporter handles it before it looks at who shows the failure.
  const cases: RoutedCase[] = [
    { ...c, routing: 'write', expected: c.write, text: writeText },
    {
      ...c,
      routing: 'in place',
      expected: c.write.page ? c.write : { toast: null, page: null },
      text: writeText,
    },
  ];
  // Batch faults have no read outcome and so yield two cases instead of three.
  if (c.read) {
    cases.push({ ...c, routing: 'read', expected: c.read, text: null });
  }
  return cases;
});

afterEach(() => {
  // Has to come before the reset, which discards the controller holding the open requests.
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
  // The login case stores the active route, which would otherwise reach the next test.
  localStorage.clear();
  // Without this, a setTimeout wait in a later case would never end after a time-out case.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The batch codec loads with the first batch; loaded here once, so a batch goes out at once, as later ones do.
beforeAll(() => loadBatchCodec());

describe('ODataService faults', () => {
  it.each(routedCases)('$name, as a $routing: fails the call and shows it where it belongs', async (c) => {
    if (c.answer.kind === 'timeout') {
      // Installed before the subscribe, because that is when the timeout operator starts its
      // timer.
      vi.useFakeTimers();
    }
    // An answer that is not JSON makes the reporter write a warning, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Collects promises that fail with no handler. The subscriber would not see those, so they are
    // checked separately at the end.
    const rejections: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent): void => {
      rejections.push(event.reason);
    };
    window.addEventListener('unhandledrejection', onRejection);
    const { service, http, add, show, hide, navigate } = setup();

    const record = { __metadata: { etag: 'W/"3"' }, name: 'Alt', rent: 512.5 };
    // Two changes, so a change set holding a single 204 counts as having too few answers.
    const changes: ODataBatchRequest[] = [
      { requestUri: "contracts('1')", method: HttpMethod.PATCH, data: record },
      { requestUri: "contracts('2')", method: HttpMethod.PATCH, data: { name: 'Zweiter' } },
    ];
    // Compared at the end: the page still holds this record after a failure, so sending must not
    // alter it, not even its __metadata.
    const before = structuredClone(record);
    const options = c.routing === 'in place' ? { failureInPlace: true } : {};
    let stream: Observable<unknown>;
    if (c.routing === 'read') {
      // A read can only be get here; a POST represents the single writes, and batch faults go
      // through batch with both changes.
      stream = service.get("contracts('1')", options);
    } else if (isBatch(c)) {
      stream = service.batch(changes, options);
    } else {
      stream = service.post('contracts', record, options);
    }
    const seen: {
      values: unknown[];
      error?: { message?: string; text?: string; response?: { statusCode: number } };
    } = { values: [] };
    stream.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });

    const request = await nextRequest(http);
    const answer = c.answer;
    if (answer.kind === 'flush') {
      // Angular's controller insists on a status text as soon as the status is not 200; its
      // wording plays no part.
      request.flush(answer.body, { status: answer.status ?? 200, statusText: 'X', headers: answer.headers ?? {} });
    } else if (answer.kind === 'network') {
      // Reaches the client as an error with status 0, which it reports as a failure without a
      // response.
      request.error(new ProgressEvent('error'));
    }
    if (answer.kind === 'timeout') {
      // Five minutes of fake time, which must cover the limit the service sets, or the stream
      // would still be pending below. The async form also runs promise steps between timers.
      await vi.advanceTimersByTimeAsync(300000);
    } else {
      // A full turn of the event loop, so promise steps finish and an unhandled rejection can
      // still be reported before the listener goes.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    window.removeEventListener('unhandledrejection', onRejection);

    // A failed call must not emit first, or the caller would take it for a success.
    expect(seen.values).toEqual([]);
    expect(seen.error?.message).toEqual(expect.any(String));
    expect(seen.error?.message).not.toMatch(/HTTP request failed/);
    expect(seen.error?.response?.statusCode).toBe(c.status);
    if (c.text !== null) {
      expect(seen.error?.text).toBe(c.text);
    }
    if (c.expected.toast === null) {
      expect(add).not.toHaveBeenCalled();
    } else {
      // Exactly once, so a failure reported by two layers would show up here.
      expect(add).toHaveBeenCalledExactlyOnceWith(c.expected.toast, MessageType.ERROR);
    }
    if (c.expected.page) {
      expect(navigate).toHaveBeenCalledWith([c.expected.page]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    // The busy indicator is shown once and hidden once on every path, the time-out included; a
    // missing hide would leave it standing.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    expect(record).toEqual(before);
    expect(rejections).toEqual([]);
  });

  it('a write keeps the server detail messages with their own severities, and the page', async () => {
    const { service, http, add, navigate } = setup();
    let failed: { text?: string } | undefined;
    service.put("contracts('1')", { name: 'Neu' }).subscribe({ error: (error) => (failed = error) });
    // The second entry is a warning, which shows that severities pass through and are not all
    // turned into errors.
    const details = [
      { message: 'IBAN ungültig', severity: 'error' },
      { message: 'Bitte prüfen', severity: 'warning' },
    ];
    (await nextRequest(http)).flush(
      JSON.stringify({ error: { message: { value: 'Fehler' }, innererror: { errordetails: details } } }),
      { status: 400, statusText: 'X' },
    );
    // The general message "Fehler" does not appear, because detail messages take precedence over
    // it.
    expect(add.mock.calls).toEqual([
      ['IBAN ungültig', 'error'],
      ['Bitte prüfen', 'warning'],
    ]);
    // The caller gets the same details as one text, joined by a space.
    expect(failed?.text).toBe('IBAN ungültig Bitte prüfen');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last column is the value emitted. An empty body is fine with 204, and for PATCH with 200
  // too, whereas the fault table treats an empty 200 to a GET or POST as a failure.
  it.each([
    ['GET', 204, undefined],
    ['PATCH', 204, true],
    ['PATCH', 200, true],
    ['POST', 204, undefined],
    ['DELETE', 204, undefined],
  ] as const)('%s answered %s without a body is no failure', async (method, status, emitted) => {
    const { service, http, add, navigate } = setup();
    // Functions, so that only the call under test is made.
    const calls = {
      GET: () => service.get("contracts('1')"),
      PATCH: () => service.patch("contracts('1')", { name: 'Neu' }),
      POST: () => service.post('checkPassword', { passwordOld: 'x' }),
      DELETE: () => service.delete("contracts('1')"),
    };
    const seen: unknown[] = [];
    let failed: unknown;
    calls[method]().subscribe({ next: (value) => seen.push(value), error: (error) => (failed = error) });
    (await nextRequest(http)).flush('', { status, statusText: 'X' });
    expect(failed).toBeUndefined();
    // One emission is required even where its value is undefined; a stream that merely completed
    // would leave an empty list.
    expect(seen).toEqual([emitted]);
    expect(add).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a line break in a batch path, header or entity tag before anything is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http, add, hide } = setup();
    // A batch writes these values into lines of text, where a break would begin a line of its own:
    // another request line in the first case, another header in the last. The second uses a lone
    // line feed, which must be refused as well.
    const injected: ODataBatchRequest[][] = [
      [{ requestUri: "contracts('1')\r\nDELETE contracts('2')", method: HttpMethod.PATCH, data: {} }],
      [{ requestUri: "contracts('1')", method: HttpMethod.PATCH, headers: { 'X-Note': 'a\nb' }, data: {} }],
      [{ requestUri: "contracts('1')", method: HttpMethod.PATCH, data: { __metadata: { etag: 'W/"1"\r\nX: y' } } }],
    ];
    for (const changes of injected) {
      let failed: unknown;
      service.batch(changes).subscribe({ error: (error) => (failed = error) });
      // nextRequest would fail here, since no request is supposed to come.
      await settle();
      expect(failed).toMatchObject({ message: 'Die Anfrage konnte nicht erstellt werden.' });
    }
    http.expectNone(() => true);
    // One toast and one hide for each refused batch: the tenant is told, and the busy indicator
    // goes away although nothing was sent.
    expect(add).toHaveBeenCalledTimes(3);
    expect(add).toHaveBeenCalledWith(de['ODATA_ERROR_UNSENDABLE'], MessageType.ERROR);
    expect(hide).toHaveBeenCalledTimes(3);
  });

  it('reports with the configuration of the injector that provides the service, as a page may do', async () => {
    const { http, add, navigate } = setup();
    // Service and client are created anew here and read this configuration. Router, messages and
    // HttpClient still come from the TestBed, so the spies and the controller from setup see what
    // this service does.
    const own = createEnvironmentInjector(
      [
        ODataService,
        ODataClient,
        {
          provide: ODATA_CONFIG,
          useValue: {
            backendUrls: [{ backendNode: BackendNode.STANDARD, url: `${ROOT}2` }],
            getDetailedErrors: false,
            noInternalErrorNav: true,
          },
        },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    let failed: unknown;
    own
      .get(ODataService)
      .get('tiles')
      .subscribe({ error: (error) => (failed = error) });
    (await nextRequest(http)).flush(odataError('Vertrag ist gesperrt'), { status: 500, statusText: 'X' });
    expect(failed).toMatchObject({ response: { statusCode: 500 } });
    // Without detailed errors the text waits for the error page, which this injector does not open.
    expect(add).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // Created by hand, so the test ends it itself.
    own.destroy();
  });
});

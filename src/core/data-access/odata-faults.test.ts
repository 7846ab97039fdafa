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
const de = translationDictionary['de'] as Record<string, string>;
const SERVER_TEXT = de['ODATA_ERROR_SERVER'];
const REFUSED_TEXT = de['ODATA_ERROR_REQUEST_REFUSED'];
const UNREADABLE_TEXT = de['ODATA_ERROR_UNREADABLE_ANSWER'];

function setup() {
  const location = { reload: vi.fn(), replace: vi.fn() };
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
  return {
    service: TestBed.inject(ODataService),
    http: TestBed.inject(HttpTestingController),
    add: vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined),
    show: vi.spyOn(loader, 'show'),
    hide: vi.spyOn(loader, 'hide'),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  const [request] = http.match(() => true);
  expect(request, 'a request was sent').toBeDefined();
  return request;
}

const multipart = { 'Content-Type': 'multipart/mixed; boundary=b1' };
const lines = (...parts: string[]): string => parts.join('\r\n');
const changeSetOpen = ['--b1', 'Content-Type: multipart/mixed; boundary=c1', ''];
const noContent = ['--c1', 'Content-Type: application/http', '', 'HTTP/1.1 204 No Content', '', ''];
const odataError = (text: string): string => JSON.stringify({ error: { message: { value: text } } });

type Answer =
  | { kind: 'flush'; body: string; status?: number; headers?: Record<string, string> }
  | { kind: 'network' }
  | { kind: 'timeout' };

interface FaultCase {
  name: string;
  call: 'patch' | 'batch';
  answer: Answer;
  status: number | undefined;
  text: string | null;
  page: string | null;
}

const faults: FaultCase[] = [
  {
    name: '500 with an OData error',
    call: 'patch',
    answer: { kind: 'flush', status: 500, body: odataError('Vertrag ist gesperrt') },
    status: 500,
    text: 'Vertrag ist gesperrt',
    page: null,
  },
  {
    name: '500 empty',
    call: 'patch',
    answer: { kind: 'flush', status: 500, body: '' },
    status: 500,
    text: SERVER_TEXT,
    page: null,
  },
  {
    name: '504 empty',
    call: 'patch',
    answer: { kind: 'flush', status: 504, body: '' },
    status: 504,
    text: SERVER_TEXT,
    page: null,
  },
  {
    name: '502 JSON without error',
    call: 'patch',
    answer: { kind: 'flush', status: 502, body: '{"fault":"upstream"}' },
    status: 502,
    text: SERVER_TEXT,
    page: null,
  },
  {
    name: '404 empty',
    call: 'patch',
    answer: { kind: 'flush', status: 404, body: '' },
    status: 404,
    text: REFUSED_TEXT,
    page: null,
  },
  {
    name: '200 HTML',
    call: 'patch',
    answer: { kind: 'flush', body: '<html><body>Anmeldung</body></html>' },
    status: 200,
    text: UNREADABLE_TEXT,
    page: 'error',
  },
  {
    name: '200 malformed JSON',
    call: 'patch',
    answer: { kind: 'flush', body: '{"d":{"name":' },
    status: 200,
    text: UNREADABLE_TEXT,
    page: 'error',
  },
  {
    name: '200 asking for a cloud login',
    call: 'patch',
    answer: { kind: 'flush', body: '{"d":{}}', headers: { 'com.sap.cloud.security.login': 'login-request' } },
    status: 200,
    text: null,
    page: 'error',
  },
  {
    name: 'network failure',
    call: 'patch',
    answer: { kind: 'network' },
    status: undefined,
    text: null,
    page: 'badConnection',
  },
  {
    name: 'time-out',
    call: 'patch',
    answer: { kind: 'timeout' },
    status: undefined,
    text: null,
    page: 'badConnection',
  },
  {
    name: 'batch change failed',
    call: 'batch',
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
    text: 'Pflichtfeld fehlt',
    page: null,
  },
  {
    name: 'batch not multipart',
    call: 'batch',
    answer: { kind: 'flush', body: '{"d":{}}', headers: { 'Content-Type': 'application/json' } },
    status: 200,
    text: UNREADABLE_TEXT,
    page: null,
  },
  {
    name: 'batch empty',
    call: 'batch',
    answer: { kind: 'flush', body: '' },
    status: 200,
    text: UNREADABLE_TEXT,
    page: null,
  },
  {
    name: 'batch cut off inside the change set',
    call: 'batch',
    answer: { kind: 'flush', headers: multipart, body: lines(...changeSetOpen, ...noContent) },
    status: 200,
    text: UNREADABLE_TEXT,
    page: null,
  },
  {
    name: 'batch with fewer answers than changes',
    call: 'batch',
    answer: { kind: 'flush', headers: multipart, body: lines(...changeSetOpen, ...noContent, '--c1--', '--b1--', '') },
    status: 200,
    text: UNREADABLE_TEXT,
    page: null,
  },
  {
    name: 'batch with an unreadable part',
    call: 'batch',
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
    text: UNREADABLE_TEXT,
    page: null,
  },
];

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The batch codec loads with the first batch; loaded here once, so a batch goes out at once, as later ones do.
beforeAll(() => loadBatchCodec());

describe('ODataService faults', () => {
  it.each(faults)('$name fails the call, says so in German and leaves the record alone', async (c) => {
    if (c.answer.kind === 'timeout') {
      vi.useFakeTimers();
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rejections: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent): void => {
      rejections.push(event.reason);
    };
    window.addEventListener('unhandledrejection', onRejection);
    const { service, http, add, show, hide, navigate } = setup();

    const record = { __metadata: { etag: 'W/"3"' }, name: 'Alt', rent: 512.5 };
    const changes: ODataBatchRequest[] = [
      { requestUri: "contracts('1')", method: HttpMethod.PATCH, data: record },
      { requestUri: "contracts('2')", method: HttpMethod.PATCH, data: { name: 'Zweiter' } },
    ];
    const before = structuredClone(record);
    const stream: Observable<unknown> =
      c.call === 'batch' ? service.batch(changes) : service.patch("contracts('1')", record);
    const seen: { values: unknown[]; error?: { message?: string; response?: { statusCode: number } } } = {
      values: [],
    };
    stream.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });

    const request = await nextRequest(http);
    const answer = c.answer;
    if (answer.kind === 'flush') {
      request.flush(answer.body, { status: answer.status ?? 200, statusText: 'X', headers: answer.headers ?? {} });
    } else if (answer.kind === 'network') {
      request.error(new ProgressEvent('error'));
    }
    if (answer.kind === 'timeout') {
      await vi.advanceTimersByTimeAsync(300000);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    window.removeEventListener('unhandledrejection', onRejection);

    expect(seen.values).toEqual([]);
    expect(seen.error?.message).toEqual(expect.any(String));
    expect(seen.error?.message).not.toMatch(/HTTP request failed/);
    expect(seen.error?.response?.statusCode).toBe(c.status);
    if (c.text === null) {
      expect(add).not.toHaveBeenCalled();
    } else {
      expect(add).toHaveBeenCalledExactlyOnceWith(c.text, MessageType.ERROR);
    }
    if (c.page) {
      expect(navigate).toHaveBeenCalledWith([c.page]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    expect(record).toEqual(before);
    expect(rejections).toEqual([]);
  });

  it('refuses a line break in a batch path, header or entity tag before anything is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http, add, hide } = setup();
    const injected: ODataBatchRequest[][] = [
      [{ requestUri: "contracts('1')\r\nDELETE contracts('2')", method: HttpMethod.PATCH, data: {} }],
      [{ requestUri: "contracts('1')", method: HttpMethod.PATCH, headers: { 'X-Note': 'a\nb' }, data: {} }],
      [{ requestUri: "contracts('1')", method: HttpMethod.PATCH, data: { __metadata: { etag: 'W/"1"\r\nX: y' } } }],
    ];
    for (const changes of injected) {
      let failed: unknown;
      service.batch(changes).subscribe({ error: (error) => (failed = error) });
      await settle();
      expect(failed).toMatchObject({ message: 'Die Anfrage konnte nicht erstellt werden.' });
    }
    http.expectNone(() => true);
    expect(add).toHaveBeenCalledTimes(3);
    expect(add).toHaveBeenCalledWith(de['ODATA_ERROR_UNSENDABLE'], MessageType.ERROR);
    expect(hide).toHaveBeenCalledTimes(3);
  });

  it('reports with the configuration of the injector that provides the service, as a page may do', async () => {
    const { http, add, navigate } = setup();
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
    own.destroy();
  });
});

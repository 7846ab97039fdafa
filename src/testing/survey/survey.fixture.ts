import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { UserService } from '../../session';
import { OAuthService, SecretStore } from '../../core/auth';
import { ODATA_CONFIG, ODataConfig, loadBatchCodec } from '../../core/data-access';
import { MessageService } from '../../core/messages';
import { InActivityService } from '../../core/session';
import { translations } from '../../core/translation';
import { BackendNode, MustRevalidateStrategy } from '../../core/utility';
import { translationDictionary } from '../../dictionary';
import { Survey } from '../../tenant-info/survey';

export const ROOT = 'https://backend.example/odata';

/** The real OData service over the testing back end, with a fixed user and the message toasts recorded. */
export function surveyTestProviders(userId = "O'Brien") {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: translations, useValue: translationDictionary },
    {
      provide: ODATA_CONFIG,
      useValue: {
        backendUrls: [{ backendNode: BackendNode.STANDARD, url: ROOT }],
        enableOAuthTokenInjection: false,
        getDetailedErrors: true,
        mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
      } satisfies ODataConfig,
    },
    { provide: OAuthService, useValue: { checkIfAccessTokenIsValid: () => true } },
    { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => null } },
    { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
    { provide: UserService, useValue: { getId: () => userId } },
  ];
}

export async function settle(): Promise<void> {
  // A first batch waits for its codec to load; that load is not a microtask.
  await loadBatchCodec();
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/** Every request still open, after the bearer step of the OData service has run. */
/** The requests open once the microtasks have run, possibly none. */
export async function pendingRequests(): Promise<TestRequest[]> {
  await settle();
  return TestBed.inject(HttpTestingController).match(() => true);
}

/** The open requests, waiting until at least one has gone out. */
export async function openRequests(): Promise<TestRequest[]> {
  await settle();
  // A batch waits for its codec chunk, which can take longer than a few microtasks on a busy machine.
  const http = TestBed.inject(HttpTestingController);
  return vi.waitFor(() => {
    const requests = http.match(() => true);
    if (requests.length === 0) {
      throw new Error('no request yet');
    }
    return requests;
  });
}

export function spyOnToasts() {
  return vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
}

/** The changes of a batch request body: method, decoded address and JSON body. */
export function changesOf(request: TestRequest): { line: string; body: unknown }[] {
  const body = request.request.body as string;
  return body
    .split(/--changeset[^\r]*\r\n/)
    .filter((part) => part.includes(' HTTP/1.1'))
    .map((part) => ({
      line: /^(PUT \S+) HTTP\/1\.1/m.exec(part)?.[1] ?? '',
      body: JSON.parse(part.slice(part.indexOf('{'), part.lastIndexOf('}') + 1)),
    }));
}

/** A batch answer whose change set succeeded with one "204" per change. */
export function successAnswer(request: TestRequest): void {
  const count = changesOf(request).length;
  const lines = ['--b1', 'Content-Type: multipart/mixed; boundary=c1', ''];
  for (let i = 0; i < count; i++) {
    lines.push('--c1', 'Content-Type: application/http', '', 'HTTP/1.1 204 No Content', '', '');
  }
  lines.push('--c1--', '--b1--', '');
  request.flush(lines.join('\r\n'), { headers: { 'Content-Type': 'multipart/mixed; boundary=b1' } });
}

/** A batch answer whose change set failed at one change, as OData v2 answers it. */
export function failedChangeAnswer(request: TestRequest, message = 'Antwort nicht gespeichert'): void {
  const error = JSON.stringify({ error: { code: 'SURVEY', message: { lang: 'de', value: message } } });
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
}

/** Two categories: mandatory ratings (one prefilled), a rating without steps, a text and a date question. */
export function demoSurvey(): Survey {
  return {
    id: "O'Brien",
    password: 'geheim-7',
    title: 'Ihre Meinung',
    subTitle: 'Mieterbefragung',
    additionalTitle: 'Anliegen 4712',
    categories: {
      results: [
        {
          id: 'a/b',
          name: 'Erreichbarkeit',
          questions: {
            results: [
              { id: 'q1', name: 'Wie gut waren wir erreichbar?', typeId: 'num', isMandatory: true, maxValue: 5 },
              { id: 'q2', name: 'Ohne Skala', typeId: 'num', isMandatory: false, maxValue: 0 },
            ],
          },
        },
        {
          id: 'K2',
          name: 'Reparatur',
          questions: {
            results: [
              {
                id: 'q3',
                name: 'Wie zufrieden sind Sie?',
                typeId: 'num',
                isMandatory: true,
                maxValue: 5,
                answer: { value: '4' },
              },
              { id: 'q4', name: 'Was können wir besser machen?', typeId: 'text', isMandatory: false },
              { id: 'q5', name: 'Termin', typeId: 'date', isMandatory: true },
            ],
          },
        },
      ],
    },
  };
}

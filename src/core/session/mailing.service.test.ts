/*
 * Checks which request each mailing method sends in each environment, and what a caller gets when
 * one fails. The first suite crosses a list of calls with a table of expected method, address and
 * body, answers through the HTTP testing controller and compares the emitted values. The second
 * suite feeds in server errors, network errors and an unsendable password, and checks the
 * rejection value and in some cases the log. Both build the service through setUp, which sets the
 * environment by way of the injected configuration.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, MockInstance, vi } from 'vitest';
import { SystemEnvironment } from '../utility';
import { MAILING_CONFIG } from './mailing.model';
import { MAIL_NO_CONNECTION, MailingService, PASSWORD_NOT_TRANSFERABLE } from './mailing.service';

const BASE = 'https://mail.halvern.example/api';
/**
 * Relative to the page's origin; the three calls that differ on Cloud Foundry use it in place of
 * BASE.
 */
const CF_PATH = '/v2/api/mail/user/';

function setUp(environment: SystemEnvironment): { service: MailingService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MAILING_CONFIG, useValue: { baseUrl: BASE, environment } },
    ],
  });
  return { service: TestBed.inject(MailingService), http: TestBed.inject(HttpTestingController) };
}

type Call = (service: MailingService) => Observable<unknown>;
/**
 * The names are the keys into the expectation tables, so a new entry here needs one there as well.
 * The distinct tokens T1 to T5 show that each call passes on its own argument.
 */
const calls: [string, Call][] = [
  ['requestMailForPasswordChange', (s) => s.requestMailForPasswordChange('a@b.de')],
  ['requestMailForMailChange', (s) => s.requestMailForMailChange('alt@b.de', 'neu@b.de')],
  ['requestMailForMailVerification', (s) => s.requestMailForMailVerification('a@b.de')],
  ['verifyEmail', (s) => s.verifyEmail('T1')],
  ['setNewEmail', (s) => s.setNewEmail('T2')],
  ['setNewPassword', (s) => s.setNewPassword('T3', 'Grüße!')],
  ['cfVerifyEmail', (s) => s.cfVerifyEmail('T4')],
  ['resendVerifyEmail', (s) => s.resendVerifyEmail('T5')],
];

/**
 * btoa encodes one byte per character, so ü and ß count as one byte each. UTF-8 would give them
 * two bytes and a different text, which this expectation would reject.
 */
const LATIN1_PASSWORD = btoa('Gr\u00fc\u00dfe!');

type Expected = [method: string, url: string, body: Record<string, string>];
/**
 * The mail change takes the old and the new address, but only the new one belongs in the body.
 * Member names are compared exactly, so "token" and "Token" are not interchangeable.
 */
const expectedOther: Record<string, Expected> = {
  requestMailForPasswordChange: ['POST', `${BASE}/SendMailNewPasswordLink`, { emailAddress: 'a@b.de' }],
  requestMailForMailChange: ['POST', `${BASE}/SendMailNewEmailLink`, { emailAddressNew: 'neu@b.de' }],
  requestMailForMailVerification: ['POST', `${BASE}/SendMailUserActivation`, { emailAddress: 'a@b.de' }],
  verifyEmail: ['PUT', `${BASE}/ActivateUser`, { token: 'T1' }],
  setNewEmail: ['PUT', `${BASE}/UpdateEmail`, { token: 'T2' }],
  setNewPassword: ['PUT', `${BASE}/ResetPassword`, { token: 'T3', password: LATIN1_PASSWORD }],
  cfVerifyEmail: ['POST', `${BASE}/MailToken_ValidateMailToken`, { Token: 'T4' }],
  resendVerifyEmail: ['POST', `${BASE}/MailToken_ResendMailToken`, { Token: 'T5' }],
};
/**
 * Starts from the common table and replaces three entries, which turn from PUT into POST. The
 * other five keep their BASE address on Cloud Foundry too.
 */
const expectedCloudFoundry: Record<string, Expected> = {
  ...expectedOther,
  verifyEmail: ['POST', `${CF_PATH}MailToken_ValidateMailToken`, { Token: 'T1' }],
  setNewEmail: ['POST', `${CF_PATH}MailToken_ValidateMailToken`, { Token: 'T2' }],
  setNewPassword: ['POST', `${CF_PATH}MailToken_ValidatePasswordToken`, { Token: 'T3', Password: LATIN1_PASSWORD }],
};

const environments: [string, SystemEnvironment, Record<string, Expected>][] = [
  ['CLOUD_FOUNDRY', SystemEnvironment.CLOUD_FOUNDRY, expectedCloudFoundry],
  ['CLOUD_NEO', SystemEnvironment.CLOUD_NEO, expectedOther],
  ['LOCALHOST', SystemEnvironment.LOCALHOST, expectedOther],
  ['APP', SystemEnvironment.APP, expectedOther],
];

/**
 * Four environments times eight calls give 32 cases, each paired with its expectation by name.
 */
const table = environments.flatMap(([envName, env, expected]) =>
  calls.map(([name, call]) => [envName, name, env, call, expected[name]] as const),
);

describe('MailingService requests', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(table)('%s %s', async (_env, name, environment, call, [method, url, body]) => {
    const { service, http } = setUp(environment);
    // firstValueFrom subscribes at once, and only that sends the request, so it must come before
    // expectOne. toArray waits for completion and collects everything emitted, so extra values
    // would be noticed.
    const answer = firstValueFrom(call(service).pipe(toArray()));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ ok: true });
    const values = await answer;
    // verifyEmail passes on the HTTP events themselves, the sending first and then the response;
    // the other calls emit just the response body.
    if (name === 'verifyEmail') {
      expect(values.map((v) => (v as { type: HttpEventType }).type)).toEqual([
        HttpEventType.Sent,
        HttpEventType.Response,
      ]);
    } else {
      expect(values).toEqual([{ ok: true }]);
    }
    // Fails if a call has sent a second request that nobody expected.
    http.verify();
  });
});

describe('MailingService failures', () => {
  let errorLog: MockInstance<typeof console.error>;
  // Silences the expected error output and keeps it for the checks on its content.
  beforeEach(() => (errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => {
    errorLog.mockRestore();
    TestBed.resetTestingModule();
  });

  // Joins the arguments of all logged calls into one text, so that a single check covers them all.
  function logged(): string {
    return errorLog.mock.calls.map((args: unknown[]) => args.map(String).join(' ')).join('\n');
  }

  it('errors with the OData message of a server answer and logs status, not body or token', async () => {
    const { service, http } = setUp(SystemEnvironment.APP);
    const failure = firstValueFrom(service.setNewPassword('MAILTOKEN-123', 'geheim'));
    http
      .expectOne(`${BASE}/ResetPassword`)
      .flush(
        { error: { message: { value: 'Der Link ist abgelaufen.' } }, email: 'a@b.de' },
        { status: 400, statusText: 'Bad Request' },
      );
    // The rejection is the bare message text from error.message.value, not an Error object, so
    // callers can show it directly.
    await expect(failure).rejects.toBe('Der Link ist abgelaufen.');
    expect(logged()).toContain('Backend returned code [400 |');
    // The answer holds an address and the request a token; neither may turn up in the log.
    expect(logged()).not.toMatch(/MAILTOKEN-123|a@b\.de|Z2VoZWlt/);
  });

  it('errors with no value when the server body has no OData message', async () => {
    const { service, http } = setUp(SystemEnvironment.APP);
    const failure = firstValueFrom(service.requestMailForPasswordChange('a@b.de'));
    http.expectOne(`${BASE}/SendMailNewPasswordLink`).flush('Internal', { status: 500, statusText: 'Server Error' });
    // The body is plain text here, so no message can be read from it; callers have to cope with an
    // undefined error.
    await expect(failure).rejects.toBeUndefined();
  });

  it('errors with the event message of a network failure', async () => {
    const { service, http } = setUp(SystemEnvironment.APP);
    const failure = firstValueFrom(service.resendVerifyEmail('T'));
    // An ErrorEvent carries a message of its own, and that text is what reaches the caller.
    http.expectOne(`${BASE}/MailToken_ResendMailToken`).error(new ErrorEvent('error', { message: 'Netzwerk weg' }));
    await expect(failure).rejects.toBe('Netzwerk weg');
    expect(logged()).toContain('An error occurred: Netzwerk weg');
  });

  it('a failure without an event text of its own (no network, blocked) errors with the German connection text', async () => {
    const { service, http } = setUp(SystemEnvironment.APP);
    const failure = firstValueFrom(service.requestMailForPasswordChange('a@b.de'));
    http
      .expectOne(`${BASE}/SendMailNewPasswordLink`)
      .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await expect(failure).rejects.toBe(MAIL_NO_CONNECTION);
  });

  it('refuses a password outside Latin-1 with a German text and sends nothing', async () => {
    const { service, http } = setUp(SystemEnvironment.CLOUD_FOUNDRY);
    // The euro sign is U+20AC, above the highest Latin-1 code U+00FF, and btoa throws on such a
    // character. The caller must get a readable text instead of that exception.
    await expect(firstValueFrom(service.setNewPassword('T', 'pass€wort'))).rejects.toBe(PASSWORD_NOT_TRANSFERABLE);
    // The predicate matches every request, so this proves that nothing at all was sent.
    http.expectNone(() => true);
  });
});

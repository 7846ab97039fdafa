/*
 * Runs one set of checks against the two pages that ask for an e-mail address, which are expected
 * to differ in the address they post to and the route they lead back to. open() builds the test
 * module, puts spies on the toasts and the router, renders the page and returns helpers that read
 * the live DOM. The tests then type, submit and answer the held request through
 * HttpTestingController, so nothing reaches a network. A last block checks the migration address
 * for another system environment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../../core/messages';
import { MAIL_NO_CONNECTION, MAILING_CONFIG } from '../../../core/session';
import { translations } from '../../../core/translation';
import { SystemEnvironment } from '../../../core/utility';
import { ENVIRONMENT, environment } from '../../../config';
import { translationDictionary } from '../../../dictionary';
import { MigrationComponent } from '../migration/migration.component';
import { RequestPasswordComponent } from './request-password.component';

/**
 * The environment goes into both the mailing configuration and ENVIRONMENT, so the two agree. It
 * defaults to the phone app, for which the migration page is expected to post below /mobil/public.
 */
function open(component: Type<unknown>, systemEnvironment = SystemEnvironment.APP) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MAILING_CONFIG, useValue: { baseUrl: '/mail', environment: systemEnvironment } },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          systemEnvironment,
          backend: { ...environment.backend, migrationUrl: '/mobil/public' },
        },
      },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  // Both spies are set before the component is created, so calls from its constructor are recorded
  // too. The router has no routes here, so a real navigate to /login would be rejected; the mock
  // answers true instead.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // These are functions, not stored elements: each call queries again, because the form leaves the
  // DOM once a request succeeds.
  const input = () => element.querySelector('input') as HTMLInputElement;
  const submit = () => element.querySelector('[data-cy="request-password-submit"]') as HTMLButtonElement;
  const status = () => element.querySelector('.qn-f-item__message')?.textContent?.trim();
  // Setting value from code fires no event, so the input event is sent by hand for the form
  // control to take the text. The blur marks the field as touched; with blur = false it stays
  // untouched and its error stays hidden.
  const type = (text: string, blur = true) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    if (blur) {
      input().dispatchEvent(new Event('blur'));
    }
    fixture.detectChanges();
  };
  return { fixture, element, input, submit, status, type, add, navigate, http: TestBed.inject(HttpTestingController) };
}

describe.each<[string, Type<unknown>, string, string[]]>([
  ['RequestPasswordComponent', RequestPasswordComponent, '/mail/SendMailNewPasswordLink', ['/login']],
  ['MigrationComponent', MigrationComponent, '/mobil/public/SendMailNewPasswordMigration', ['/']],
])('%s', (_name, component, url, back) => {
  // verify() fails a test that left a request unanswered for, and it has to run before the reset
  // discards the controller holding the requests.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['empty', ''],
    ['no address', 'anna.becker'],
    ['a blank inside', 'anna becker@example.de'],
  ])('stays disabled for %s input', (_case, text) => {
    const page = open(component);
    page.type(text);
    expect(page.submit().disabled).toBe(true);
  });

  it('shows "Ungültige Eingabe E-Mail" only after the field was touched', () => {
    const page = open(component);
    page.type('kein', false);
    expect(page.status()).toBeUndefined();
    page.input().dispatchEvent(new Event('blur'));
    page.fixture.detectChanges();
    expect(page.status()).toBe('Ungültige Eingabe E-Mail');
    expect(page.input().getAttribute('aria-invalid')).toBe('true');
  });

  it('posts the address and then shows the confirmation with one way back, focus on the title', async () => {
    const page = open(component);
    page.type('anna.becker@example.de');
    page.submit().click();
    // expectOne fails on two matches as well as on none, so a click that posted twice would be
    // caught here.
    const request = page.http.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([
      'POST',
      { emailAddress: 'anna.becker@example.de' },
    ]);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
    page.fixture.detectChanges();
    expect(page.element.textContent).toContain(
      'Bitte benutzen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben, um Ihr neues Kennwort festlegen zu können.',
    );
    expect(page.element.querySelector('form')).toBeNull();
    // Waits for pending work first, since the focus may move only after the confirmation has been
    // rendered.
    await page.fixture.whenStable();
    expect(document.activeElement).toBe(page.element.querySelector('h1'));
    expect(page.element.querySelector('[role="status"]')?.textContent).toContain('Bitte benutzen Sie den Link');
    (page.element.querySelector('[data-cy="request-password-back"]') as HTMLButtonElement).click();
    expect(page.navigate).toHaveBeenCalledWith(back);
  });

  it('a refusal shows the server message as one error toast and keeps the form filled', () => {
    const page = open(component);
    page.type('anna.becker@example.de');
    page.submit().click();
    page.http
      .expectOne(url)
      .flush(
        { error: { message: { value: 'Die Anfrage ist ungültig.' } } },
        { status: 400, statusText: 'Bad Request' },
      );
    page.fixture.detectChanges();
    // Comparing the whole call list proves there was exactly one toast; a second one would fail
    // the test.
    expect(page.add.mock.calls).toEqual([['Die Anfrage ist ungültig.', MessageType.ERROR]]);
    expect(page.input().value).toBe('anna.becker@example.de');
  });

  it.each<[string, (request: TestRequest) => void, string]>([
    [
      'an answer without a message',
      (request) => request.flush('Internal', { status: 500, statusText: 'Server Error' }),
      'Die Anfrage ist fehlgeschlagen. Bitte versuchen Sie es später erneut.',
    ],
    [
      'no connection',
      (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      MAIL_NO_CONNECTION,
    ],
  ])("%s shows a German error toast, never the HTTP library's text, and keeps the address", (_case, fail, text) => {
    const page = open(component);
    page.type('anna.becker@example.de');
    page.submit().click();
    fail(page.http.expectOne(url));
    page.fixture.detectChanges();
    expect(page.add.mock.calls).toEqual([[text, MessageType.ERROR]]);
    expect(page.input().value).toBe('anna.becker@example.de');
    // The button is usable again after the failure, so the user can retry without typing.
    expect(page.submit().disabled).toBe(false);
  });
});

describe('MigrationComponent outside the phone app', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The configured migrationUrl is still /mobil/public here, yet the expected address starts with
  // /public: for CLOUD_NEO that setting is not used.
  it('sends to "/public" on its own origin', () => {
    const page = open(MigrationComponent, SystemEnvironment.CLOUD_NEO);
    page.type('anna.becker@example.de');
    page.submit().click();
    page.http.expectOne('/public/SendMailNewPasswordMigration').flush({});
    // This block's afterEach only resets, so leftover requests are checked for here.
    page.http.verify();
  });
});

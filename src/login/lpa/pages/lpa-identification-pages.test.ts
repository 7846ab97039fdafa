/*
 * Drives the contract-number, date, PIN and fail pages through a real router and a fake HTTP back
 * end. Each test opens a URL, fills a control or types into the DOM, lets the request go out,
 * answers it and then checks the query, the page or the new URL. Stored process data has to be in
 * place before the navigation, and pending steps have to run before a request can be expected. The
 * cases cover the texts and masks of the fields, the deep link after success, and what each
 * failure status does.
 */
import { Component, Type } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppConfig } from '../../../config';
import { MessageService, MessageType } from '../../../core/messages';
import { lpaTestProviders, sapError } from '../../../testing/lpa';
import { DatahandlerService } from '../data/datahandler.service';
import { LpaIdentificationService } from '../data/lpa-identification.service';
import { LpaContractNumberComponent } from './lpa-contract-number/lpa-contract-number.component';
import { LpaDateComponent } from './lpa-date/lpa-date.component';
import { LpaFailPageComponent } from './lpa-fail-page/lpa-fail-page.component';
import { LpaPinComponent } from './lpa-pin/lpa-pin.component';

/**
 * Stands in for every address without a route of its own, such as /error or a documents page, so a
 * navigation there succeeds and its URL can be checked.
 */
@Component({ template: 'Ziel' })
class TargetComponent {}

/**
 * The default id holds an apostrophe, so tests that use it also exercise the quoting in the query
 * and in the URL. The "x" in the test URLs is not the id the pages send: they take theirs from the
 * DatahandlerService.
 */
async function open<T>(url: string, component: Type<T>, processId = "P'1", config: Partial<AppConfig> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'lpa/:processId/contractnumber/:replaceLandingPage/:mode', component: LpaContractNumberComponent },
        { path: 'lpa/:processId/contractnumber', component: LpaContractNumberComponent },
        { path: 'lpa/:processId/date/:replaceLandingPage/:mode', component: LpaDateComponent },
        { path: 'lpa/:processId/pin/:type', component: LpaPinComponent },
        { path: 'lpa/:processId/failpage', component: LpaFailPageComponent },
        { path: 'lpa/:processId/failpage/:customMsg', component: LpaFailPageComponent },
        { path: '**', component: TargetComponent },
      ]),
      ...lpaTestProviders(config),
    ],
  });
  const data = TestBed.inject(DatahandlerService);
  // Set before the harness navigates, because a page such as the date page reads the process id
  // while it initialises.
  data.setProcessId(processId);
  data.setCheckIdentity({ email: 'a***@example.de', mobile: '*****5678', hasIdentity: true });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, component);
  return { harness, page, http: TestBed.inject(HttpTestingController), router: TestBed.inject(Router) };
}

/**
 * Gives five timer turns to the asynchronous steps before a request. expectOne looks just once and
 * throws if the request is not there yet.
 */
async function sent(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * expectOne throws on no match and on several, so each use also proves that the call went out a
 * single time.
 */
const publicCall = (http: HttpTestingController, name: string): TestRequest =>
  http.expectOne((request) => request.url.startsWith(`/public/${name}`));

/** The query as the back end receives it. */
const paramsOf = (request: TestRequest): URLSearchParams => new URLSearchParams(request.request.url.split('?')[1]);

describe('contract-number and date pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The date control is filled in all three cases, but without a mode neither the check's name nor
  // the query may mention a date. The begin-date mode is spelled CONTRACTBEGIN here, while the
  // date page's cases use CONTRACTBEGINDATE.
  it.each([
    ['no mode', '/lpa/x/contractnumber', 'validateContract', undefined],
    ['BIRTHDATE', '/lpa/x/contractnumber/false/BIRTHDATE', 'validateContractWithBirthDate', '1980-02-29'],
    ['CONTRACTBEGIN', '/lpa/x/contractnumber/false/CONTRACTBEGIN', 'validateContractWithBeginDate', '1980-02-29'],
  ])('contract number, %s → %s, slashes dropped, no token', async (_mode, url, name, date) => {
    const { harness, page, http, router } = await open(url, LpaContractNumberComponent);
    page.contractNumber.setValue('10/123/45');
    page.date.setValue('1980-02-29');
    page.submitContractNumber();
    await sent();
    const request = publicCall(http, name);
    expect(request.request.headers.has('Authorization')).toBe(false);
    const params = paramsOf(request);
    // The apostrophe of the id is doubled inside its literal.
    expect(params.get('id')).toBe("'P''1'");
    expect(params.get('contractNumber')).toBe("'1012345'");
    // URLSearchParams.get gives null for a parameter that is absent, which tells "not sent" from
    // "sent empty".
    expect(params.get('date')).toBe(date === undefined ? null : `'${date}'`);
    // The answer sits under the called function's name, and its link has no leading slash; the URL
    // expected below has one and keeps the query.
    request.flush({ d: { [name]: { deepLink: 'lpa/P1/documents/K1?step=2' } } });
    await harness.fixture.whenStable();
    expect(router.url).toBe('/lpa/P1/documents/K1?step=2');
  });

  it.each([
    ['BIRTHDATE', 'validateBirthDate'],
    ['CONTRACTBEGINDATE', 'validateContractBeginDate'],
  ])('date page, %s → %s with the date as YYYY-MM-DD', async (mode, name) => {
    const { page, http } = await open(`/lpa/x/date/true/${mode}`, LpaDateComponent);
    page.date.setValue('1980-02-29');
    page.submitDate();
    await sent();
    const params = paramsOf(publicCall(http, name));
    expect(params.get('date')).toBe("'1980-02-29'");
    // Compares the complete list of keys, so an extra parameter or another order fails too.
    expect([...params.keys()]).toEqual(['id', 'date']);
  });

  // A missing parameter counts as "opened as landing page", since just the text "false" clears
  // that flag. The first URL therefore has no back button and the second has one.
  it('shows the back button only when "replaceLandingPage" is "false"', async () => {
    const { harness } = await open('/lpa/x/contractnumber', LpaContractNumberComponent);
    const text = () => harness.routeNativeElement?.textContent ?? '';
    expect(text()).toContain('Mit Mietvertrag authentifizieren');
    expect(text()).not.toContain('Zurück');
    await harness.navigateByUrl('/lpa/x/contractnumber/false/BIRTHDATE', LpaContractNumberComponent);
    // Proves that the second page has rendered before the back button is looked for.
    expect(text()).toContain('Weiter');
    expect(text()).toContain('Zurück');
  });

  it('an answer that leaves the app opens the fail page', async () => {
    const { harness, page, http, router } = await open('/lpa/x/contractnumber', LpaContractNumberComponent);
    page.contractNumber.setValue('1');
    page.submitContractNumber();
    await sent();
    // Here the link lies directly under "d", without the function's name around it, and points to
    // another host.
    publicCall(http, 'validateContract').flush({ d: { deepLink: 'https://evil.example' } });
    await harness.fixture.whenStable();
    // encodeURIComponent leaves an apostrophe as it is, so the expected URL is /lpa/P'1/failpage.
    expect(router.url).toBe(`/lpa/${encodeURIComponent("P'1")}/failpage`);
  });
});

describe("the pages place the forms library's fields", () => {
  afterEach(() => TestBed.resetTestingModule());

  // The fields' ids start with a UUID, which is no CSS selector: the keys go to the focused input.
  const typeInto = async (input: HTMLInputElement, text: string) => {
    // The keyboard call types into whatever element has the focus, so the field must be focused
    // first.
    input.focus();
    await userEvent.keyboard(text);
  };
  const field = (root: Element | null | undefined, selector: string) =>
    root?.querySelector<HTMLInputElement>(`${selector} input`);

  // The mask has thirteen places. "10/12345-6789-01" fills them all and enables the button;
  // "10/123" fills five and leaves it disabled with a message.
  it.each([
    ['10/123', true],
    ['10/12345-6789-01', false],
  ])('with a contract-number mask, "%s" leaves the submit disabled: %s', async (typed, disabled) => {
    const { harness } = await open('/lpa/x/contractnumber', LpaContractNumberComponent, 'P1', {
      contractNumberMask: '00/00000-0000-00',
    });
    const root = harness.routeNativeElement;
    const input = field(root, 'qn-text-input')!;
    expect(input.placeholder).toBe('00/00000-0000-00');
    expect(root?.querySelector(`label[for="${input.id}"]`)?.textContent?.trim()).toBe('Mietvertragsnummer');
    // Only digits are typed, "1012345678901" for the complete number; the separators belong to the
    // mask.
    await typeInto(input, typed.replace(/\D/g, ''));
    input.blur();
    await harness.fixture.whenStable();
    harness.detectChanges();
    const submit = root?.querySelector<HTMLButtonElement>('button[type=submit]');
    expect(submit?.disabled).toBe(disabled);
    // The message element is missing when there is no error, which becomes null here and matches
    // the expected value of the valid case.
    const message = root?.querySelector('qn-text-input .qn-f-item__message')?.textContent?.trim() ?? null;
    expect(message).toBe(disabled ? 'Bitte Vertragsnummer eingeben 00/00000-0000-00' : null);
  });

  it('without a mask the contract number takes any text', async () => {
    const { harness, page } = await open('/lpa/x/contractnumber', LpaContractNumberComponent);
    const input = field(harness.routeNativeElement, 'qn-text-input')!;
    await typeInto(input, 'abc 1');
    expect(page.contractNumber.value).toBe('abc 1');
    expect(page.submitDisabled).toBe(false);
  });

  // The month may have one digit or two. A 29 February in a leap year also shows that day and
  // month are not swapped, as there is no month 29.
  it.each([['29.2.1980'], ['29.02.1980']])('the date field reads "%s" and sends it as YYYY-MM-DD', async (typed) => {
    const { harness, http } = await open('/lpa/x/date/true/BIRTHDATE', LpaDateComponent);
    const root = harness.routeNativeElement;
    const input = field(root, 'qn-form-date-native')!;
    expect(root?.querySelector(`label[for="${input.id}"]`)?.textContent?.trim()).toBe('Geburtsdatum');
    await typeInto(input, typed);
    input.blur();
    await harness.fixture.whenStable();
    harness.detectChanges();
    // Clicks the real submit button, so the form's wiring in the template is tested along with
    // submitDate.
    root!.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    await sent();
    expect(paramsOf(publicCall(http, 'validateBirthDate')).get('date')).toBe("'1980-02-29'");
  });

  it('the PIN is a password field that can be shown', async () => {
    const { harness } = await open('/lpa/x/pin/email', LpaPinComponent);
    const root = harness.routeNativeElement;
    const input = field(root, 'qn-form-password')!;
    expect(input.type).toBe('password');
    root!.querySelector<HTMLButtonElement>('qn-form-password .qn-f-item__action')!.click();
    harness.detectChanges();
    expect(input.type).toBe('text');
    // The label is found through aria-labelledby here, not through label[for] as with the other
    // fields.
    expect(root?.querySelector(`#${input.getAttribute('aria-labelledby')}`)?.textContent?.trim()).toBe(
      'Vierstelliger PIN',
    );
  });
});

describe('PIN page', () => {
  afterEach(() => {
    // Undoes the console and MessageService spies, which would otherwise last into the next test.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // A PIN is exactly four digits: a letter among them, three digits or nothing at all keep the
  // control invalid and the button disabled.
  it.each([
    ['1234', true],
    ['12a4', false],
    ['123', false],
    ['', false],
  ])('PIN "%s" valid: %s', async (pin, valid) => {
    const { page } = await open('/lpa/x/pin/email', LpaPinComponent);
    page.pin.setValue(pin);
    expect(page.pin.valid).toBe(valid);
    expect(page.submitDisabled).toBe(!valid);
  });

  it('takes no fifth digit', async () => {
    const { harness } = await open('/lpa/x/pin/email', LpaPinComponent);
    const input = harness.routeNativeElement?.querySelector('input') as HTMLInputElement;
    // The native maxLength makes the browser refuse further typing; values set by code are not cut
    // by it.
    expect(input.maxLength).toBe(4);
  });

  it('404 empties the field and shows the message under it; the submit button is disabled', async () => {
    const { harness, page, http } = await open('/lpa/x/pin/phone', LpaPinComponent);
    page.pin.setValue('1234');
    harness.detectChanges();
    // Through the form's own submit button, as the tenant sends it.
    (harness.routeNativeElement?.querySelector('button[type=submit]') as HTMLButtonElement).click();
    await sent();
    const request = publicCall(http, 'validatePin');
    expect(paramsOf(request).get('pin')).toBe("'1234'");
    // A 404 means the entered value was wrong, so the text from the body belongs under the field
    // and the user stays on the page.
    request.flush(sapError('404', 'PIN falsch'), { status: 404, statusText: 'Not Found' });
    await harness.fixture.whenStable();
    // The failure handler resets the control before it sets the error. In the other order the
    // reset would run validation again and wipe the error, and with it the message.
    expect(page.pin.value).toBe('');
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('qn-form-password .qn-f-item__message')?.textContent).toContain(
      'PIN falsch',
    );
    expect((harness.routeNativeElement?.querySelector('button[type=submit]') as HTMLButtonElement).disabled).toBe(true);
    // The phone variant shows the masked mobile number that was stored when the page was opened.
    expect(harness.routeNativeElement?.textContent).toContain('*****5678');
  });

  // One message has a slash, which could split the path, and the other has markup, which could
  // become an element.
  it.each([['gesperrt / bitte anrufen'], ['<img src=x onerror=alert(1)>']])(
    '403 "%s" opens the fail page, which shows it as plain text',
    async (message) => {
      const { harness, page, http, router } = await open('/lpa/x/pin/email', LpaPinComponent, 'P1');
      page.pin.setValue('1234');
      page.sendPin();
      await sent();
      publicCall(http, 'validatePin').flush(sapError('403', message), { status: 403, statusText: 'Forbidden' });
      await harness.fixture.whenStable();
      // One segment, whatever the message holds.
      const segments = router.parseUrl(router.url).root.children['primary'].segments.map((segment) => segment.path);
      // Parsed segments are decoded, so the message must come back unchanged as the fourth one; a
      // slash taken as a separator would give five.
      expect(segments).toEqual(['lpa', 'P1', 'failpage', message]);
      harness.detectChanges();
      const lead = harness.routeNativeElement?.querySelector('.qn-l-article__header__lead');
      expect(lead?.textContent?.trim()).toBe(message);
      // Text content alone could not settle this: no image element may have been created from the
      // message.
      expect(lead?.querySelector('img')).toBeNull();
    },
  );

  // Both cases empty the field, but they end in different places: a readable 500 stays on the PIN
  // page, an unreadable body goes to /error even though its status is 404.
  it.each([
    ['500', 500, JSON.stringify(sapError('500', 'Fehler')), '/lpa/x/pin/email'],
    // The data-access service itself opens the error page for a body it cannot read.
    ['a body that is not JSON', 404, '<html>nicht gefunden</html>', '/error'],
  ])('%s empties the field and logs a line without the query', async (_name, status, body, url) => {
    // Keeps the console quiet and records the calls, whose arguments are joined below and searched
    // as one text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { harness, page, http, router } = await open('/lpa/x/pin/email', LpaPinComponent, 'P1');
    page.pin.setValue('4711');
    page.sendPin();
    await sent();
    publicCall(http, 'validatePin').flush(body, { status, statusText: 'Fehler' });
    await harness.fixture.whenStable();
    expect(page.pin.value).toBe('');
    expect(router.url).toBe(url);
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain(String(status));
    // The entered PIN travels in the query, so neither its digits nor the start of its parameter
    // may reach the log.
    expect(logged).not.toContain('4711');
    expect(logged).not.toContain("pin='");
  });

  // The route's "phone" becomes the channel MOBILE in the request, while "email" becomes EMAIL.
  it.each([
    ['email', 'EMAIL', 'Eine neue PIN ist an Ihre hinterlegte E-Mail-Adresse unterwegs.'],
    ['phone', 'MOBILE', 'Eine neue PIN ist per SMS an Ihre hinterlegte Mobilfunknummer unterwegs.'],
  ])('resend by %s: one request, the page stays and says the PIN is on its way', async (type, channel, toast) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { harness, page, http, router } = await open(`/lpa/x/pin/${type}`, LpaPinComponent, 'P1');
    const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
    // A half-typed PIN, checked again at the end: asking for a new one must not clear the field.
    page.pin.setValue('12');
    const resend = [...harness.routeNativeElement!.querySelectorAll('button')].find((button) =>
      button.textContent?.includes('erneut'),
    );
    resend!.click();
    await sent();
    const request = publicCall(http, 'getPin');
    expect(paramsOf(request).get('channelId')).toBe(`'${channel}'`);
    request.flush({ d: { getPin: { message: 'Die PIN wurde versandt.' } } });
    await harness.fixture.whenStable();
    // The toast is the page's own text for the channel, not the message from the answer.
    expect(add).toHaveBeenCalledWith(toast, MessageType.SUCCESS);
    expect(router.url).toBe(`/lpa/x/pin/${type}`);
    expect(page.pin.value).toBe('12');
  });

  // The resend has no field to mark, so a 500 leads to the fail page here, unlike a 500 on
  // checking the PIN, which stays.
  it('a failed resend opens the fail page and says nothing was sent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { harness, page, http, router } = await open('/lpa/x/pin/email', LpaPinComponent, 'P1');
    const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
    page.resendPin();
    await sent();
    publicCall(http, 'getPin').flush(sapError('500', 'Fehler'), { status: 500, statusText: 'Fehler' });
    await harness.fixture.whenStable();
    expect(router.url).toBe('/lpa/P1/failpage');
    // Looks at the type of each message, so a success toast with any wording would fail.
    expect(add.mock.calls.some(([, type]) => type === MessageType.SUCCESS)).toBe(false);
  });

  it('503 leaves the page to the error page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { harness, page, http, router } = await open('/lpa/x/pin/email', LpaPinComponent, 'P1');
    page.pin.setValue('1234');
    page.sendPin();
    await sent();
    publicCall(http, 'validatePin').flush('', { status: 503, statusText: 'Service Unavailable' });
    await harness.fixture.whenStable();
    // The general error page, not /lpa/P1/failpage: a 503 concerns the service and not this
    // process.
    expect(router.url).toBe('/error');
  });
});

describe('getPin', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('encodes the id like every other value', async () => {
    await open('/lpa/x/pin/email', LpaPinComponent);
    const http = TestBed.inject(HttpTestingController);
    // Calls the service directly with an id full of URL syntax; nothing is sent until something
    // subscribes.
    TestBed.inject(LpaIdentificationService).getPin('P&1?#', 'EMAIL').subscribe();
    await sent();
    const request = publicCall(http, 'getPin');
    // "&", "?" and "#" become %26, %3F and %23. Left as they are, "&" would end the id and "#"
    // would cut off the rest of the query.
    expect(request.request.url).toBe("/public/getPin?id='P%261%3F%23'&channelId='EMAIL'");
  });
});

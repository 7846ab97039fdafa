/*
 * Runs the registration page against a mocked HTTP back end and checks both steps from the form to
 * the resulting request, message or route. open() prepares the page and answers its screen file,
 * identify() fills and submits the first step, and tenantCheck() picks up the request this causes.
 * Because requests leave only after some promises have settled, tests call requestSent() between
 * an action and the look at its request. A second suite creates the failure dialog on its own,
 * without the page.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendNode, ODATA_CONFIG, ODataService } from '../../../../core/data-access';
import { TranslateService, translations } from '../../../../core/translation';
import { UtilityService, dayjs } from '../../../../core/utility';
import { translationDictionary } from '../../../../testing/dictionary';
import { AppConfig, ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../../../config';
import { DialogService } from '../../../../ui-kit';
import { provideDynamicFormsSettings } from '../../../../forms';
import shippedFile from '../../../../../public/assets/customFiles/registration.json';
import { RegistrationFailedDialogComponent } from '../../components/registration-failed-dialog/registration-failed-dialog.component';
import { RegistrationComponent } from './registration.component';

/**
 * Spelled out rather than imported: expectOne compares it with the address the page requests, so a
 * changed path fails in open().
 */
const FILE = 'assets/customFiles/registration.json';

/**
 * Stands in for the pages the registration can leave to; the tests look at the router's URL, not
 * at this content.
 */
@Component({ template: 'Fertig' })
class StubComponent {}

/** The request waits on the token step's promises first. */
async function requestSent(): Promise<void> {
  // Each timer turn lets the promise callbacks queued so far run first. The number of turns is
  // fixed, so a longer chain of timers in the code under test would need more of them.
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Resolves once the screen file is answered, so a test starts with the first step's form in place.
 * Entries in config override STATIC_CONFIG and the initial route, and getConfig() returns that one
 * merged object throughout the test.
 */
async function open(config: Partial<AppConfig> = {}) {
  const current: AppConfig = { ...STATIC_CONFIG, initialRoute: 'login', ...config };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login/registration', component: RegistrationComponent },
        { path: 'login/registrationComplete', component: StubComponent },
        { path: 'login/doors', component: StubComponent },
        { path: 'login', component: StubComponent },
        { path: 'error', component: StubComponent },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: translations, useValue: translationDictionary },
      ...provideDynamicFormsSettings({
        dynamicFields: { useNativeInputElements: false, useTextInsteadOfNumberField: false },
        mediaCollection: { isApp: false },
      }),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: ConfigService, useValue: { getConfig: () => current } },
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [
            { backendNode: BackendNode.STANDARD, url: '/secure' },
            { backendNode: BackendNode.PUBLIC, url: '/public' },
          ],
          enableOAuthTokenInjection: true,
          getDetailedErrors: false,
        },
      },
    ],
  });
  // A token is available here in each test, so a request without an Authorization header cannot be
  // put down to a missing token.
  vi.spyOn(TestBed.inject(ODataService), 'appendAuthHeader').mockResolvedValue('Bearer geheim');
  // Calls are recorded but no dialog is created, and the caller gets undefined instead of a
  // reference.
  const dialogOpen = vi.spyOn(TestBed.inject(DialogService), 'open').mockReturnValue(undefined as never);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/login/registration', RegistrationComponent);
  const http = TestBed.inject(HttpTestingController);
  // expectOne throws unless exactly one such request is open. After the flush, whenStable() gives
  // the page time to build its form.
  http.expectOne(FILE).flush(shippedFile);
  await harness.fixture.whenStable();
  return { harness, page, http, dialogOpen };
}

type Page = Awaited<ReturnType<typeof open>>['page'];

/**
 * Needs the first step's form, so open() must have finished. The default name contains an
 * apostrophe to take the quoting of OData texts along in the tests that use it.
 */
function identify(page: Page, nameLast = "O'Brien"): void {
  const form = page.identificationFormGroup!;
  form.get('contractNumber')?.setValue('10/12345-6789-00');
  // The control takes a dayjs object, not a text; this one is local midnight and appears in
  // requests as 2019-04-01T00:00:00.
  form.get('contractDate')?.setValue(dayjs('2019-04-01'));
  form.get('nameFirst')?.setValue('Anna');
  form.get('nameLast')?.setValue(nameLast);
  page.submitIdentification();
}

/**
 * Matches part of the address because the parameters vary. expectOne also removes the request from
 * the open ones, so the next attempt finds only its own.
 */
const tenantCheck = (http: HttpTestingController): TestRequest =>
  http.expectOne((request) => request.url.includes('checkTenantStatus'));

/**
 * Nested code and message as in an OData error body, so the refusal has the form such a back end
 * would send.
 */
const NOT_FOUND = { error: { code: 'NOT_FOUND', message: { lang: 'de', value: 'Mieter nicht gefunden' } } };

/**
 * One failed attempt from end to end. The first wait lets the request go out before it is looked
 * up; the second lets the page handle the error before the caller counts dialogs.
 */
async function fail(page: Page, http: HttpTestingController): Promise<void> {
  identify(page);
  await requestSent();
  tenantCheck(http).flush(NOT_FOUND, { status: 404, statusText: 'Not Found' });
  await requestSent();
}

describe('two-step registration', () => {
  // Failed requests are part of these tests, so console.error is muted for each of them.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Spies would otherwise carry over, including the one on ODataService.prototype, and an
  // instantiated test module refuses further configuration.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('the shipped screen file: step names, labels, placeholders and the contract-number hint', async () => {
    const { harness, page, http } = await open();
    const root = () => harness.routeNativeElement as HTMLElement;
    // The field components arrive with their chunks.
    await vi.waitFor(() => {
      // Rendering has to be triggered within the poll, or a field whose chunk has just arrived
      // would not show up in the DOM.
      harness.detectChanges();
      expect(root().querySelectorAll('.qn-f-item__label')).toHaveLength(4);
    });
    // A function rather than a list, because the second step replaces the fields and each call
    // must read those now shown.
    const labels = () => [...root().querySelectorAll('.qn-f-item__label')].map((label) => label.textContent?.trim());
    const placeholders = () =>
      [...root().querySelectorAll<HTMLInputElement>('input:not([type=checkbox])')].map((input) => input.placeholder);
    expect(root().querySelector('h2')?.textContent?.trim()).toBe('Schritt 1 von 2: Identifikation');
    expect(labels()).toEqual(['Mietvertragsnummer', 'Vertragsbeginn', 'Vorname', 'Nachname']);
    expect(placeholders()).toEqual(['10/12345-6789-00', 'tt.mm.jjjj', 'Vorname eingeben', 'Nachname eingeben']);
    expect(root().querySelector('input')?.getAttribute('maxlength')).toBe('45');
    expect(root().querySelector('.qn-f-item__description')?.textContent?.trim()).toBe(
      'Bitte tragen Sie Ihre vollständige Mietvertragsnummer im oben angezeigten Format ein. Diese finden Sie auf all unseren Schreiben.',
    );
    identify(page);
    await requestSent();
    tenantCheck(http).flush({ d: {} });
    await harness.fixture.whenStable();
    // Polls for the new labels, since the fields of the second step may also arrive late.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(labels()).toEqual(['E-Mail-Adresse', 'Kennwort', 'Kennwort wiederholen']);
    });
    expect(root().querySelector('h2')?.textContent?.trim()).toBe('Schritt 2 von 2: Login-Information');
    expect(labels()).toEqual(['E-Mail-Adresse', 'Kennwort', 'Kennwort wiederholen']);
    expect(placeholders()).toEqual(['max.mustermann@beispiel.de', 'Kennwort eingeben', 'Kennwort wiederholen']);
  });

  // The valid rows show that three kinds of character are enough: "abcdefg1_" has lower case,
  // digit and special character but no capital. "abcdefgh1" is nine characters long but has only
  // two kinds, and "abc1_" has three kinds but only five characters.
  it.each([
    ['abcdefg1_', true],
    ['ABCDEFG1!', true],
    ['Geheim2027!', true],
    ['abcdefgh1', false],
    ['abc1_', false],
  ])('the shipped password rule: "%s" valid %s', async (password, valid) => {
    const { page, http, harness } = await open();
    identify(page);
    await requestSent();
    tenantCheck(http).flush({ d: {} });
    await harness.fixture.whenStable();
    const control = page.loginInformationFormGroup!.get('password')!;
    control.setValue(password);
    expect(control.valid).toBe(valid);
    // The message belongs to the field definition and is expected in the valid rows too, not only
    // after an error.
    const field = page.loginInformationScreen!.fields.results.find((entry) => entry.id === 'password');
    expect(field?.errorMessage).toBe(
      'Bitte 8 oder mehr Zeichen bestehend aus Groß- und Kleinbuchstaben, Ziffern und Sonderzeichen verwenden.',
    );
  });

  it('checkTenantStatus: names, number, then the date; texts encoded literals, the date as it stands', async () => {
    const { page, http } = await open();
    identify(page);
    await requestSent();
    const request = tenantCheck(http);
    expect(request.request.method).toBe('GET');
    // /public is the address open() gives to BackendNode.PUBLIC, so this shows which node was
    // chosen.
    expect(request.request.url.startsWith('/public/')).toBe(true);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The apostrophe in O'Brien is doubled and the slash in the number becomes %2F, while the date
    // keeps its colons and carries no time zone.
    expect(request.request.urlWithParams.split('?')[1]).toBe(
      "nameFirst='Anna'&nameLast='O''Brien'&contractNumber='10%2F12345-6789-00'&contractDate=datetime'2019-04-01T00:00:00'",
    );
    request.flush({ d: {} });
  });

  it('with registerWithDateOfBirth the fourth parameter is dateOfBirthDate', async () => {
    const { page, http } = await open({ registerWithDateOfBirth: true });
    // The shipped screen has no such field, so the test adds one. Both names share a single
    // control, so setting the date of birth below also fills contractDate, which is not set
    // otherwise.
    page.identificationFormGroup?.addControl('dateOfBirthDate', page.identificationFormGroup.get('contractDate')!);
    // The screen needs an entry with the same id as the new control, since a control alone is not
    // part of the screen's fields.
    page.identificationScreen!.fields.results.push({
      id: 'dateOfBirthDate',
      dataTypeId: 'DATS',
      screenTypeId: 'P',
    });
    page.identificationFormGroup?.get('dateOfBirthDate')?.setValue(dayjs('1980-01-15'));
    page.identificationFormGroup?.get('contractNumber')?.setValue('10/12345-6789-00');
    page.identificationFormGroup?.get('nameFirst')?.setValue('Anna');
    page.identificationFormGroup?.get('nameLast')?.setValue('Becker');
    page.submitIdentification();
    await requestSent();
    const query = tenantCheck(http).request.urlWithParams.split('?')[1];
    // Compares just the names before "=", in order; the exact list also shows that contractDate is
    // not sent alongside.
    expect(query.split('&').map((part) => part.split('=')[0])).toEqual([
      'nameFirst',
      'nameLast',
      'contractNumber',
      'dateOfBirthDate',
    ]);
    expect(query).toContain("dateOfBirthDate=datetime'1980-01-15T00:00:00'");
  });

  it('terms and privacy links from the loaded configuration: only an http(s) address becomes a link', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { harness, page, http } = await open({
      termsOfUseUrl: 'data:text/html,<script>alert(1)</script>',
      privacyPolicyUrl: 'https://www.halvern.example/datenschutz',
    });
    identify(page);
    await requestSent();
    tenantCheck(http).flush({ d: {} });
    await requestSent();
    harness.detectChanges();
    const links = [...harness.routeNativeElement!.querySelectorAll<HTMLAnchorElement>('.qn-c-registration__links a')];
    // One link out of two: the data: address yields no anchor at all, rather than one with an
    // empty href.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://www.halvern.example/datenschutz']);
  });

  it('failures: the second opens the dialog once, the third only toasts, the fourth opens it again', async () => {
    const { page, http, dialogOpen } = await open();
    const opened: number[] = [];
    for (let failure = 1; failure <= 4; failure++) {
      await fail(page, http);
      // The mock is not cleared between attempts, so these are running totals.
      opened.push(dialogOpen.mock.calls.length);
    }
    // Read as differences, the totals 0, 1, 1, 2 mean that attempts two and four each opened the
    // dialog once.
    expect(opened).toEqual([0, 1, 1, 2]);
    expect(dialogOpen).toHaveBeenCalledWith(RegistrationFailedDialogComponent);
    expect(page.identificationSuccessful).toBe(false);
  });

  it('cancelling and reopening the page starts the count again', async () => {
    const { harness, page, http, dialogOpen } = await open();
    await fail(page, http);
    page.cancelRegistration();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/login');
    // Leaving the route destroyed the first page, so this is a new component that requests the
    // screen file again and needs a second flush.
    const again = await harness.navigateByUrl('/login/registration', RegistrationComponent);
    http.expectOne(FILE).flush(shippedFile);
    await harness.fixture.whenStable();
    expect(again.failedAttempts).toBe(0);
    // One failure before the cancel and one after it: a count carried over would make this the
    // second and open the dialog.
    await fail(again, http);
    expect(dialogOpen).not.toHaveBeenCalled();
  });

  // The first row shows that hasKeys has no effect while kiwiEnabled is false. In the third the
  // answer lacks hasKeys, and the missing value ends up in the address as the text "undefined".
  it.each([
    [{ kiwiEnabled: false }, { hasKeys: true }, '/login/registrationComplete'],
    [{ kiwiEnabled: true }, { hasKeys: true }, '/login/doors?isAvailable=true'],
    [{ kiwiEnabled: true }, {}, '/login/doors?isAvailable=undefined'],
  ])('with %o and the answer %o the page goes on to %s; no confirmPassword is sent', async (config, answer, target) => {
    const { harness, page, http } = await open(config);
    identify(page);
    await requestSent();
    tenantCheck(http).flush({ d: {} });
    await requestSent();
    harness.detectChanges();
    expect(page.identificationSuccessful).toBe(true);
    const login = page.loginInformationFormGroup!;
    for (const [id, value] of [
      ['email', 'anna.obrien@example.de'],
      ['password', 'Geheim2027!'],
      ['confirmPassword', 'Geheim2027!'],
    ]) {
      login.get(id)?.setValue(value);
      // Setting a value from code leaves a control pristine; this gives it the state it would have
      // after typing.
      login.get(id)?.markAsDirty();
    }
    page.submitRegistration();
    await requestSent();
    const post = http.expectOne('/public/user');
    expect(post.request.method).toBe('POST');
    const body = JSON.parse(String(post.request.body)) as Record<string, unknown>;
    // Compares the complete body, so an extra confirmPassword would fail. Values from both steps
    // travel in this one record, with the date as local time without a zone.
    expect(body).toEqual({
      contractNumber: '10/12345-6789-00',
      contractDate: '2019-04-01T00:00:00',
      nameFirst: 'Anna',
      nameLast: "O'Brien",
      email: 'anna.obrien@example.de',
      password: 'Geheim2027!',
    });
    post.flush({ d: answer });
    await requestSent();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(target);
  });

  it('switches detailed errors on while open and back to the configured value when left', async () => {
    // Placed on the prototype because injecting the service here would instantiate the test module
    // before open() has configured it.
    const setDetailed = vi.spyOn(ODataService.prototype, 'setDetailedErrors');
    const { harness } = await open({ showDetailedErrors: false });
    expect(setDetailed).toHaveBeenLastCalledWith(true);
    // Navigating away destroys the page, and the last call must then carry the configured false.
    await harness.navigateByUrl('/login');
    expect(setDetailed).toHaveBeenLastCalledWith(false);
  });
});

describe('registration failed dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Creates the dialog with the given address, where '' stands for none, and a DialogRef whose
  // close() does nothing.
  async function dialog(contactEmail: string) {
    const { DialogRef } = await import('../../../../ui-kit');
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        {
          provide: ConfigService,
          useValue: { getConfig: () => ({ ...STATIC_CONFIG, contactEmail }) },
        },
        { provide: DialogRef, useValue: { close: vi.fn() } },
      ],
    });
    // The registration page has named its module before it opens the dialog.
    TestBed.inject(TranslateService).setCurrentModuleTranslation('registration');
    const fixture = TestBed.createComponent(RegistrationFailedDialogComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the display number and dials the international one; without an address only the phone', async () => {
    const root = await dialog('');
    // Replaces the method on the instance the dialog already holds, so it works after creation and
    // no phone link is opened.
    const phone = vi.spyOn(TestBed.inject(UtilityService), 'openPhoneLink').mockImplementation(() => undefined);
    const buttons = [...root.querySelectorAll('.qn-l-button-group__vertical button')];
    // A list of exactly one button also proves that the mail button is absent.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([`Telefon: ${STATIC_CONFIG.contactPhone}`]);
    (buttons[0] as HTMLButtonElement).click();
    expect(phone).toHaveBeenCalledWith(STATIC_CONFIG.contactPhoneIso);
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('Entschuldigung, da ist etwas schiefgegangen ...');
  });

  it('with an address: the mail button after "oder"', async () => {
    const root = await dialog('mieterservice@halvern.example');
    expect(root.querySelector('.qn-c-registration-failed__separator')?.textContent?.trim()).toBe('oder');
    expect(root.textContent).toContain('E-Mail: mieterservice@halvern.example');
  });
});

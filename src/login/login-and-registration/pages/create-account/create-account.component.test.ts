/*
 * Drives the account creation page as a user would, through a real router and the real form
 * services, with HTTP, the configuration and the token step replaced. A test calls open, answers
 * the request for the screen file with flushFile, fills the fields and then checks the button, the
 * request or the route. That order matters: there is no form until the file has arrived, and the
 * write reaches the HTTP controller only after requestSent has let pending promises run.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendNode, ODATA_CONFIG, ODataService } from '../../../../core/data-access';
import { MessageService, MessageType } from '../../../../core/messages';
import { translations } from '../../../../core/translation';
import { translationDictionary } from '../../../../testing/dictionary';
import { AppConfig, ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../../../config';
import shippedFile from '../../../../../public/assets/customFiles/create-account.json';
import { CreateAccountComponent } from './create-account.component';

const FILE = 'assets/customFiles/create-account.json';

/**
 * Serves as the target of every route other than the page under test, so that a navigation can
 * finish and its URL can be read.
 */
@Component({ template: 'Fertig' })
class StubComponent {}

/**
 * What a test enters into the form. A text key left out means the field is neither waited for nor
 * touched, while an empty string is typed like any other text.
 */
interface Entries {
  nameFirst?: string;
  nameLast?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  terms?: boolean;
  phone?: string;
}

/**
 * The baseline that enables the submit button. Each rejected case below spreads it and spoils one
 * thing, so a disabled button can be traced to that one change.
 */
const GOOD: Entries = {
  nameFirst: 'Paula',
  nameLast: 'Neumann',
  email: 'paula.neumann@example.de',
  password: 'abcdefg1_',
  confirmPassword: 'abcdefg1_',
  terms: true,
};

/**
 * Sets up the page with options laid over the environment and config laid over the static
 * configuration. It returns while the request for the screen file is still unanswered, so a test
 * can look at the page before its content is there, or choose a failing answer.
 */
async function open(options: { showTermsOfUseLink?: boolean } = {}, config: Partial<AppConfig> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'createAccount', component: CreateAccountComponent },
        { path: 'loginAndRegistration/registrationCompleted', component: StubComponent },
        { path: 'loginAndRegistration', component: StubComponent },
        { path: 'error', component: StubComponent },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: translations, useValue: translationDictionary },
      { provide: ENVIRONMENT, useValue: { ...environment, ...options } },
      { provide: ConfigService, useValue: { getConfig: () => ({ ...STATIC_CONFIG, ...config }) } },
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [
            { backendNode: BackendNode.STANDARD, url: '/secure' },
            { backendNode: BackendNode.PUBLIC, url: '/public' },
          ],
          enableOAuthTokenInjection: true,
          getDetailedErrors: true,
        },
      },
    ],
  });
  // A signed-in session would have a token; none of it may reach the public root.
  const tokenStep = vi.spyOn(TestBed.inject(ODataService), 'appendAuthHeader').mockResolvedValue('Bearer geheim');
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/createAccount', CreateAccountComponent);
  const http = TestBed.inject(HttpTestingController);
  const root = harness.routeNativeElement as HTMLElement;
  // Answers the request for the screen file. expectOne throws unless exactly one matching request
  // is open, so this also checks that the page asked once. With a status other than 200 the body
  // argument is ignored and a plain error text is sent.
  const flushFile = async (body: object, status = 200) => {
    const request = http.expectOne(FILE);
    if (status === 200) {
      request.flush(body);
    } else {
      request.flush('nicht da', { status, statusText: 'Fehler' });
    }
    // Waits for the work set off by the answer, then draws the result, so that callers can query
    // the form right away.
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  return { harness, page, http, root, tokenStep, flushFile };
}

/**
 * Throws instead of returning null. In fill this is what makes waitFor try again until the field
 * has been drawn.
 */
function input(root: HTMLElement, selector: string): HTMLInputElement {
  const element = root.querySelector<HTMLInputElement>(selector);
  if (!element) {
    throw new Error(`kein Feld ${selector}`);
  }
  return element;
}

/**
 * Assigning value from script fires no event, so the input event is sent by hand for the form to
 * notice the new text. The blur event follows as it would when a user leaves the field.
 */
function type(element: HTMLInputElement, value: string): void {
  element.focus();
  element.value = value;
  element.dispatchEvent(new Event('input', { bubbles: true }));
  element.dispatchEvent(new Event('blur'));
}

async function fill(harness: RouterTestingHarness, root: HTMLElement, entries: Entries): Promise<void> {
  // Fields are found by placeholder. The attribute selector compares the whole value, so
  // "Kennwort" does not also match "Kennwort wiederholen".
  const texts: [keyof Entries, string][] = [
    ['nameFirst', 'input[placeholder="Vorname"]'],
    ['nameLast', 'input[placeholder="Nachname"]'],
    ['email', 'input[placeholder="E-Mail-Adresse"]'],
    ['password', 'input[placeholder="Kennwort"]'],
    ['confirmPassword', 'input[placeholder="Kennwort wiederholen"]'],
    ['phone', 'input[placeholder="Telefon"]'],
  ];
  // Field components load on demand, each kind in its own chunk; wait until every field to be filled is
  // drawn, as a user would.
  await vi.waitFor(
    () => {
      // Each attempt draws again, because a field component whose chunk has just arrived appears
      // only after change detection.
      harness.detectChanges();
      for (const [key, selector] of texts) {
        // Only fields with a text in entries are required here. The phone field, for example,
        // exists just in the extended screen; asking for it on the shipped one would run into the
        // timeout.
        if (typeof entries[key] === 'string') {
          input(root, selector);
        }
      }
    },
    { timeout: 5000 },
  );
  for (const [key, selector] of texts) {
    const value = entries[key];
    if (typeof value === 'string') {
      type(input(root, selector), value);
    }
  }
  // The first checkbox is taken to be the one for the terms. The extended screen appends its
  // survey box after the shipped fields, which keeps this true. A click toggles, so a box that is
  // already ticked is left alone.
  const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]');
  if (entries.terms && box && !box.checked) {
    box.click();
  }
  // The first pass draws the new state, and the second one draws whatever settled during the wait,
  // so the submit button is read in its final state.
  harness.detectChanges();
  await harness.fixture.whenStable();
  harness.detectChanges();
}

/** The request waits on the token step's promises first; a pending request keeps the app unstable. */
async function requestSent(): Promise<void> {
  // Queued promise callbacks run before each timer fires, so every round moves a chain of promises
  // forward; five rounds leave room for several steps in a row.
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The OData client sends the record as JSON text. */
function bodyOf(body: unknown): Record<string, string> {
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, string>;
}

function submitButton(root: HTMLElement): HTMLButtonElement {
  return root.querySelector('button[type="submit"]') as HTMLButtonElement;
}

/**
 * The shipped fields plus a text field and a second checkbox, under a screen name that is drawn as
 * the h2. It shows that an added text field is sent without a change to the page, while an added
 * box is not.
 */
const fixtureScreen = {
  screen1: {
    id: 'identification',
    name: 'Ihre Angaben',
    fields: {
      results: [
        ...shippedFile.screen1.fields.results,
        { id: 'phone', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Telefon', placeholder: 'Telefon' },
        { id: 'surveyAgreement', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'Umfragen erlaubt' },
      ],
    },
  },
};

describe('account creation', () => {
  // Keeps logged failures out of the test output and records the calls, which the 400 case later
  // searches for the password.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('the shipped file through the real form services', () => {
    // The password cases bracket the length: 38 letters plus "1_" make 40 characters and pass, 39
    // make 41 and fail, and "abcde1_" with seven is too short. Both password fields change
    // together there, so a mismatch cannot be the reason for the rejection; only the repetition
    // case makes them differ.
    it.each<[string, Entries, boolean]>([
      ['all filled, "abcdefg1_" twice, box ticked', GOOD, true],
      ['no special character', { ...GOOD, password: 'abcdefgh1', confirmPassword: 'abcdefgh1' }, false],
      ['seven characters', { ...GOOD, password: 'abcde1_', confirmPassword: 'abcde1_' }, false],
      ['41 characters', { ...GOOD, password: `${'a'.repeat(39)}1_`, confirmPassword: `${'a'.repeat(39)}1_` }, false],
      ['40 characters', { ...GOOD, password: `${'a'.repeat(38)}1_`, confirmPassword: `${'a'.repeat(38)}1_` }, true],
      ['repetition one character off', { ...GOOD, confirmPassword: 'abcdefg1-' }, false],
      ['box not ticked', { ...GOOD, terms: false }, false],
      ['no e-mail address', { ...GOOD, email: 'paula.neumann' }, false],
      ['first name empty', { ...GOOD, nameFirst: '' }, false],
    ])('%s: submit enabled %s', async (_name, entries, enabled) => {
      const { harness, root, flushFile } = await open();
      await flushFile(shippedFile);
      await fill(harness, root, entries);
      expect(submitButton(root).disabled).toBe(!enabled);
    });

    it('terms and privacy links from the loaded configuration: only an http(s) address becomes a link', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { root, flushFile } = await open(
        {},
        {
          termsOfUseUrl: 'https://www.halvern.example/agb',
          privacyPolicyUrl: 'data:text/html,<script>alert(1)</script>',
        },
      );
      await flushFile(shippedFile);
      // The list has one entry because the refused address leaves out the whole link, not just its
      // href.
      expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
        'https://www.halvern.example/agb',
      ]);
    });

    it('shows the fields in file order, then the links and the buttons', async () => {
      const { root, flushFile, page } = await open();
      // Nothing has been answered yet, so this pins down that the content waits for the file.
      expect(page.contentReady).toBe(false);
      await flushFile(shippedFile);
      expect(root.querySelector('h1')?.textContent?.trim()).toBe('Benutzerkonto erstellen');
      expect(root.querySelector('h2')).toBeNull();
      // The five text fields filled by GOOD and the box for the terms.
      expect(root.querySelectorAll('qn-dynamic-form-field')).toHaveLength(6);
      expect(root.textContent).toContain('E-Mail-Addresse*');
      expect([...root.querySelectorAll('a')].map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
        ['Allgemeine Geschäftsbedingungen', STATIC_CONFIG.termsOfUseUrl],
        ['Datenschutzrichtlinie', STATIC_CONFIG.privacyPolicyUrl],
      ]);
      // "Abbrechen" comes second; the cancel test below relies on this when it takes the button at
      // index 1.
      expect([...root.querySelectorAll('button.qn-c-button')].map((b) => b.textContent?.trim())).toEqual([
        'Benutzerkonto erstellen',
        'Abbrechen',
      ]);
    });
  });

  describe('submitIdentification', () => {
    it('posts exactly the four texts to the public root without Authorization, then shows the completion', async () => {
      const { harness, root, http, flushFile, tokenStep } = await open();
      await flushFile(shippedFile);
      await fill(harness, root, GOOD);
      submitButton(root).click();
      await requestSent();
      const request = http.expectOne((r) => r.method === 'POST');
      // The address starts with the root configured for BackendNode.PUBLIC; the standard node
      // would have given "/secure".
      expect(request.request.url).toBe('/public/registerUserOnIDP');
      expect(request.request.headers.has('Authorization')).toBe(false);
      // A missing header alone would not show whether a token had been fetched and then dropped,
      // so the token step itself must not have run.
      expect(tokenStep).not.toHaveBeenCalled();
      // toEqual fails on an extra key too, so this also shows that the repeated password and the
      // ticked box stay out of the request.
      expect(bodyOf(request.request.body)).toEqual({
        nameFirst: 'Paula',
        nameLast: 'Neumann',
        email: 'paula.neumann@example.de',
        password: 'abcdefg1_',
      });
      request.flush({ d: {} }, { status: 201, statusText: 'Created' });
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/loginAndRegistration/registrationCompleted');
    });

    it('a screen with a phone field and a survey box: the phone is sent, the box is not; its name is a heading', async () => {
      const { harness, root, http, flushFile } = await open();
      await flushFile(fixtureScreen);
      expect(root.querySelector('h2')?.textContent?.trim()).toBe('Ihre Angaben');
      await fill(harness, root, { ...GOOD, phone: '0341 123456' });
      // Index 1 is the survey box, behind the box for the terms that fill has ticked. It is ticked
      // here so that its absence from the body cannot come from it being left unset.
      root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[1].click();
      harness.detectChanges();
      submitButton(root).click();
      await requestSent();
      const request = http.expectOne('/public/registerUserOnIDP');
      // Sorted, so that the check does not depend on the order in which the fields were collected.
      expect(Object.keys(bodyOf(request.request.body)).sort()).toEqual([
        'email',
        'nameFirst',
        'nameLast',
        'password',
        'phone',
      ]);
      expect(bodyOf(request.request.body)['phone']).toBe('0341 123456');
      request.flush({ d: {} });
    });

    it("400: the back end's text as error toast; the entries stay and the page too", async () => {
      const { harness, root, http, flushFile, page } = await open();
      // The spy only records; calls still go through to the real service.
      const add = vi.spyOn(TestBed.inject(MessageService), 'add');
      await flushFile(shippedFile);
      await fill(harness, root, GOOD);
      submitButton(root).click();
      await requestSent();
      const text = 'Für diese E-Mail-Adresse besteht bereits ein Benutzerkonto.';
      // The answer has the OData error shape. The toast must show the text in error.message.value,
      // without the code or the language.
      http
        .expectOne('/public/registerUserOnIDP')
        .flush(
          { error: { code: 'EMAIL_TAKEN', message: { lang: 'de', value: text } } },
          { status: 400, statusText: 'Bad Request' },
        );
      // Gives the error time to pass from the response through the data service to the toast
      // before anything is read.
      await requestSent();
      harness.detectChanges();
      expect(add).toHaveBeenCalledWith(text, MessageType.ERROR);
      expect(TestBed.inject(Router).url).toBe('/createAccount');
      // The form model is checked here and the drawn field below, since either could be emptied
      // while the other keeps its text.
      expect(page.identificationFormGroup?.getRawValue()).toMatchObject({
        nameFirst: 'Paula',
        email: 'paula.neumann@example.de',
        password: 'abcdefg1_',
      });
      expect(input(root, 'input[placeholder="Vorname"]').value).toBe('Paula');
      expect(submitButton(root).disabled).toBe(false);
      // The failure is logged with its status and path only.
      expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('abcdefg1_');
    });

    // A write never takes the tenant away from what they typed, not even on a 503.
    it('503: the server text as error toast; the page and the entries stay', async () => {
      const { harness, root, http, flushFile, page } = await open();
      const add = vi.spyOn(TestBed.inject(MessageService), 'add');
      await flushFile(shippedFile);
      await fill(harness, root, GOOD);
      submitButton(root).click();
      await requestSent();
      http.expectOne('/public/registerUserOnIDP').flush('', { status: 503, statusText: 'Service Unavailable' });
      await requestSent();
      harness.detectChanges();
      // Unlike the 400 case, the toast is a general text for server errors and not one taken from
      // the answer.
      expect(add).toHaveBeenCalledWith(
        'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
        MessageType.ERROR,
      );
      expect(TestBed.inject(Router).url).toBe('/createAccount');
      expect(page.identificationFormGroup?.getRawValue()).toMatchObject({ nameFirst: 'Paula' });
      expect(submitButton(root).disabled).toBe(false);
    });
  });

  describe('frame and links', () => {
    // The two cases reach the empty frame by different ways: 404 takes the error branch of the
    // request, while with 200 the body arrives but yields no screen.
    it.each([
      ['a failing file', 404],
      ['a file without screen', 200],
    ])('%s: only the frame', async (_name, status) => {
      const { root, flushFile, page } = await open();
      await flushFile({ anderes: true }, status);
      expect(page.contentReady).toBe(false);
      expect(root.querySelector('form')).toBeNull();
      expect(root.querySelector('h1')).toBeNull();
      expect(root.querySelector('.qn-l-article')).not.toBeNull();
    });

    // Only an explicit false removes the link to the terms. In the first case no option is passed,
    // so the environment's own setting applies, and the privacy link stays in all three.
    it.each([
      ['absent', undefined, ['Allgemeine Geschäftsbedingungen', 'Datenschutzrichtlinie']],
      ['true', true, ['Allgemeine Geschäftsbedingungen', 'Datenschutzrichtlinie']],
      ['false', false, ['Datenschutzrichtlinie']],
    ])('"showTermsOfUseLink" %s: links %j', async (_name, showTermsOfUseLink, links) => {
      const { root, flushFile } = await open(showTermsOfUseLink === undefined ? {} : { showTermsOfUseLink });
      await flushFile(shippedFile);
      expect([...root.querySelectorAll('a')].map((a) => a.textContent?.trim())).toEqual(links);
    });

    it('"Abbrechen" goes back to the area', async () => {
      const { harness, root, flushFile } = await open();
      await flushFile(shippedFile);
      (root.querySelectorAll('button.qn-c-button')[1] as HTMLButtonElement).click();
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/loginAndRegistration');
    });

    it('reads the file again on every visit', async () => {
      const { harness, http, flushFile } = await open();
      await flushFile(shippedFile);
      await harness.navigateByUrl('/loginAndRegistration');
      await harness.navigateByUrl('/createAccount');
      // Leaving the page destroyed the first instance, and the new one has to send its own
      // request. Had the first answer been reused, expectOne would find nothing and throw.
      http.expectOne(FILE).flush(shippedFile);
    });
  });
});

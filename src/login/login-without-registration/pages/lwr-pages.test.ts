/*
 * Runs the onboarding pages in the real router with their route table, while the services behind
 * them are replaced by mocks. Every test starts with open, which configures TestBed, navigates and
 * returns the mocks for later checks. Tests of the connect page then call connectPage, which
 * answers the pending file request and renders the forms, and mostly drive the component's methods
 * directly. The tests of the code pages work through the DOM instead and first wait for their
 * inputs to appear.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ODataService } from '../../../core/data-access';
import { MessageService, MessageType } from '../../../core/messages';
import { translations } from '../../../core/translation';
import { dayjs } from '../../../core/utility';
import { translationDictionary } from '../../../testing/dictionary';
import { AppConfig, ConfigService, STATIC_CONFIG } from '../../../config';
import { AppService, User, UserService } from '../../../session';
import { PinService } from '../../../signed-in/pin';
import shippedFile from '../../../../public/assets/customFiles/registration.json';
import { LOGIN_WITHOUT_REGISTRATION_ROUTES } from '../login-without-registration.routes';
import { LAST_REQUEST, LwrConnectContractComponent } from './lwr-connect-contract.component';
import { INVALID_CODE } from './lwr-enter-pin.component';

/**
 * Gives the paths outside the tested table something to activate, so that a navigation can finish
 * and its URL can be checked.
 */
@Component({ template: 'Ziel' })
class StubComponent {}

/**
 * Has no hasKeys and no isLastCall; tests that need them spread this user and add the property.
 */
const LENA: User = { userId: 'U-3', email: 'lena.schulz@example.de', nameFirst: 'Lena', nameLast: 'Schulz' };
/**
 * A factory that fits the createUser option: each call returns an observable that fails on
 * subscription.
 */
const REFUSED = () => throwError(() => new Error('400'));

/**
 * The order inside matters: mocks and providers first, then the message spy, then the navigation,
 * because the page injects its services when it is created.
 */
async function open(
  url: string,
  options: { user?: User; config?: Partial<AppConfig>; createUser?: (record: unknown) => Observable<User> } = {},
) {
  // Unless a test passes its own answer, every send succeeds.
  const createUser = vi.fn(options.createUser ?? (() => of({ ...LENA, hasKeys: true })));
  // 482913 is the one code that counts as valid; any other gets codeValid false.
  const checkPin = vi.fn((code: string) => of({ codeValid: code === '482913' }));
  const setDetailedErrors = vi.fn();
  const logout = vi.fn();
  // The options are spread last and so win over the static config. The explicit false is the value
  // the connect page must put back when it is left.
  const config = { ...STATIC_CONFIG, showDetailedErrors: false, ...options.config };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'loginWithoutRegistration', children: LOGIN_WITHOUT_REGISTRATION_ROUTES },
        { path: 'velkor', component: StubComponent },
        { path: 'login/doors', component: StubComponent },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: translations, useValue: translationDictionary },
      { provide: ConfigService, useValue: { getConfig: () => config } },
      { provide: ODataService, useValue: { setDetailedErrors } },
      { provide: AppService, useValue: { logout } },
      { provide: PinService, useValue: { checkPin } },
      {
        provide: UserService,
        useValue: { loadUserData: () => of(options.user ?? LENA), createUser, getId: () => LENA.userId },
      },
    ],
  });
  // Set before navigating, so messages from the page's start are recorded too. The empty
  // implementation keeps the real service from handling them.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  // Resolves after the lazy page is loaded and activated, so on the connect page the file request
  // is already waiting.
  await harness.navigateByUrl(url);
  const http = TestBed.inject(HttpTestingController);
  return { harness, http, createUser, checkPin, setDetailedErrors, logout, add };
}

/**
 * Derived from open, so whatever it returns is typed here without a second declaration.
 */
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Brings the connect page to its ready state and returns the component instance.
 */
async function connectPage(opened: Opened): Promise<LwrConnectContractComponent> {
  const page = opened.harness.routeDebugElement?.componentInstance as LwrConnectContractComponent;
  // A user marked isLastCall triggers no file request, and expectOne would fail the test.
  if (!page.user?.isLastCall) {
    // Answers with the registration file from the public assets, so the field ids and types used
    // in these tests are those of that file.
    opened.http.expectOne('assets/customFiles/registration.json').flush(shippedFile);
  }
  await opened.harness.fixture.whenStable();
  opened.harness.detectChanges();
  return page;
}

/**
 * Sets the contract fields only; names come from the prefill or from the test. Optional chaining
 * skips a missing control silently, so a renamed field shows up later, in the comparison of the
 * sent body.
 */
function fillPerson(page: LwrConnectContractComponent, form = page.personFormGroup!): void {
  form.get('contractNumber')?.setValue('20/54321-0000-01');
  // The date field holds the day the picker chose.
  form.get('contractDate')?.setValue(dayjs('2021-09-15'));
}

/**
 * A function, because the element exists only after the navigation in open.
 */
const root = (opened: Opened) => opened.harness.routeNativeElement as HTMLElement;
const url = () => TestBed.inject(Router).url;

describe('login without registration', () => {
  // open configures TestBed anew for every test, so the previous setup has to be removed first.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('"/loginWithoutRegistration" opens the start screen with the welcome texts', async () => {
    const opened = await open('/loginWithoutRegistration');
    expect(url()).toBe('/loginWithoutRegistration/startScreen');
    expect(root(opened).querySelector('h1')?.textContent?.trim()).toBe('Sind Sie Mieter?');
    // Comparing the whole list pins the number and the order of the links as well as their texts.
    expect([...root(opened).querySelectorAll('a')].map((a) => a.textContent?.trim())).toEqual([
      'Mietvertrag verknüpfen',
      'Weiter ohne Mietvertrag',
    ]);
  });

  describe('connect page', () => {
    it('at 0: the kind choice, the names prefilled, the identification body with the date as a date', async () => {
      const opened = await open('/loginWithoutRegistration/connectContract');
      const page = await connectPage(opened);
      expect(opened.setDetailedErrors).toHaveBeenCalledWith(true);
      expect(root(opened).querySelectorAll('input[type="radio"]')).toHaveLength(2);
      // The test has typed nothing yet, so this name can only come from the loaded user.
      expect(page.personFormGroup?.get('nameFirst')?.value).toBe('Lena');
      fillPerson(page);
      page.submit('person');
      const record = opened.createUser.mock.calls[0][0] as Record<string, unknown>;
      // Month 8 is September, so the expected date is local midnight on 15 September 2021. Both
      // names are in the body although the test never set them.
      expect(record).toEqual({
        userId: 'U-3',
        email: 'lena.schulz@example.de',
        contractNumber: '20/54321-0000-01',
        contractDate: new Date(2021, 8, 15),
        nameFirst: 'Lena',
        nameLast: 'Schulz',
      });
      // The navigation started after the send is asynchronous; the URL is only final once the
      // fixture is stable.
      await opened.harness.fixture.whenStable();
      expect(url()).toBe('/velkor');
      expect(opened.add).toHaveBeenCalledWith('Ihre Angaben sind bei uns eingegangen.', MessageType.SUCCESS);
    });

    it.each([
      ['person', 'Vorname/Nachname'],
      ['company', 'Firmenname bzw. Vorname'],
    ] as const)(
      'failures as %s: hints of the kind without the choice, the third leads to the last request',
      async (kind, hint) => {
        const opened = await open('/loginWithoutRegistration/connectContract', { createUser: REFUSED });
        const page = await connectPage(opened);
        page.chooseKind(kind);
        opened.harness.detectChanges();
        // chooseKind has run before, so currentForm is the group of the kind under test.
        fillPerson(page, page.currentForm!);
        // The company form starts with blank name lines, so they are filled here; for a person
        // this replaces the prefilled names.
        page.currentForm?.get('nameFirst')?.setValue('Firma Klein');
        page.currentForm?.get('nameLast')?.setValue('GmbH');
        // Per attempt: the counter, whether the kind choice is still shown, and whether the hint
        // of the kind is on the page.
        const seen: [number, boolean, boolean][] = [];
        // Three attempts are one more than the two failures the page tolerates.
        for (let attempt = 1; attempt <= 3; attempt++) {
          page.submit(kind);
          opened.harness.detectChanges();
          seen.push([
            page.failCounter,
            root(opened).querySelector('input[type="radio"]') !== null,
            root(opened).textContent?.includes(hint) ?? false,
          ]);
        }
        // The choice is gone from the first failure on. The third attempt moves the counter from 2
        // to LAST_REQUEST, and the hint disappears with it.
        expect(seen).toEqual([
          [1, false, true],
          [2, false, true],
          [LAST_REQUEST, false, false],
        ]);
        expect(opened.add.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([]);
        expect(root(opened).querySelector('h1')?.textContent?.trim()).toBe('Verknüpfung nicht erfolgreich');
      },
    );

    it('a user with isLastCall sees the last request at once; its body carries the address', async () => {
      const opened = await open('/loginWithoutRegistration/connectContract', { user: { ...LENA, isLastCall: true } });
      const page = await connectPage(opened);
      expect(page.failCounter).toBe(LAST_REQUEST);
      // Confirms that the page returned before loading the screens.
      opened.http.expectNone('assets/customFiles/registration.json');
      // The form built by the helper nests deeper than the person form: group, field id, then
      // formControl1, whereas person fields are reached by their id alone.
      page.formGroup.get(['screen', 'street', 'formControl1'])?.setValue('Am Markt 1');
      page.formGroup.get(['screen', 'city', 'formControl1'])?.setValue('Halle');
      page.submitTooManyAttempts();
      expect(opened.createUser).toHaveBeenCalledWith({
        userId: 'U-3',
        email: 'lena.schulz@example.de',
        isLastCall: true,
        street: 'Am Markt 1',
        city: 'Halle',
      });
    });

    // The second answer leaves hasKeys out, which the page writes into the address as the text
    // "undefined".
    it.each([
      [{ hasKeys: true }, '/login/doors?isAvailable=true'],
      [{}, '/login/doors?isAvailable=undefined'],
    ])('with kiwiEnabled the answer %o leads to %s', async (answer, target) => {
      const opened = await open('/loginWithoutRegistration/connectContract', {
        config: { kiwiEnabled: true },
        createUser: () => of({ ...LENA, ...answer }),
      });
      const page = await connectPage(opened);
      fillPerson(page);
      page.submit('person');
      await opened.harness.fixture.whenStable();
      expect(url()).toBe(target);
    });

    it('restores the configured detailed errors when left', async () => {
      const opened = await open('/loginWithoutRegistration/connectContract');
      await connectPage(opened);
      // Leaving the route destroys the component, which is what triggers the reset.
      await opened.harness.navigateByUrl('/velkor');
      // Checks the last call, because the same mock was already called with true when the page
      // opened.
      expect(opened.setDetailedErrors).toHaveBeenLastCalledWith(false);
    });
  });

  it.each([
    ['accepted', () => of(LENA), '/loginWithoutRegistration/pinRequested'],
    ['refused', REFUSED, '/loginWithoutRegistration/requestPin'],
  ])('request-code page, %s: posts the four values, "pinRequested" only on success', async (_n, answer, target) => {
    const opened = await open('/loginWithoutRegistration/requestPin', { createUser: answer });
    const form = root(opened).querySelector('form') as HTMLFormElement;
    const values = ['Lena', 'Schulz', 'Am Markt 1', 'Halle'];
    // The inputs may render late, so this polls and runs change detection each round; filling the
    // form earlier would miss them.
    await vi.waitFor(() => {
      opened.harness.detectChanges();
      expect(form.querySelectorAll('input')).toHaveLength(4);
    });
    // Setting value from a script fires no event, so the input event is dispatched by hand for the
    // form control to take it over. The values are assigned by position, in the order the fields
    // are shown.
    form.querySelectorAll('input').forEach((input, index) => {
      input.value = values[index];
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    (form.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    // Unlike the connect page's record, this body holds the four typed values and neither userId
    // nor email.
    expect(opened.createUser).toHaveBeenCalledWith({
      firstName: 'Lena',
      lastName: 'Schulz',
      street: 'Am Markt 1',
      city: 'Halle',
    });
    await opened.harness.fixture.whenStable();
    expect(url()).toBe(target);
    // Only the refused target ends this way; "pinRequested" does not, and there the form's page
    // has been left.
    if (target.endsWith('requestPin')) {
      // Refused: every value stays in its field for the next try.
      expect([...form.querySelectorAll('input')].map((input) => input.value)).toEqual(values);
    }
  });

  // The last column lists the disabled state of each submit button. It is empty for userRejected,
  // where no button of type submit is expected.
  it.each([
    ['/loginWithoutRegistration/requestPin', 4, [false]],
    ['/loginWithoutRegistration/enterPin', 1, [false]],
    ['/loginWithoutRegistration/userRejected', 2, []],
  ])('%s: no field is required, nothing marks one, the send button is enabled', async (path, inputs, disabled) => {
    const opened = await open(path);
    const page = root(opened);
    await vi.waitFor(() => {
      opened.harness.detectChanges();
      expect(page.querySelectorAll('input')).toHaveLength(inputs);
    });
    // Looks at both the native attribute and its ARIA counterpart, since either one would announce
    // a field as required.
    const marked = [...page.querySelectorAll('input')].filter(
      (input) => input.required || input.getAttribute('aria-required') === 'true',
    );
    expect(marked).toEqual([]);
    expect(page.querySelector('.qn-f-item--required, .qn-f-item__required')).toBeNull();
    const sends = [...page.querySelectorAll<HTMLButtonElement>('button[type="submit"]')];
    // One comparison covers both how many submit buttons there are and that none is disabled.
    expect(sends.map((button) => button.disabled)).toEqual(disabled);
  });

  it('request-code page with every field empty: the record goes out with empty values', async () => {
    const opened = await open('/loginWithoutRegistration/requestPin', { createUser: () => of(LENA) });
    const form = root(opened).querySelector('form') as HTMLFormElement;
    await vi.waitFor(() => {
      opened.harness.detectChanges();
      expect(form.querySelectorAll('input')).toHaveLength(4);
    });
    // Clicked without touching a field, so the record must be built from the untouched form.
    (form.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    opened.harness.detectChanges();
    expect(opened.createUser).toHaveBeenCalledWith({ firstName: '', lastName: '', street: '', city: '' });
    // After the send, the empty fields must still not be reported as invalid.
    expect([...form.querySelectorAll('input')].map((input) => input.getAttribute('aria-invalid'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    await opened.harness.fixture.whenStable();
    expect(url()).toBe('/loginWithoutRegistration/pinRequested');
  });

  // Columns: the typed code, the number of service calls, the final address and whether the
  // refusal is shown. The blank code is refused with 0 calls, the wrong one after 1.
  it.each([
    ['', 0, '/loginWithoutRegistration/enterPin', true],
    ['111111', 1, '/loginWithoutRegistration/enterPin', true],
    ['482913', 1, '/velkor', false],
  ])('enter-code page, code "%s": %i checks, then %s', async (code, checks, target, refused) => {
    const opened = await open('/loginWithoutRegistration/enterPin');
    const form = root(opened).querySelector('form') as HTMLFormElement;
    await vi.waitFor(() => {
      opened.harness.detectChanges();
      expect(form.querySelector('input')).not.toBeNull();
    });
    const input = form.querySelector('input') as HTMLInputElement;
    // For the blank case this assigns an empty string and still sends the event, so all three
    // cases take the same path.
    input.value = code;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    (form.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    await opened.harness.fixture.whenStable();
    // Zero calls for the blank code shows that the page refused it before asking the service.
    expect(opened.checkPin).toHaveBeenCalledTimes(checks);
    expect(url()).toBe(target);
    expect(opened.add.mock.calls.some(([text, type]) => text === INVALID_CODE && type === MessageType.ERROR)).toBe(
      refused,
    );
    // The opposite of the check above: each case must show exactly one of the two messages, so a
    // refusal can never come with the success text.
    expect(
      opened.add.mock.calls.some(
        ([text, type]) => text === 'Ihr Benutzerkonto ist jetzt freigeschaltet.' && type === MessageType.SUCCESS,
      ),
    ).toBe(!refused);
  });
});

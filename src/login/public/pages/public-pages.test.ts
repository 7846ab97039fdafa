/*
 * Exercises the public onboarding pages through their routes, with stubbed services and with the
 * screen files from the assets folder as HTTP answers. A test calls open, which configures the
 * test module, navigates, answers the file requests and hands back the harness together with the
 * spies. The helpers then fill a form through the component and submit it, and settle brings the
 * outcome into the DOM before the assertions read it. The module can be configured only before it
 * is first used, so the cleanup after each test resets it along with mocks and faked time.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { FormGroup } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDatesToOdata } from '../../../core/data-access';
import { MessageService, MessageType } from '../../../core/messages';
import { translations } from '../../../core/translation';
import { dayjs } from '../../../core/utility';
import { translationDictionary } from '../../../testing/dictionary';
import { applyCustomerTexts } from '../../../dictionary';
import { AppConfig, ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../../config';
import { HeaderService, TenantService, User, UserService } from '../../../session';
import { PinService } from '../../../signed-in/pin';
import connectContractFile from '../../../../public/assets/customFiles/connect-contract.json';
import alternativeFile from '../../../../public/assets/customFiles/connect-contract-alternative.json';
import enterPinFile from '../../../../public/assets/customFiles/enter-pin.json';
import requestPinFile from '../../../../public/assets/customFiles/request-pin.json';
import userRejectedFile from '../../../../public/assets/customFiles/user-rejected.json';
import { publicRoutes } from '../public.routes';
import { ConnectContractComponent } from './connect-contract/connect-contract.component';
import { EnterPinComponent } from './enter-pin/enter-pin.component';

/**
 * Stands at the targets outside the public area, so a test can check the URL without loading those
 * pages.
 */
@Component({ template: 'Ziel' })
class StubComponent {}

/**
 * The default user: inactive, with no request time for a code and no pending case. A test spreads
 * this record and changes just the field it is about.
 */
const MIA: User = {
  userId: 'U-13',
  email: 'mia.schroeder@example.de',
  nameFirst: 'Mia',
  nameLast: 'Schröder',
  isPublicUser: true,
  isInactive: true,
};
/**
 * A factory, so it fits wherever a stub expects a function. The error arrives on subscription and
 * not as an exception from the call itself.
 */
const REFUSED = () => throwError(() => new Error('400'));
/**
 * The keys are the exact URLs the pages request; open uses them to find and answer the requests.
 */
const FILES: Record<string, unknown> = {
  'assets/customFiles/connect-contract.json': connectContractFile,
  'assets/customFiles/connect-contract-alternative.json': alternativeFile,
  'assets/customFiles/enter-pin.json': enterPinFile,
  'assets/customFiles/request-pin.json': requestPinFile,
  'assets/customFiles/user-rejected.json': userRejectedFile,
};

/**
 * Settings of one test for open. Whatever is left out falls back to a default there: MIA as user,
 * a refused code, an accepted contract and an empty FAQ address.
 */
interface Options {
  user?: User;
  /**
   * An explicit undefined has the same effect as leaving it out, because open falls back with
   * "??". A reload without a user has to be set on the returned spy instead.
   */
  reloaded?: User | undefined;
  config?: Partial<AppConfig>;
  faqUrl?: string;
  createUser?: (record: Record<string, unknown>) => Observable<User | undefined>;
  checkPin?: (code: string) => Observable<unknown>;
  tenant?: Partial<Record<'loadAvailableContracts' | 'getContactData', () => Observable<unknown>>>;
}

/**
 * Builds the module, opens the page at the given URL and returns once its screen files are in and
 * rendered. The spies are returned too, so a test can change an answer after opening.
 */
async function open(url: string, options: Options = {}) {
  // The customer texts are written into the dictionary in place. Without the copy, the shared
  // dictionary would stay changed for the tests that follow.
  const dictionary = structuredClone(translationDictionary);
  applyCustomerTexts(dictionary);
  const user = options.user ?? MIA;
  // Without a separate reloaded record, the reload returns the same user the page was opened with.
  const loadUserData = vi.fn(() => of(options.reloaded ?? user));
  const createUser = vi.fn(options.createUser ?? (() => of(user)));
  const checkPin = vi.fn(options.checkPin ?? (() => of({ codeValid: false })));
  const requestNewPin = vi.fn(() => of({}));
  const tenant = {
    loadAvailableContracts: vi.fn(options.tenant?.loadAvailableContracts ?? (() => of([]))),
    getContactData: vi.fn(options.tenant?.getContactData ?? (() => of({ email: user.email }))),
  };
  // Single settings replace the static ones, so { pinLifetime: 24 } changes the lifetime and
  // leaves the rest as it is.
  const config = { ...STATIC_CONFIG, ...options.config };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'velkor/public', children: publicRoutes },
        { path: 'velkor/start', component: StubComponent },
        { path: 'velkor/compareEmail', component: StubComponent },
        { path: 'velkor/rss', component: StubComponent },
        { path: 'velkor', pathMatch: 'full', component: StubComponent },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: translations, useValue: dictionary },
      { provide: ConfigService, useValue: { getConfig: () => config } },
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, backend: { ...environment.backend, faqUrl: options.faqUrl ?? '' } },
      },
      { provide: PinService, useValue: { checkPin, requestNewPin } },
      { provide: TenantService, useValue: tenant },
      { provide: UserService, useValue: { getData: () => user, loadUserData, createUser, getId: () => user.userId } },
    ],
  });
  // The replacement swallows the messages; they are only recorded for the assertions.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  // Must be in place before the navigation, because a page sets its header while it is being
  // constructed. This spy still passes the call on.
  const setData = vi.spyOn(TestBed.inject(HeaderService), 'setData');
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const http = TestBed.inject(HttpTestingController);
  // match returns an empty list for a file the page did not ask for, so one loop serves all pages.
  // expectOne would fail on the first unrequested file.
  for (const file of Object.keys(FILES)) {
    for (const request of http.match(file)) request.flush(FILES[file] as object);
  }
  // The alternative file is asked for only after the contract file is in.
  for (const request of http.match('assets/customFiles/connect-contract-alternative.json')) {
    request.flush(alternativeFile);
  }
  // Waits for the work set off by the flushed files; the rendering after it then shows the
  // finished form.
  await harness.fixture.whenStable();
  harness.detectChanges();
  // A function and not a stored element, because a navigation replaces the routed element and a
  // kept reference would show the old page.
  const root = () => harness.routeNativeElement as HTMLElement;
  return { harness, createUser, loadUserData, checkPin, requestNewPin, tenant, add, setData, root };
}

/**
 * Taken from the return value of open, so the helpers keep the exact types of the spies.
 */
type Opened = Awaited<ReturnType<typeof open>>;
const url = () => TestBed.inject(Router).url;
/**
 * Line breaks and indentation from the templates shrink to one blank, so a sentence can be
 * compared as a whole.
 */
const text = (opened: Opened) => opened.root().textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * Takes the latest call, since the header may be set more than once on the way to the page.
 */
const headerOf = (opened: Opened) => opened.setData.mock.calls.at(-1)?.[0];

/**
 * Needed after an action and before reading the DOM: first pending work and navigation finish,
 * then the view is rendered from the new state.
 */
async function settle(opened: Opened): Promise<void> {
  await opened.harness.fixture.whenStable();
  opened.harness.detectChanges();
}

/**
 * The cast is not checked at run time. It holds only while the contract page is open; after a
 * navigation, the instance belongs to another page.
 */
function connect(opened: Opened): ConnectContractComponent {
  return opened.harness.routeDebugElement?.componentInstance as ConnectContractComponent;
}

/**
 * The date is midnight local time, which the test of the sent record relies on.
 */
function fillContract(page: ConnectContractComponent, number = '10/12345-6789-01'): void {
  page.contractForm?.get('contractNumber')?.setValue(number);
  page.contractForm?.get('contractDate')?.setValue(dayjs('2020-03-01'));
}

/**
 * Waits after each attempt, so that a failure has been handled before the next submit starts. The
 * page reacts to the number of failures.
 */
async function submitContract(opened: Opened, times: number): Promise<void> {
  for (let attempt = 0; attempt < times; attempt++) {
    connect(opened).submitContract();
    await settle(opened);
  }
}

/**
 * A missing control is passed over silently because of the optional chaining, so a renamed field
 * shows up only in the assertions on the form or on the sent record.
 */
function fillAddress(page: ConnectContractComponent): void {
  for (const [id, value] of Object.entries({
    street: 'Karl-Liebknecht-Straße',
    houseNumber1: '44',
    zipCode: '04275',
    city: 'Leipzig',
  })) {
    page.addressForm?.get(id)?.setValue(value);
  }
}

describe('public onboarding pages', () => {
  // Runs after failed tests as well, so a faked clock or a changed spy does not leak into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The last column is the expected hideBackButton. The contract and code pages decide it by the
  // inactive flag. The pages for requesting a code and for a rejected user hide the button even
  // for an active user, and the failure page shows it even for an inactive one.
  it.each<[string, string, User, boolean]>([
    ['welcome', '/velkor/public/welcome', { isPublicUser: true }, true],
    ['connect contract, inactive', '/velkor/public/connectContract', MIA, true],
    ['connect contract, active', '/velkor/public/connectContract', { ...MIA, isInactive: false }, false],
    ['connection failed', '/velkor/public/connectContractFailed', MIA, false],
    ['request code', '/velkor/public/requestPin', { ...MIA, isInactive: false }, true],
    ['enter code, inactive', '/velkor/public/enterPin', MIA, true],
    ['enter code, active', '/velkor/public/enterPin', { ...MIA, isInactive: false }, false],
    ['user rejected', '/velkor/public/userRejected', { ...MIA, isInactive: false }, true],
  ])('header of %s: only the user button and the back-button rule of the page', async (_name, path, user, hidden) => {
    const opened = await open(path, { user });
    // Compares the whole header object, so an additional flag with a value would fail as well.
    expect(headerOf(opened)).toEqual({
      hideBackButton: hidden,
      hideContractSelection: true,
      hideReporterButton: true,
      hideMenu: true,
      showUserButton: true,
    });
  });

  it.each([
    ['Mietvertrag verknüpfen', 'primary', '/velkor/public/connectContract'],
    ['Weiter ohne Mietvertrag', 'secondary', '/velkor/start'],
  ])('welcome: "%s" is a %s button that opens %s', async (name, style, target) => {
    const opened = await open('/velkor/public/welcome', { user: { isPublicUser: true } });
    // The label must match exactly after trimming. If no button has it, the next line throws and
    // the test fails there.
    const button = [...opened.root().querySelectorAll('button')].find((node) => node.textContent?.trim() === name)!;
    expect(button.type).toBe('button');
    expect(button.classList).toContain(style);
    // The page must not contain a link, so both ways onward have to work as buttons.
    expect(opened.root().querySelector('a')).toBeNull();
    button.click();
    await settle(opened);
    expect(url()).toBe(target);
  });

  describe('connect contract', () => {
    // Covers the way from the user record through the form into the call: a name changed in the
    // form wins over the one in the record.
    it('prefills the names, sends the changed names and the start as midnight of that day', async () => {
      const opened = await open('/velkor/public/connectContract');
      const page = connect(opened);
      expect([page.contractForm?.get('nameFirst')?.value, page.addressForm?.get('nameLast')?.value]).toEqual([
        'Mia',
        'Schröder',
      ]);
      // Sets only number and date; the names stay as the page prefilled them.
      fillContract(page);
      page.contractForm?.get('nameFirst')?.setValue('Maria');
      page.submitContract();
      const record = opened.createUser.mock.calls[0][0];
      // The date entered as local midnight on 1 March 2020 must come out as "2020-03-01T00:00:00",
      // without a shift into the previous day by the time zone. The copy keeps the recorded call
      // argument out of the formatting.
      expect(formatDatesToOdata(structuredClone(record))).toEqual({
        userId: 'U-13',
        email: 'mia.schroeder@example.de',
        contractNumber: expect.any(String),
        contractDate: '2020-03-01T00:00:00',
        nameFirst: 'Maria',
        nameLast: 'Schröder',
      });
    });

    // The columns after the name are the options, the number of refused attempts, whether the
    // address view is forced, a text that must be visible, and the final URL. With the alternative
    // on, the second failure forces the address view unless the reloaded user has a pending case.
    // With it off, the third failure leads to the failure page.
    it.each<[string, Options, number, boolean, string | undefined, string]>([
      ['alternative on, one failure', {}, 1, false, 'Mietvertrag verknüpfen', '/velkor/public/connectContract'],
      [
        'alternative on, two failures, no case after reload',
        {},
        2,
        true,
        'Leider konnten wir Sie über die Mietvertragsdaten nicht identifizieren.',
        '/velkor/public/connectContract',
      ],
      [
        'alternative on, three failures, a case after reload',
        { reloaded: { ...MIA, hasPendingOnboardNotification: true } },
        3,
        false,
        'Mietvertrag verknüpfen',
        '/velkor/public/connectContract',
      ],
      [
        'alternative off, two failures',
        { config: { allowAlternative: false } },
        2,
        false,
        'Mietvertrag verknüpfen',
        '/velkor/public/connectContract',
      ],
      [
        'alternative off, three failures',
        { config: { allowAlternative: false } },
        3,
        false,
        undefined,
        '/velkor/public/connectContractFailed',
      ],
    ])('%s', async (_name, options, failures, forced, shown, target) => {
      // createUser stands after the spread, so the refusal applies whatever the row's options
      // contain.
      const opened = await open('/velkor/public/connectContract', { ...options, createUser: REFUSED });
      fillContract(connect(opened));
      await submitContract(opened, failures);
      expect(url()).toBe(target);
      // Not even the row that ends on another page may have confirmed anything.
      expect(opened.add.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([]);
      // The row without a text has left the contract page, so there is no contract form to look
      // at.
      if (shown) {
        // What the tenant typed stays for the next attempt.
        expect(connect(opened).contractForm?.get('contractNumber')?.value).toBe('10/12345-6789-01');
        expect(text(opened)).toContain(shown);
        expect(connect(opened).useAlternative).toBe(forced);
        // From the second failure on there is no way back to the contract form.
        expect(text(opened).includes('Zurück zu Vertragsdaten')).toBe(false);
      }
      // The user is reloaded once, on the second failure with the alternative on. Three failures
      // still give 1, so the third must not reload again. One failure, or the alternative switched
      // off, gives 0.
      const reloads = options.config?.allowAlternative === false || failures < 2 ? 0 : 1;
      expect(opened.loadUserData).toHaveBeenCalledTimes(reloads);
    });

    // Here the tenant chose the address view without a failed attempt. That is why the way back
    // exists, unlike after two failures.
    it('the optional address view offers the way back', async () => {
      const opened = await open('/velkor/public/connectContract');
      const button = [...opened.root().querySelectorAll('button')].find((b) => b.textContent?.includes('Adressdaten'));
      // A missing button is not reported here; the text expected below would then be absent.
      button?.click();
      await settle(opened);
      expect(text(opened)).toContain('Bitte teilen Sie uns die Adressdaten');
      const back = [...opened.root().querySelectorAll('button')].find((b) =>
        b.textContent?.includes('Zurück zu Vertragsdaten'),
      );
      back?.click();
      await settle(opened);
      expect(connect(opened).useAlternative).toBe(false);
    });

    // The first record is the one the page holds and the second is the answer to the submit. They
    // disagree on purpose: a held inactive user goes on to the code page although the answer says
    // active, and the reverse row goes to the start page.
    it.each<[string, User, User, string, string]>([
      [
        'inactive copy, active answer',
        MIA,
        { ...MIA, isInactive: false },
        '/velkor/public/enterPin',
        'Wir haben Ihren Mietvertrag gefunden. Bitte geben Sie jetzt den Aktivierungscode aus unserem Schreiben ein.',
      ],
      [
        'active copy, inactive answer',
        { ...MIA, isInactive: false },
        MIA,
        '/velkor/start',
        'Ihr Mietvertrag ist jetzt mit Ihrem Benutzerkonto verknüpft.',
      ],
    ])('success with %s: the page copy decides, and says what happened', async (_name, user, answer, target, toast) => {
      const opened = await open('/velkor/public/connectContract', { user, createUser: () => of(answer) });
      fillContract(connect(opened));
      await submitContract(opened, 1);
      expect(url()).toBe(target);
      expect(opened.add).toHaveBeenCalledWith(toast, MessageType.SUCCESS);
    });

    // Two refused contract attempts force the address view; the address is then the third call,
    // and its answer carries a pending case.
    it('an address after failed attempts keeps the contract fields; an open case brings the box back', async () => {
      let call = 0;
      const opened = await open('/velkor/public/connectContract', {
        // The counter rises before the comparison, so calls 1 and 2 are refused and call 3
        // succeeds.
        createUser: () =>
          ++call <= 2 ? REFUSED() : of({ ...MIA, hasPendingOnboardNotification: true, onbordingNotifNr: 'M-7' }),
      });
      const page = connect(opened);
      fillContract(page);
      await submitContract(opened, 2);
      fillAddress(page);
      page.submitAddress();
      await settle(opened);
      // Index 2 is the third call, the one with the address. It must still carry the number and
      // date from the contract form, and it is marked as the last call. Further fields, such as
      // the names, are allowed by this matcher.
      expect(formatDatesToOdata(structuredClone(opened.createUser.mock.calls[2][0]))).toMatchObject({
        contractDate: '2020-03-01T00:00:00',
        contractNumber: expect.any(String),
        street: 'Karl-Liebknecht-Straße',
        houseNumber1: '44',
        zipCode: '04275',
        city: 'Leipzig',
        isLastCall: true,
      });
      // The pending case ends the forced address view: the page shows the box with the case number
      // and no longer offers the address.
      expect(page.useAlternative).toBe(false);
      expect(text(opened)).toContain('Ihre Daten werden geprüft');
      expect(text(opened)).toContain('Meldungsnummer aufgenommen: M-7');
      expect(text(opened)).not.toContain('Keine Mietvertragsdaten?');
    });

    // After an address the answer counts: it says active, and the page goes to the start page
    // although the held user is inactive. After a contract, the same pair of records leads to the
    // code page.
    it('an address that activates the account opens the start page', async () => {
      const opened = await open('/velkor/public/connectContract', {
        createUser: () => of({ ...MIA, isInactive: false }),
      });
      // Opens the address view directly, with no failed attempt before it.
      connect(opened).showAlternative(true);
      fillAddress(connect(opened));
      connect(opened).submitAddress();
      await settle(opened);
      expect(url()).toBe('/velkor/start');
      expect(opened.add).toHaveBeenCalledWith(
        'Ihr Mietvertrag ist jetzt mit Ihrem Benutzerkonto verknüpft.',
        MessageType.SUCCESS,
      );
    });

    // A refusal must neither close the view nor clear the form, so the tenant can correct one
    // field and send again.
    it('a refused address keeps the address view with every entry', async () => {
      const opened = await open('/velkor/public/connectContract', { createUser: REFUSED });
      connect(opened).showAlternative(true);
      fillAddress(connect(opened));
      connect(opened).submitAddress();
      await settle(opened);
      expect(url()).toBe('/velkor/public/connectContract');
      expect(connect(opened).useAlternative).toBe(true);
      expect(connect(opened).addressForm?.getRawValue()).toMatchObject({
        street: 'Karl-Liebknecht-Straße',
        city: 'Leipzig',
      });
      expect(opened.add.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([]);
    });

    // The case number comes from the user record and has to be displayed literally. Rendered as
    // HTML, it would create an image element and its characters would be missing from the text.
    it('a pending case: the box shows markup in the number as text, no address offer', async () => {
      const opened = await open('/velkor/public/connectContract', {
        user: { ...MIA, hasPendingOnboardNotification: true, onbordingNotifNr: '<img src=x onerror=alert(1)>' },
      });
      expect(opened.root().querySelector('app-info-section img')).toBeNull();
      expect(text(opened)).toContain('Meldungsnummer aufgenommen: <img src=x onerror=alert(1)>');
      expect(text(opened)).not.toContain('Keine Mietvertragsdaten?');
    });

    it('a logged-out reload after the second failure ends the step', async () => {
      const opened = await open('/velkor/public/connectContract', { createUser: REFUSED });
      // Set after opening, because open cannot return undefined for a reload. It takes effect on
      // the reload that the second failure sets off.
      opened.loadUserData.mockReturnValue(of(undefined as unknown as User));
      fillContract(connect(opened));
      await submitContract(opened, 2);
      // Without a user the page neither forces the address view nor moves to another URL.
      expect([url(), connect(opened).useAlternative]).toEqual(['/velkor/public/connectContract', false]);
    });
  });

  describe('enter code', () => {
    // In milliseconds, to fit Date.now() in the helper below. That helper also subtracts
    // getTimezoneOffset(), which is in minutes and negative east of UTC: at UTC+2 it is -120, so
    // 12:00 local time turns into 12:00 UTC before the hours are taken off.
    const HOUR = 60 * 60 * 1000;
    // The request time stands on the device's wall clock written as UTC.
    const requestedHoursAgo = (hours: number) =>
      dayjs.utc(Date.now() - new Date().getTimezoneOffset() * 60 * 1000 - hours * HOUR);
    // Gives undefined when no button has the label. Comparing its disabled state with true or
    // false then fails, so a missing button cannot pass as a free one.
    const requestButton = (opened: Opened) =>
      [...opened.root().querySelectorAll('button')].find((b) => b.textContent?.includes('erneut anfordern'));

    // The rows sit on both sides of the limit: 71 hours are locked and exactly 72 are free, and
    // likewise 23 and 24 with a lifetime of 24. A lifetime of 0 does not free the button at once
    // but behaves like 72. Without a request time nothing is locked.
    it.each<[string, number | undefined, Partial<AppConfig>, boolean]>([
      ['no request time', undefined, {}, false],
      ['71 hours ago', 71, {}, true],
      ['72 hours ago', 72, {}, false],
      ['23 hours ago with a lifetime of 24', 23, { pinLifetime: 24 }, true],
      ['24 hours ago with a lifetime of 24', 24, { pinLifetime: 24 }, false],
      ['71 hours ago with a lifetime of 0', 71, { pinLifetime: 0 }, true],
    ])('%s', async (_name, hours, config, locked) => {
      // Only Date is faked. Timers stay real, so waiting for the page to become stable still
      // works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 5 May 2024 at 12:00 local time.
      vi.setSystemTime(new Date(2024, 4, 5, 12, 0));
      // Without hours the key is left out altogether, as in a record that has no request time.
      const user = { ...MIA, ...(hours === undefined ? {} : { activationCodeDate: requestedHoursAgo(hours) }) };
      const opened = await open('/velkor/public/enterPin', { user, config });
      expect(requestButton(opened)?.disabled).toBe(locked);
      // The text shows the lifetime in effect, so the row with 0 must read 72 as well.
      const hoursText = config.pinLifetime === 24 ? '24' : '72';
      expect(text(opened)).toContain(`Sie können nach Ablauf von ${hoursText} Stunden einen neuen Aktivierungscode`);
      // These records hold the request time but not its text fields, and the element with the
      // request date must then be absent.
      expect(opened.root().querySelector('[data-testid="pin-requested"]')).toBeNull();
    });

    it('a request stored as 10:15 frees the button at 10:15 local time, and nothing recomputes while open', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // One minute before the limit: 2 May 10:15 plus 72 hours is 5 May 10:15.
      vi.setSystemTime(new Date(2024, 4, 5, 10, 14));
      const user = {
        ...MIA,
        activationCodeDate: dayjs.utc('2024-05-02T10:15:00Z'),
        activationCodeDateString: '02.05.2024',
        activationCodeDateTimeString: '10:15',
      };
      const opened = await open('/velkor/public/enterPin', { user });
      expect(requestButton(opened)?.disabled).toBe(true);
      expect(text(opened)).toContain('Ihr Aktivierungscode wurde angefordert am 02.05.2024 um 10:15 Uhr');
      // The limit is reached now, but the lock is a stored field. Rendering again shows the old
      // value, so the button stays disabled.
      vi.setSystemTime(new Date(2024, 4, 5, 10, 15));
      opened.harness.detectChanges();
      expect(requestButton(opened)?.disabled).toBe(true);
      // Leaving and returning creates a new component, whose constructor computes the lock with
      // the current time.
      await opened.harness.navigateByUrl('/velkor/start');
      await opened.harness.navigateByUrl('/velkor/public/enterPin');
      // The new instance may request its screen file again; without an answer its content would
      // not appear. match also copes with there being no request.
      for (const request of TestBed.inject(HttpTestingController).match('assets/customFiles/enter-pin.json')) {
        request.flush(enterPinFile);
      }
      await settle(opened);
      expect(requestButton(opened)?.disabled).toBe(false);
    });

    // The page opens with a user without a request time, so the button is free. The reload returns
    // a request made just now, and that alone locks it again. The clock is real here, as the
    // distance to the limit is hours.
    it('a new code: the confirmation, then locked again by the reloaded record', async () => {
      const opened = await open('/velkor/public/enterPin', {
        reloaded: { ...MIA, activationCodeDate: requestedHoursAgo(0) },
      });
      expect(requestButton(opened)?.disabled).toBe(false);
      requestButton(opened)?.click();
      await settle(opened);
      expect(opened.add).toHaveBeenCalledWith(
        'Wir haben Ihre Anfrage erhalten und werden Ihnen einen neuen Aktivierungscode per Post zusenden.',
        MessageType.SUCCESS,
      );
      expect(requestButton(opened)?.disabled).toBe(true);
    });

    it('a failed request of a new code: no confirmation, the button stays free for another try', async () => {
      const opened = await open('/velkor/public/enterPin');
      // Replaces the successful default after opening; the click below is the first call to use
      // it.
      opened.requestNewPin.mockReturnValue(REFUSED());
      requestButton(opened)?.click();
      await settle(opened);
      expect(opened.add.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([]);
      // The reload belongs to the success path. After a failure the lock keeps its earlier state.
      expect(opened.loadUserData).not.toHaveBeenCalled();
      expect(requestButton(opened)?.disabled).toBe(false);
    });

    // The last column is the expected link target, or undefined for no link. A feed address is not
    // linked itself but opens the page inside the application, which an inactive user is not
    // offered. An external address is shown to both kinds of user.
    it.each<[string, string, boolean, string | undefined]>([
      ['no address', '', false, undefined],
      [
        'a ".php" address, inactive user',
        'https://hilfe.halvern.example/faq.php',
        true,
        'https://hilfe.halvern.example/faq.php',
      ],
      [
        'a ".php" address, active user',
        'https://hilfe.halvern.example/faq.php',
        false,
        'https://hilfe.halvern.example/faq.php',
      ],
      ['a feed, active user', '/jcoprod/feeds/faq.xml', false, '/velkor/rss'],
      ['a feed, inactive user', '/jcoprod/feeds/faq.xml', true, undefined],
      ['no address, active user', '', false, undefined],
    ])('questions section with %s', async (_name, faqUrl, inactive, link) => {
      const opened = await open('/velkor/public/enterPin', { faqUrl, user: { ...MIA, isInactive: inactive } });
      const anchor = [...opened.root().querySelectorAll('a')].find((a) => a.textContent?.includes('Wir helfen'));
      // Brings both cases of no link, a missing element and a missing attribute, to undefined.
      expect(anchor?.getAttribute('href') ?? undefined).toBe(link);
    });

    // The user's address is the same in both rows. The second contact address differs only in
    // capital letters, and that is enough to open the comparison page.
    it.each([
      ['the same address', 'mia.schroeder@example.de', '/velkor'],
      ['an address differing in case', 'Mia.Schroeder@example.de', '/velkor/compareEmail'],
    ])('a valid code loads three things at once, then opens the area (%s)', async (_name, contactEmail, target) => {
      // Subjects instead of finished values let the test hold back the three answers and look at
      // the state in between.
      const contracts = new Subject<unknown>();
      const reloaded = new Subject<User>();
      const contact = new Subject<unknown>();
      const pending = [contracts, reloaded, contact];
      const opened = await open('/velkor/public/enterPin', {
        checkPin: () => of({ codeValid: true }),
        tenant: {
          loadAvailableContracts: () => contracts,
          getContactData: () => contact,
        },
      });
      // The user load has no entry among the tenant stubs, so its spy is redirected here, before
      // checkPin starts the loads.
      opened.loadUserData.mockReturnValue(reloaded);
      const page = opened.harness.routeDebugElement?.componentInstance as EnterPinComponent;
      page.form?.get('pin')?.setValue(' 4829 13 ');
      page.checkPin();
      // A single-line field: the blanks around the code are no part of it, the one inside stays.
      expect(opened.checkPin).toHaveBeenCalledWith('4829 13');
      // All three are subscribed before any has answered. Loads started one after another would
      // show true for the first alone.
      expect(pending.map((subject) => subject.observed)).toEqual([true, true, true]);
      contracts.next([]);
      reloaded.next(MIA);
      contact.next({ email: contactEmail });
      // The page joins the loads and proceeds only when all are complete; the values sent above
      // would not be enough to navigate.
      pending.forEach((subject) => subject.complete());
      await settle(opened);
      expect(url()).toBe(target);
      expect(opened.add).toHaveBeenCalledWith('Ihr Benutzerkonto ist jetzt freigeschaltet.', MessageType.SUCCESS);
    });

    // Only the boolean true opens the area. Text that looks like it, false and a missing flag end
    // in the same error message.
    it.each<[string, unknown]>([
      ['"true" as text', { codeValid: 'true' }],
      ['false', { codeValid: false }],
      ['no flag', {}],
    ])('%s: the code is refused and the page stays', async (_name, answer) => {
      const opened = await open('/velkor/public/enterPin', { checkPin: () => of(answer) });
      const page = opened.harness.routeDebugElement?.componentInstance as EnterPinComponent;
      page.form?.get('pin')?.setValue('111111');
      page.checkPin();
      await settle(opened);
      expect(opened.add).toHaveBeenCalledWith(
        'Der von Ihnen eingegebene Aktivierungscode ist ungültig.',
        MessageType.ERROR,
      );
      expect(url()).toBe('/velkor/public/enterPin');
    });

    // The code is accepted and the contracts and the user load, but the failed third part keeps
    // the joined result from arriving, so there is no navigation.
    it('failed contact data after a valid code: the page stays', async () => {
      const opened = await open('/velkor/public/enterPin', {
        checkPin: () => of({ codeValid: true }),
        tenant: { getContactData: REFUSED },
      });
      const page = opened.harness.routeDebugElement?.componentInstance as EnterPinComponent;
      page.form?.get('pin')?.setValue('482913');
      page.checkPin();
      await settle(opened);
      expect(url()).toBe('/velkor/public/enterPin');
    });
  });

  /** The page's form as the screen file built it. */
  const screenForm = (opened: Opened) =>
    (opened.harness.routeDebugElement?.componentInstance as { form: FormGroup | null }).form;

  // Both pages share one sequence but differ in what they send. The request page sends just its
  // form fields. The page for rejected users adds id, e-mail address and names from the user
  // record and marks the call as the last one.
  it.each([
    {
      page: 'request code',
      url: '/velkor/public/requestPin',
      toast: 'Ihre Anfrage ist bei uns eingegangen. Den Aktivierungscode senden wir Ihnen per Post.',
      filled: { firstName: 'Mia', lastName: 'Schröder', street: 'Am Markt', housenumber1: '1', city: 'Halle' },
      sent: { firstName: 'Mia', lastName: 'Schröder', street: 'Am Markt', housenumber1: '1', city: 'Halle' },
    },
    {
      page: 'user rejected',
      url: '/velkor/public/userRejected',
      toast: 'Ihre Daten sind bei uns eingegangen. Wir prüfen sie und melden uns bei Ihnen.',
      filled: { street: 'Am Markt 1', city: 'Halle' },
      sent: {
        userId: 'U-13',
        email: 'mia.schroeder@example.de',
        nameFirst: 'Mia',
        nameLast: 'Schröder',
        street: 'Am Markt 1',
        city: 'Halle',
        isLastCall: true,
      },
    },
  ])(
    '$page: its fields are required, so an empty form sends nothing; filled in, it sends, confirms and opens the start page; refused, it keeps the entries',
    async ({ url: address, filled, sent, toast }) => {
      // Read anew at each call, so the same open page is first refused and accepted later without
      // a second setup.
      let refuse = true;
      const opened = await open(address, { createUser: () => (refuse ? REFUSED() : of(MIA)) });
      await settle(opened);
      const button = opened.root().querySelector('button[type="submit"]') as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      // A disabled button ignores click(), so the form must not be sent even when it is tried.
      button.click();
      await settle(opened);
      expect(opened.createUser).not.toHaveBeenCalled();

      // Fills the controls by the ids from the screen file; the button becomes available once the
      // required fields have values.
      for (const [id, value] of Object.entries(filled)) {
        screenForm(opened)?.get(id)?.setValue(value);
      }
      await settle(opened);
      expect(button.disabled).toBe(false);
      button.click();
      await settle(opened);
      // Checks the complete argument, so a field sent in addition would fail the test.
      expect(opened.createUser).toHaveBeenCalledWith(sent);
      // The row's own url is bound to the name address, which leaves url() as the helper that
      // reads the router.
      expect(url()).toBe(address);
      // The entries survive the refusal, which is why the second click below works without filling
      // the form again.
      expect(screenForm(opened)?.getRawValue()).toMatchObject(filled);
      expect(button.disabled).toBe(false);
      // The refusing stub shows nothing itself, so a message here could only come from the page,
      // which leaves failures unannounced.
      expect(opened.add).not.toHaveBeenCalled();

      refuse = false;
      button.click();
      await settle(opened);
      // Two calls in total, one refused and one accepted; the click on the disabled button at the
      // start has added none.
      expect(opened.createUser).toHaveBeenCalledTimes(2);
      expect(opened.add).toHaveBeenCalledWith(toast, MessageType.SUCCESS);
      expect(url()).toBe('/velkor/start');
    },
  );

  it('connection failed shows the contact data read-only and leads back to "/velkor/public"', async () => {
    const opened = await open('/velkor/public/connectContractFailed');
    await settle(opened);
    // The field components arrive on demand; each poll lets change detection place them.
    const shown = () => {
      opened.harness.detectChanges();
      // Reads the values and not the text content, since a value set by a script does not appear
      // in the content of a text area. Only read-only boxes count, so an editable field would be
      // missing from the list.
      return [...opened.root().querySelectorAll<HTMLTextAreaElement>('textarea[readonly]')].map((box) => box.value);
    };
    // Repeats the check until both values are there, phone before e-mail, or the time limit of the
    // poll runs out.
    await expect.poll(shown).toEqual([STATIC_CONFIG.contactPhone, STATIC_CONFIG.contactEmail]);
    // Takes the first link on the page, so the way back has to come before any other link.
    expect(opened.root().querySelector('a')?.getAttribute('href')).toBe('/velkor/public');
  });
});

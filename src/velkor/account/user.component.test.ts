/*
 * Renders the account overlay with its services replaced by fakes and checks which sections
 * appear, what a switch sends, how failed reads are shown and how a write reports its outcome.
 * setUp turns a few options into the fakes, creates the component and returns the spies along with
 * helpers that read the page afresh. By default the fakes answer synchronously, so a result is
 * there right after a click and a change detection. Cases that depend on time install fake timers
 * before setUp, so that timers started by the overlay fall under their control.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config';
import { Contract, Tenant, TenantService, User, UserService } from '../../session';
import { MessageService, MessageType } from '../../core/messages';
import { DiagnosticPlugin, SettingsPlugin } from '../../core/plugins';
import { MailingService } from '../../core/session';
import { translations } from '../../core/translation';
import { SystemEnvironment } from '../../core/utility';
import { translationDictionary } from '../../testing/dictionary';
import { DialogRef, DialogService } from '../../ui-kit/dialog';
import { Tile } from '../../ui-kit/tile';
import { StartService } from '../../signed-in/start';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { InfoType } from './info-type.model';
import { InfoTypeService } from './info-type.service';
import { ACCOUNT_DATA_LIMIT_MS, UserComponent } from './user.component';

/**
 * The default answer of the info type read. It is handed out as a deep copy, because the overlay
 * writes isSet into the entries and a shared list would carry a switch's state into the next case.
 * The last name contains a blank and quotes, which the case on label ids relies on.
 */
const INFO_TYPES: InfoType[] = [
  { id: 'ADVE', name: 'Werbung' },
  { id: 'SURV', name: 'Umfragen' },
  { id: 'SUPF', name: 'Support' },
  { id: 'PUSH', name: 'Push-Nachricht' },
  { id: 'MAIL', name: 'E-Mail "privat"' },
];

/**
 * What a case may change; whatever it leaves out gets a default that works, such as allowed
 * notifications and a confirmed question.
 */
interface Setup {
  user?: Partial<User>;
  tiles?: Partial<Tile>[];
  contracts?: Partial<Contract>[];
  tenant?: Partial<Tenant>;
  config?: AppConfig;
  system?: SystemEnvironment;
  /**
   * 'missing' makes the plug-in call fail instead of answering, as on a device without the
   * plug-in.
   */
  pushEnabled?: boolean | 'missing';
  confirm?: boolean;
  /** The answers of the overlay's two reads, by default the demo data at once. */
  infoTypes?: () => Observable<InfoType[]>;
  /**
   * Replaces the whole read; the tenant option has no effect when this is given.
   */
  contactData?: () => Observable<Tenant>;
  /**
   * Answers both mail requests, the one for the password and the one for the address.
   */
  mail?: () => Observable<unknown>;
}

/**
 * A failure with status 500, which the overlay is expected to word as a server error.
 */
const SERVER_FAILURE = { message: 'failed', response: { statusCode: 500, body: '' } };

/**
 * The options are merged into the fakes before the component is created, since the overlay starts
 * its reads while it is being set up.
 */
function setUp(options: Setup = {}) {
  const odata = new FakeOData();
  const user: User = {
    userId: 'u-1',
    email: 'anna@example.de',
    nameFirst: 'Anna',
    nameLast: 'Becker',
    ...options.user,
  };
  // getData and loadUserData share one user object. A case can therefore change that object inside
  // setInfoType and the reload will show the change, as a back end that stores it would.
  const userService = {
    getData: () => user,
    getId: () => 'u-1',
    loadUserData: vi.fn(() => of(user)),
    setInfoType: vi.fn(() => of(undefined)),
  };
  const tenantService = {
    getContracts: () => (options.contracts ?? []) as Contract[],
    getContactData: vi.fn(
      options.contactData ?? (() => of({ phone: '030 1', mobile: '0170 2', ...options.tenant } as Tenant)),
    ),
    updateContactData: vi.fn(() => of(undefined)),
  };
  const settings = { openDeviceSettingsForApp: vi.fn(() => of(undefined)) };
  const diagnostic = {
    hasPushEnabled: vi.fn(() =>
      options.pushEnabled === 'missing' ? throwError(() => undefined) : of(options.pushEnabled ?? true),
    ),
  };
  // Answers the browser's question without showing it; the spy also records whether it was asked
  // and with which words.
  const confirm = vi.spyOn(window, 'confirm').mockReturnValue(options.confirm ?? true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideNoopAnimations(),
      ...velkorTestProviders({ odata, config: options.config, systemEnvironment: options.system }),
      { provide: translations, useValue: translationDictionary },
      { provide: DialogRef, useValue: { close: vi.fn(), afterClosed: () => new Subject() } },
      { provide: UserService, useValue: userService },
      { provide: TenantService, useValue: tenantService },
      {
        provide: InfoTypeService,
        useValue: { getData: options.infoTypes ?? (() => of(structuredClone(INFO_TYPES))) },
      },
      {
        provide: MailingService,
        useValue: {
          requestMailForPasswordChange: options.mail ?? (() => of({})),
          requestMailForMailChange: options.mail ?? (() => of({})),
        },
      },
      { provide: StartService, useValue: { getTiles: () => options.tiles ?? [] } },
      { provide: DiagnosticPlugin, useValue: diagnostic },
      { provide: SettingsPlugin, useValue: settings },
    ],
  });
  const fixture = TestBed.createComponent(UserComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Takes only direct children of the article that carry a data-target, in document order.
  // Comparing the list with toEqual therefore checks the order of the sections too, and targets
  // nested deeper do not count.
  const targets = () =>
    [...element.querySelectorAll('.qn-l-article > [data-target]')].map((node) => node.getAttribute('data-target'));
  const text = () => element.textContent ?? '';
  // Put in place after the first rendering, so it records only messages caused by what the case
  // does next.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  // Matches the whole trimmed label and gives undefined when no button has it, which is why cases
  // can test with toBeDefined.
  const button = (name: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name);
  // Undefined means that no outcome bar is drawn, as opposed to an empty one.
  const notice = () => element.querySelector('[data-testid="account-notice"]')?.textContent?.trim();
  return {
    fixture,
    element,
    targets,
    text,
    userService,
    tenantService,
    settings,
    diagnostic,
    confirm,
    add,
    button,
    notice,
  };
}

describe('UserComponent', () => {
  // Restores the clock, then spies such as the one on window.confirm, then the testing module, so
  // nothing set by one case reaches the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('a public user sees only account data, logout and version; no tenant request goes out', () => {
    const { targets, text, tenantService } = setUp({ user: { isPublicUser: true } });
    expect(targets()).toEqual(['userData', 'actionButtons', 'versionNumber']);
    expect(text()).toContain('Mein Benutzerkonto');
    expect(text()).toContain('********');
    expect(text()).toContain('E-Mail-Adresse ändern');
    // Hiding the sections is not enough: the tenant record must not even be asked for.
    expect(tenantService.getContactData).not.toHaveBeenCalled();
  });

  // The columns are the case name, the start tiles, the sections in order, and whether the button
  // for changing the e-mail address is there. The consent tile removes contactData,
  // notificationTypes and that button. The third row shows that the task name is compared with its
  // case: in lower case it changes nothing.
  it.each<[string, Partial<Tile>[], string[], boolean]>([
    [
      'no consent tile',
      [],
      [
        'contracts',
        'contactData',
        'userData',
        'legalInformation',
        'advertisingInfoType',
        'notificationTypes',
        'surveyInfoType',
        'supportInfoType',
        'actionButtons',
        'versionNumber',
      ],
      true,
    ],
    [
      'a "CONSENTMANAGEMENT" tile',
      [{ task: 'CONSENTMANAGEMENT' }],
      [
        'contracts',
        'userData',
        'legalInformation',
        'advertisingInfoType',
        'surveyInfoType',
        'supportInfoType',
        'actionButtons',
        'versionNumber',
      ],
      false,
    ],
    [
      'a "consentmanagement" tile in lower case',
      [{ task: 'consentmanagement' }],
      [
        'contracts',
        'contactData',
        'userData',
        'legalInformation',
        'advertisingInfoType',
        'notificationTypes',
        'surveyInfoType',
        'supportInfoType',
        'actionButtons',
        'versionNumber',
      ],
      true,
    ],
  ])('a tenant with %s', (_name, tiles, expected, emailButton) => {
    const { targets, text, tenantService } = setUp({ tiles });
    expect(targets()).toEqual(expected);
    expect(text().includes('E-Mail-Adresse ändern')).toBe(emailButton);
    // The first argument follows showFurtherAddresses, which is off here; the option marks the
    // failure as one the overlay shows itself.
    expect(tenantService.getContactData).toHaveBeenCalledWith(false, { failureInPlace: true });
  });

  it('contracts in plain character order, missing numbers last; the hint line only with two or more', () => {
    // Fills in only the type of use, the one property the rows need; the cast covers the rest.
    const contract = (number: string | undefined, use: string): Partial<Contract> => ({
      number,
      properties: { results: [{ typeOfUseName: use }] } as Contract['properties'],
    });
    const { element, text } = setUp({
      contracts: [
        contract(undefined, 'Keller'),
        contract('b-2', 'Garage'),
        contract('B-1', 'Wohnung'),
        contract('a-3', 'Stellplatz'),
      ],
    });
    const rows = [...element.querySelectorAll('[data-target="contracts"] dd')].map((dd) => dd.textContent?.trim());
    // Character codes decide: B is 66, a is 97 and b is 98, so the capital letter comes first,
    // where an alphabetical sort would start with a-3. The contract without a number ends up last
    // and shows an empty cell.
    expect(rows).toEqual(['B-1', 'a-3', 'b-2', '']);
    // The first term belongs to B-1, so the type of use has moved along with its number.
    expect(element.querySelector('[data-target="contracts"] dt')?.textContent?.trim()).toBe('Mietvertrag Wohnung');
    expect(text()).toContain('In der Kopfzeile');

    // A second setUp in the same case needs a fresh testing module, since the first one has
    // already created a component.
    TestBed.resetTestingModule();
    expect(setUp({ contracts: [contract('1', 'Wohnung')] }).text()).not.toContain('In der Kopfzeile');
  });

  it('legal links from the loaded configuration: only http(s) addresses become links, others are left out', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One address uses https; the other three use the schemes data, file and vbscript, so a single
    // link remains.
    const { element } = setUp({
      config: {
        imprintUrl: 'data:text/html,<script>alert(1)</script>',
        privacyPolicyUrl: 'https://www.halvern.example/datenschutz',
        termsOfUseUrl: 'file:///etc/passwd',
        accessibilityUrl: 'vbscript:msgbox(1)',
      },
    });
    const links = [...element.querySelectorAll<HTMLAnchorElement>('[data-target="legalInformation"] a')];
    // Reads the attribute and not the href property, which the browser would resolve and
    // normalise.
    expect(links.map((link) => [link.textContent?.trim(), link.getAttribute('href')])).toEqual([
      ['Datenschutzrichtlinie', 'https://www.halvern.example/datenschutz'],
    ]);
  });

  it('switch ids come from the type id, so a name with blanks and quotes keeps its label link', () => {
    const { element } = setUp();
    const row = element.querySelector('[data-cy="switch-MAIL"]')!;
    const input = row.querySelector('input')!;
    // Built from the type id, here MAIL. An id made from the name would contain a blank, and
    // aria-labelledby splits its value at blanks, so the label would not be found.
    expect(input.id).toBe('info-type-MAIL');
    expect(row.getAttribute('aria-labelledby')).toBe('info-type-MAIL-label');
    expect(row.querySelector('#info-type-MAIL-label')!.textContent).toBe('E-Mail "privat"');
  });

  it('the row is the switch: named by its label, in the tab order, checked with its type; the checkbox is not', () => {
    const { element, fixture, userService } = setUp({ user: { infoTypes: { results: [{ id: 'SURV' }] } } });
    // The back end keeps what was sent, so the reloaded user has the survey switched off.
    userService.setInfoType.mockImplementation(() => {
      // Changes the shared user object, so the reload that follows the write returns a user
      // without the survey type.
      userService.getData().infoTypes = { results: [] };
      return of(undefined);
    });
    const row = element.querySelector<HTMLElement>('[data-cy="switch-SURV"]')!;
    const input = row.querySelector('input')!;
    // One tab stop for each switch: the row takes the role and the focus, while the checkbox
    // inside has no role of its own and is out of the tab order.
    expect([row.getAttribute('role'), row.tabIndex, input.getAttribute('role'), input.tabIndex]).toEqual([
      'switch',
      0,
      null,
      -1,
    ]);
    expect(element.querySelector(`#${row.getAttribute('aria-labelledby')}`)?.textContent).toBe(
      'Ja, ich möchte gerne an Mieterbefragungen teilnehmen',
    );
    expect(row.getAttribute('aria-checked')).toBe('true');
    // A tap on the row's text flips it once.
    row.querySelector<HTMLElement>('.qn-f-item__label')!.click();
    fixture.detectChanges();
    // Proves a single flip. If the click on the label reached the checkbox twice, the state would
    // be back at true.
    expect(row.getAttribute('aria-checked')).toBe('false');
    // Keeps the hidden checkbox out of reach of focus and assistive technology, so the switch is
    // not announced twice.
    expect(input.hasAttribute('inert')).toBe(true);
    // The state shows: the drawn track is there beside the hidden box.
    expect(row.querySelector('.qn-f-item__input-visual')).not.toBeNull();
  });

  it('a switch writes isSet and then sends the change, and the user is reloaded', () => {
    const { element, userService } = setUp({ user: { infoTypes: { results: [{ id: 'SURV' }] } } });
    const survey = element.querySelector<HTMLInputElement>('[data-cy="switch-SURV"] input')!;
    expect(survey.checked).toBe(true);
    survey.click();
    // Only the id and the new state go out, without the name. SURV was among the user's types, so
    // the click turns it off.
    expect(userService.setInfoType).toHaveBeenCalledWith({ id: 'SURV', isSet: false }, undefined, {
      failureInPlace: true,
    });
    // MAIL is not among the user's types, so the same click turns it on.
    element.querySelector<HTMLInputElement>('[data-cy="switch-MAIL"] input')!.click();
    expect(userService.setInfoType).toHaveBeenLastCalledWith({ id: 'MAIL', isSet: true }, undefined, {
      failureInPlace: true,
    });
    // One reload for each of the two writes.
    expect(userService.loadUserData).toHaveBeenCalledTimes(2);
  });

  // The last two columns say whether the question is asked and how often the device settings open.
  // The question needs both the APP environment and a plug-in that answers false: outside APP that
  // answer is ignored, and a failing plug-in counts as no objection. The settings open only after
  // the question is confirmed, hence 1 and 0 in the last two rows.
  it.each<[string, Setup, boolean, number]>([
    ['outside APP', { system: SystemEnvironment.CLOUD_FOUNDRY, pushEnabled: false }, false, 0],
    ['in APP, notifications allowed', { system: SystemEnvironment.APP, pushEnabled: true }, false, 0],
    ['in APP, no diagnostic plug-in', { system: SystemEnvironment.APP, pushEnabled: 'missing' }, false, 0],
    ['in APP, forbidden', { system: SystemEnvironment.APP, pushEnabled: false }, true, 1],
    [
      'in APP, forbidden, confirm refused',
      { system: SystemEnvironment.APP, pushEnabled: false, confirm: false },
      true,
      0,
    ],
  ])('PUSH switched on %s', (_name, setup, asks, settingsOpened) => {
    const { element, confirm, settings } = setUp(setup);
    // The user has no info types, so this click switches PUSH on.
    element.querySelector<HTMLInputElement>('[data-cy="switch-PUSH"] input')!.click();
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      expect(confirm.mock.calls[0][0]).toContain('settings forbid this app');
    }
    expect(settings.openDeviceSettingsForApp).toHaveBeenCalledTimes(settingsOpened);
  });

  it('switching PUSH off never asks', () => {
    const { element, confirm, diagnostic } = setUp({
      system: SystemEnvironment.APP,
      pushEnabled: false,
      user: { infoTypes: { results: [{ id: 'PUSH' }] } },
    });
    element.querySelector<HTMLInputElement>('[data-cy="switch-PUSH"] input')!.click();
    // The permission check belongs to switching on; when switching off, the plug-in is not even
    // consulted.
    expect(diagnostic.hasPushEnabled).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  // The date values decide whether a part appears, while the matching string fields supply the
  // words. An end in 9999 lies past the limit of the year 5000 and counts as open, so its text is
  // left out; 2030 lies before it and is printed. With neither date only the bare word remains.
  it.each<[string, Partial<Tenant>, string]>([
    [
      'start date and open end',
      {
        validFromDate: '2020-01-01',
        validFromDateString: '01.01.2020',
        validToDate: new Date(Date.UTC(9999, 11, 31)),
        validToDateString: '31.12.9999',
      },
      '(gültig ab 01.01.2020)',
    ],
    ['neither date', {}, '(gültig)'],
    [
      'start and a real end',
      {
        validFromDate: '2020-01-01',
        validFromDateString: '01.01.2020',
        validToDate: new Date(Date.UTC(2030, 5, 30)),
        validToDateString: '30.06.2030',
      },
      '(gültig ab 01.01.2020 bis 30.06.2030)',
    ],
  ])('main address with showFurtherAddresses, %s', (_name, dates, validity) => {
    const { element, tenantService } = setUp({
      config: { showFurtherAddresses: true },
      tenant: {
        name1: 'Becker',
        name2: 'Anna',
        street: 'Lindenweg',
        houseNumber1: '4',
        zipCode: '10115',
        city: 'Berlin',
        ...dates,
      },
    });
    // With showFurtherAddresses on, the read asks for the further addresses through its first
    // argument.
    expect(tenantService.getContactData).toHaveBeenCalledWith(true, { failureInPlace: true });
    const section = element.querySelector('[data-target="addressData"]')!;
    expect(section.querySelector('.address-list__due-date')?.textContent).toBe(validity);
    // No display name is given, so the first line joins name2 and name1 in that order. The second
    // house number is not set and is skipped, which leaves no stray blank after the 4.
    expect(section.querySelector('dd')?.innerHTML).toBe('Anna Becker<br>Lindenweg 4<br>10115 Berlin');
  });

  describe('when its data does not come', () => {
    const fails = () => throwError(() => SERVER_FAILURE);
    const serverText = 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.';
    // The columns are the case name, the read that breaks, how it breaks, sections that must still
    // be there, and the sentence shown. The section lists are lower bounds, as they are checked
    // with arrayContaining. A read that never answers has to end in the connection text, since no
    // error arrives to be worded.
    it.each<[string, 'contactData' | 'infoTypes', () => Observable<never>, string[], string]>([
      [
        'the tenant record fails',
        'contactData',
        fails,
        ['contracts', 'userData', 'legalInformation', 'advertisingInfoType', 'notificationTypes'],
        serverText,
      ],
      [
        'the info types fail',
        'infoTypes',
        fails,
        ['contracts', 'contactData', 'userData', 'legalInformation'],
        serverText,
      ],
      [
        'the tenant record hangs (a token refresh that never answers)',
        'contactData',
        () => NEVER,
        ['contracts', 'userData', 'legalInformation', 'advertisingInfoType', 'notificationTypes'],
        'Keine Verbindung zum Server. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      ],
    ])(
      '%s: logout and deletion stay, the overlay says why and loads again',
      async (_name, read, failure, shown, why) => {
        // Keeps errors logged for the provoked failures out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Must come before setUp; a limit timer started on the real clock would not react to the
        // advance below.
        vi.useFakeTimers();
        // Read on each call, so setting it to false later repairs the same fakes without building
        // the page anew.
        let broken = true;
        const answers: Setup = {
          infoTypes: () => (broken && read === 'infoTypes' ? failure() : of(structuredClone(INFO_TYPES))),
          contactData: () => (broken && read === 'contactData' ? failure() : of({ phone: '030 1', mobile: '0170 2' })),
        };
        const page = setUp(answers);
        // Runs the full limit. The failing rows have their error by then already; the hanging row
        // needs this to give up waiting.
        await vi.advanceTimersByTimeAsync(ACCOUNT_DATA_LIMIT_MS);
        page.fixture.detectChanges();

        expect(page.element.querySelector('#user-title')?.textContent).toBe('Mein Benutzerkonto');
        // These two actions must not depend on the reads: a user whose data cannot be loaded still
        // has to be able to log out or delete the account.
        expect(page.button('Abmelden')).toBeDefined();
        expect(page.button('Konto löschen')).toBeDefined();
        expect(page.targets()).toEqual(expect.arrayContaining(shown));
        const alert = page.element.querySelector('[data-target="loadFailure"]');
        // The alert role has a screen reader announce the failure when it appears.
        expect(alert?.getAttribute('role')).toBe('alert');
        expect(alert?.querySelector('[data-testid="load-failure"]')?.textContent).toBe(why);

        broken = false;
        // The reads answer synchronously this time, so one change detection is enough to replace
        // the failure with the data.
        page.button('Erneut laden')!.click();
        page.fixture.detectChanges();
        expect(page.targets()).not.toContain('loadFailure');
        expect(page.targets()).toEqual(expect.arrayContaining(['contactData', 'notificationTypes', 'actionButtons']));
        expect(page.text()).toContain('0170 2');
      },
    );

    it('while the reads run the account actions are there and the overlay says it is loading', () => {
      // Neither read answers and the case lets no time pass, so the overlay stays in its loading
      // state.
      const page = setUp({ contactData: () => NEVER, infoTypes: () => NEVER });
      expect(page.button('Abmelden')).toBeDefined();
      expect(page.element.querySelector('[role="status"]')?.textContent?.trim()).toBe(
        'Ihre Kontodaten werden geladen …',
      );
      expect(page.targets()).not.toContain('contactData');
    });
  });

  describe('every write says how it went', () => {
    // A refusal arrives as a bare string, the form that mailFailureText passes on unchanged; the
    // success text is the overlay's own.
    it.each<[string, () => Observable<unknown>, string, MessageType]>([
      ['sent', () => of({}), 'Eine E-Mail zum Ändern Ihres Kennworts wurde Ihnen zugesandt.', MessageType.SUCCESS],
      ['refused', () => throwError(() => 'Adresse unbekannt.'), 'Adresse unbekannt.', MessageType.ERROR],
    ])('the password mail %s', (_name, mail, text, type) => {
      const page = setUp({ mail });
      page.button('Kennwort ändern')!.click();
      page.fixture.detectChanges();
      // Exactly once: a second toast for the same write would fail the case.
      expect(page.add).toHaveBeenCalledExactlyOnceWith(text, type);
      // The toast lies beneath the overlay; its bar shows the same words.
      expect(page.notice()).toBe(text);
    });

    it('a changed e-mail address is confirmed once the dialog has sent it', () => {
      // Stands in for the closing of the dialog, so the case decides when it closes and with what
      // result.
      const afterClosed = new Subject<unknown>();
      const page = setUp();
      const open = vi
        .spyOn(TestBed.inject(DialogService), 'open')
        .mockReturnValue({ afterClosed: () => afterClosed } as never);
      page.button('E-Mail-Adresse ändern')!.click();
      expect(open).toHaveBeenCalled();
      // Undefined is the result of a cancel and must not be reported as a sent mail.
      afterClosed.next(undefined);
      expect(page.add).not.toHaveBeenCalled();
      // The subject has not completed, so the same subscription also receives this result, now
      // with pairs, and confirms it.
      afterClosed.next([{ id: 'email', value: 'neu@example.de' }]);
      expect(page.add).toHaveBeenCalledExactlyOnceWith(
        'Eine E-Mail zum Ändern Ihrer hinterlegten E-Mail-Adresse wurde an ihre neue E-Mail-Adresse gesandt.',
        MessageType.SUCCESS,
      );
    });

    it.each<[string, () => Observable<unknown>, [string, MessageType]]>([
      ['saved', () => of(undefined), ['Ihre Einstellung wurde gespeichert.', MessageType.SUCCESS]],
      [
        'refused',
        () => throwError(() => SERVER_FAILURE),
        ['Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.', MessageType.ERROR],
      ],
    ])('a switch %s: the overlay says so and shows the stored state again', (_name, answer, said) => {
      const page = setUp();
      // Swapped after the page is built; that is early enough, because the write is only called on
      // the click.
      page.userService.setInfoType.mockImplementation(answer as never);
      page.element.querySelector<HTMLInputElement>('[data-cy="switch-MAIL"] input')!.click();
      page.fixture.detectChanges();
      expect(page.userService.setInfoType).toHaveBeenCalledWith({ id: 'MAIL', isSet: true }, undefined, {
        failureInPlace: true,
      });
      // Compares the whole list of calls, so it checks the words, the type and that there was just
      // one message.
      expect(page.add.mock.calls).toEqual([said]);
      expect(page.notice()).toBe(said[0]);
      // The user is reloaded after a refusal too; that puts the switch back to what the back end
      // holds.
      expect(page.userService.loadUserData).toHaveBeenCalledTimes(1);
    });

    it('a success leaves the bar when its toast goes; a failure stays', async () => {
      vi.useFakeTimers();
      const page = setUp({ mail: () => throwError(() => 'Adresse unbekannt.') });
      page.button('Kennwort ändern')!.click();
      // Twice the time a success stays in view. A failure starts no timer, so its text is still
      // there.
      await vi.advanceTimersByTimeAsync(20000);
      page.fixture.detectChanges();
      expect(page.notice()).toBe('Adresse unbekannt.');
      // Another write succeeds, and its outcome takes the place of the old failure at once.
      page.element.querySelector<HTMLInputElement>('[data-cy="switch-MAIL"] input')!.click();
      page.fixture.detectChanges();
      expect(page.notice()).toBe('Ihre Einstellung wurde gespeichert.');
      // Equals WRITE_SUCCESS_MS; a timer due exactly at the end of the advanced span still fires,
      // so the bar is gone afterwards.
      await vi.advanceTimersByTimeAsync(10000);
      page.fixture.detectChanges();
      expect(page.notice()).toBeUndefined();
    });
  });
});

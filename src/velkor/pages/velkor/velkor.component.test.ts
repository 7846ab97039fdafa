/*
 * Drives the shell component against stubbed services and checks what it leaves behind:
 * navigations, storage keys, messages, mail requests and focus. A shared set-up function builds
 * the shell and runs its start-up, so timers, system time, stored keys and prototype spies have to
 * be in place before it is called. Idle and downtime tests run on a fake clock, while the tutorial
 * and Tab tests wait on the real one. Browser storage outlives a single shell on purpose in the
 * downtime tests, which restart it, and is therefore wiped around every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType, MessagesComponent } from '../../../core/messages';
import { MailingService } from '../../../core/session';
import { translations } from '../../../core/translation';
import { SystemEnvironment } from '../../../core/utility';
import { AppConfig } from '../../../config';
import { ContractService, PushNotificationService, User, UserService } from '../../../session';
import { FakeOData, velkorTestProviders } from '../../../testing/velkor';
import { TUTORIAL_OPENER } from '../../../signed-in/start';
import { VelkorComponent } from './velkor.component';

/**
 * The words that the expected downtime texts further down are put together from, as in "Vom ...
 * Uhr bis ... Uhr".
 */
const dictionary = { de: { FROM_DATE: 'Vom', TO: 'bis', OCLOCK: 'Uhr' } };

interface TutorialSetup {
  /** The user service's onboarded write and reload; the tutorial is offered only with this. */
  onboarding?: { update: () => Observable<unknown>; reload: () => Observable<unknown> };
}

/**
 * Start-up happens inside this call: the idle start is taken when the component is created, and
 * the first change detection runs ngOnInit, which subscribes to downtimes, requests the tutorial
 * file and starts the idle timer. Whatever a test wants to influence there must be passed in or
 * faked beforehand.
 */
function setUp(
  options: { config?: AppConfig; system?: SystemEnvironment; downtimes?: unknown[] } & TutorialSetup = {},
) {
  const odata = new FakeOData();
  // Only the downtimes path gets a list; any other call emits undefined once and completes, so it
  // neither hangs nor fails.
  odata.answer = (call) => (call.path === 'downtimes' ? of(options.downtimes ?? []) : of(undefined));
  const mailing = { requestMailForMailVerification: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      ...velkorTestProviders({
        odata,
        config: { clientSessionTime: 10, ...options.config },
        systemEnvironment: options.system,
      }),
      { provide: translations, useValue: dictionary },
      { provide: MailingService, useValue: mailing },
      { provide: PushNotificationService, useValue: { init: vi.fn() } },
      {
        provide: UserService,
        useValue: {
          getData: () => ({ email: 'anna@example.de', isSuperAdmin: false }) as User,
          // A verified tenant keeps ngOnInit from asking the not-verified opener to open.
          getCurrentVerifiedStatus: () => true,
          // Both the contract initialisation and the tutorial are skipped for a public user, so
          // false is needed for either to be tested.
          getIsPublic: () => false,
          // Passing the onboarding option is what makes the user new. Without it the user counts
          // as onboarded and no tutorial file is requested.
          getIsOnboarded: () => !options.onboarding,
          updateIsOnboarded: () => options.onboarding?.update() ?? of(undefined),
          loadUserData: () => options.onboarding?.reload() ?? of(undefined),
        },
      },
      { provide: TUTORIAL_OPENER, useValue: { open: vi.fn(() => of('success')) } },
    ],
  });
  const router = TestBed.inject(Router);
  // The route table is empty, so a real navigation to /unlock would be rejected. The stub resolves
  // and records the target instead.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const contracts = TestBed.inject(ContractService);
  // ngOnInit calls this, so the stub has to be set before the component is created. The spy on
  // clearCurrentContract has no replacement and still runs the real method.
  const init = vi.spyOn(contracts, 'initializeContract').mockImplementation(() => undefined);
  const clear = vi.spyOn(contracts, 'clearCurrentContract');
  const fixture = TestBed.createComponent(VelkorComponent);
  fixture.detectChanges();
  return { fixture, navigate, init, clear, mailing, odata, http: TestBed.inject(HttpTestingController) };
}

describe('VelkorComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  // Resetting the module destroys the fixture, which ends the shell's listeners on the shared
  // document; left alive, they would react to the events of later tests. Clearing storage keeps a
  // closed downtime from hiding a notice in the next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('idle check', () => {
    beforeEach(() => {
      // The fake clock must be running before the shell is built: it drives Date.now() as well as
      // the interval, so the idle start and the ticks share one time line.
      vi.useFakeTimers();
      localStorage.setItem('isUnlocked', 'true');
      for (const key of ['tokenForLoggingOfUserSessions', 'loginTime', 'logoutTime']) {
        sessionStorage.setItem(key, 'x');
      }
    });

    it('10 min 59 s idle is not locked; the tick at 11 min locks and clears the keys', () => {
      const { navigate } = setUp();
      vi.advanceTimersByTime(10 * 60000 + 59000);
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('isUnlocked')).toBe('true');
      // The tick at 11 min finds 11 whole idle minutes.
      vi.advanceTimersByTime(1000);
      expect(navigate).toHaveBeenCalledWith(['/unlock']);
      expect(localStorage.getItem('isUnlocked')).toBeNull();
      expect(
        ['tokenForLoggingOfUserSessions', 'loginTime', 'logoutTime'].map((k) => sessionStorage.getItem(k)),
      ).toEqual([null, null, null]);
    });

    // The keyup at 0:30 restarts the idle time. The tick at 11:00 sees 10.5 idle minutes and
    // passes; at 11:30 the 11 minutes are full but no tick falls there; the tick at 12:00 sees
    // 11.5 and locks.
    it('11 idle minutes between two ticks lock at the next tick', () => {
      const { navigate } = setUp();
      vi.advanceTimersByTime(30000);
      window.dispatchEvent(new KeyboardEvent('keyup'));
      vi.advanceTimersByTime(11 * 60000);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(30000);
      expect(navigate).toHaveBeenCalledWith(['/unlock']);
    });

    it('"resume" checks at once', () => {
      const { navigate } = setUp();
      // Moving the system time fires no timers, so no interval tick can have locked the app; only
      // the "resume" listener is left to do it.
      vi.setSystemTime(Date.now() + 11 * 60000);
      document.dispatchEvent(new Event('resume'));
      expect(navigate).toHaveBeenCalledWith(['/unlock']);
    });

    // 18 minutes pass in total, but the click at minute 9 leaves no tick with more than 9 idle
    // minutes, below the session time of 10.
    it('a click resets the idle start', () => {
      const { navigate } = setUp();
      vi.advanceTimersByTime(9 * 60000);
      window.dispatchEvent(new MouseEvent('click'));
      vi.advanceTimersByTime(9 * 60000);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Each row breaks one half of the condition in startIdleCheck: the first keeps the phone app
    // but sets a session time of 0, the second keeps the default of 10 minutes but leaves the
    // phone app. Neither the timer nor the "resume" listener may then exist.
    it.each<[string, AppConfig, SystemEnvironment]>([
      ['session time 0', { clientSessionTime: 0 }, SystemEnvironment.APP],
      ['outside the phone app', {}, SystemEnvironment.LOCALHOST],
    ])('no idle check with %s', (_name, config, system) => {
      const { navigate } = setUp({ config, system });
      vi.advanceTimersByTime(30 * 60000);
      document.dispatchEvent(new Event('resume'));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('destruction ends the timer and the "resume" listener and clears the current contract', () => {
      const { fixture, navigate, clear } = setUp();
      fixture.destroy();
      vi.advanceTimersByTime(30 * 60000);
      document.dispatchEvent(new Event('resume'));
      expect(navigate).not.toHaveBeenCalled();
      expect(clear).toHaveBeenCalled();
    });
  });

  // The steps form one chain, so a failure cuts off all that follow. A failed file ends it before
  // the tutorial opens (0 writes, 0 reloads), a failed write gives 1 and 0, a failed reload or
  // none gives 1 and 1. Only the file's catchError writes the warning; later errors end silently
  // in the subscriber.
  it.each<[string, 'file' | 'update' | 'reload' | 'none', boolean]>([
    ['the tutorial file fails', 'file', true],
    ['the onboarded write fails', 'update', false],
    ['the user reload fails', 'reload', false],
    ['nothing fails', 'none', false],
  ])('tutorial: %s; the warning comes only for the file', async (_name, failing, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = () => throwError(() => new Error('500'));
    const update = vi.fn(failing === 'update' ? refused : () => of(undefined));
    const reload = vi.fn(failing === 'reload' ? refused : () => of(undefined));
    const { http } = setUp({ onboarding: { update, reload } });
    // This also fails when the shell sent no such request or more than one.
    const file = http.expectOne('assets/customFiles/tutorial/tutorialContent_de.json');
    if (failing === 'file') {
      file.flush('fehlt', { status: 404, statusText: 'Not Found' });
    } else {
      file.flush({ slides: [] });
    }
    // One turn of the real event loop lets promise callbacks already queued run before the calls
    // are counted.
    await new Promise((resolve) => setTimeout(resolve));
    // Filtering by the exact line keeps warnings from other code out of the count.
    const lines = warn.mock.calls.filter(([line]) => line === 'unable to load the tutorial content.');
    expect(lines.length).toBe(warned ? 1 : 0);
    expect(update).toHaveBeenCalledTimes(failing === 'file' ? 0 : 1);
    expect(reload).toHaveBeenCalledTimes(failing === 'file' || failing === 'update' ? 0 : 1);
    warn.mockRestore();
  });

  it('each downtime becomes one DOWNTIME message in the back end order, its markup closed', async () => {
    vi.useFakeTimers();
    // The service instance is only created inside setUp, so the spy sits on the prototype. It
    // still calls the real method.
    const add = vi.spyOn(MessageService.prototype, 'add');
    setUp({
      downtimes: [
        { startTime: new Date(2027, 0, 3, 2, 0), completeTime: new Date(2027, 0, 3, 4, 0), description: 'Wartung' },
        {
          startTime: new Date(2027, 0, 9, 22, 30),
          completeTime: new Date(2027, 0, 10, 1, 0),
          description: '<b>Umzug</b>',
        },
      ],
    });
    // The whole list is compared, so the order counts and any further message from the shell would
    // fail the test. Month 0 in the dates is January.
    expect(add.mock.calls.map(([text, type]) => [text, type])).toEqual([
      ['Vom 03.01.2027 02:00 Uhr bis 03.01.2027 04:00 Uhr<br><p>Wartung</p>', MessageType.DOWNTIME],
      ['Vom 09.01.2027 22:30 Uhr bis 10.01.2027 01:00 Uhr<br><p><b>Umzug</b></p>', MessageType.DOWNTIME],
    ]);
  });

  describe('a closed downtime notice', () => {
    // Noon on the day before the first downtime, so neither downtime has ended when its notice is
    // closed.
    const NOW = new Date(2027, 0, 2, 12, 0);
    const sunday = {
      startTime: new Date(2027, 0, 3, 2, 0),
      completeTime: new Date(2027, 0, 3, 4, 0),
      description: 'Wartung',
    };
    const later = {
      startTime: new Date(2027, 0, 9, 22, 0),
      completeTime: new Date(2027, 0, 10, 1, 0),
      description: 'Umzug',
    };

    /** One start of the shell: the texts of the notices it raises, and a way to close each as the tenant would. */
    function start(downtimes: unknown[]) {
      // A fresh module gives new services and a new shell, while localStorage is left as it was.
      // That is what makes a second call act like a restart of the app on the same device.
      TestBed.resetTestingModule();
      // A spy left by an earlier test is the same spy: only this start's calls count.
      const add = vi.spyOn(MessageService.prototype, 'add');
      add.mockClear();
      setUp({ downtimes });
      // Closing runs the onClose callback from the options, the fifth argument of add; no toast is
      // rendered for it.
      const raised = add.mock.calls
        .filter(([, type]) => type === MessageType.DOWNTIME)
        .map(([text, , , , options]) => ({ text, close: () => options?.onClose?.() }));
      add.mockRestore();
      return raised;
    }

    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });

    it('stays closed after a restart while its downtime lasts; the others still show', () => {
      const first = start([sunday, later]);
      expect(first).toHaveLength(2);
      first[0].close();
      expect(start([sunday, later]).map((notice) => notice.text)).toEqual([first[1].text]);
      expect(localStorage.getItem('closedDowntimes')).toContain('Wartung');
    });

    // A closed notice is recognised by its period and text together, so changing either brings it
    // back. The last row passes a copy, which shows that values are compared and not object
    // identity.
    it.each([
      { name: 'another text', next: { ...sunday, description: 'Wartung verschoben' }, shown: 1 },
      { name: 'another period', next: { ...sunday, completeTime: new Date(2027, 0, 3, 6, 0) }, shown: 1 },
      { name: 'the same period and text', next: { ...sunday }, shown: 0 },
    ])('after closing, a notice with $name shows $shown time(s)', ({ next, shown }) => {
      start([sunday])[0].close();
      expect(start([next])).toHaveLength(shown);
    });

    // The clock moves to 04:01, one minute past the end at 04:00. The next start must drop the
    // entry, and with nothing left the key itself goes instead of staying as an empty list.
    it('is forgotten once its downtime has ended', () => {
      start([sunday])[0].close();
      vi.setSystemTime(new Date(2027, 0, 3, 4, 1));
      start([later]);
      expect(localStorage.getItem('closedDowntimes')).toBeNull();
    });

    // Three kinds of bad content: text that does not parse, an object where a list is needed, and
    // a list whose entry holds nothing but a key. The shell must start and show the notice each
    // time.
    it.each([['not JSON'], ['{"key":1}'], ['[{"key":"x"}]']])('unreadable storage %s hides nothing', (stored) => {
      localStorage.setItem('closedDowntimes', stored);
      expect(start([sunday])).toHaveLength(1);
    });
  });

  it('a downtime holding an image with a handler renders no handler', async () => {
    vi.useFakeTimers();
    setUp({
      downtimes: [{ startTime: new Date(), completeTime: new Date(), description: '<img src=x onerror="alert(1)">' }],
    });
    // Created from the same module as the shell, so it displays the message the shell has just
    // added.
    const host = TestBed.createComponent(MessagesComponent);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    // The toast's code loads with the first message.
    await vi.waitFor(() => {
      host.detectChanges();
      expect(host.nativeElement.querySelector('.qn-c-message__content__copy')).not.toBeNull();
    });
    const text = host.nativeElement.querySelector('.qn-c-message__content__copy') as HTMLElement;
    // The image has to survive: only its handler attribute is removed, not the whole element.
    expect(text.querySelector('img')).not.toBeNull();
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(text.innerHTML).not.toContain('onerror');
  });

  it('the current contract is initialised for a tenant; the verification mail goes once after success', () => {
    const { fixture, init, mailing } = setUp();
    // The shell's own call, and the header's at its first reload trigger.
    expect(init).toHaveBeenCalledTimes(2);
    // The first request fails, so the sent flag stays false and the second action tries again.
    // That one succeeds at once and sets the flag, the third stops at it, and "other" is not a
    // known action: two calls in all.
    mailing.requestMailForMailVerification.mockReturnValueOnce(throwError(() => new Error('503')));
    mailing.requestMailForMailVerification.mockReturnValue(of({}));
    const shell = fixture.componentInstance;
    shell.handleAction('email-verification');
    shell.handleAction('email-verification');
    shell.handleAction('email-verification');
    shell.handleAction('other');
    expect(mailing.requestMailForMailVerification.mock.calls).toEqual([['anna@example.de'], ['anna@example.de']]);
  });

  describe('Tab at the end of the page', () => {
    /** One Tab press as the browser sends it: the keydown goes out from the focused control. */
    async function tabFrom(control: HTMLElement, pauseMs = 30): Promise<KeyboardEvent> {
      // Focus has to be set before the event goes out, because the shell reads the focused control
      // while the keydown is still in its capture phase.
      control.focus();
      // A scripted Tab does not move focus as a real key press would, so the tests move it by
      // naming the next control. composed lets the event leave the shadow root and reach the
      // document, and without cancelable defaultPrevented would stay false.
      const event = new KeyboardEvent('keydown', {
        key: 'Tab',
        code: 'Tab',
        bubbles: true,
        composed: true,
        cancelable: true,
      });
      control.dispatchEvent(event);
      // The shell's key handling ignores a press within a few milliseconds of the one before.
      await new Promise((done) => setTimeout(done, pauseMs));
      return event;
    }

    // For a control inside a shadow root the document reports only the host, so the search goes
    // down root by root to the control itself.
    function deepActive(): Element | null {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) {
        active = active.shadowRoot.activeElement;
      }
      return active;
    }

    it('counts focus moving between the controls of a shadow root as moving; only a Tab that went nowhere goes to the header', async () => {
      const { fixture } = setUp();
      // Focus only lands on connected elements, and the shell looks for its header buttons through
      // the document.
      document.body.appendChild(fixture.nativeElement);
      fixture.detectChanges();
      const region = (fixture.nativeElement as HTMLElement).querySelector('.qn-l-app')!;
      const host = document.createElement('div');
      region.appendChild(host);
      const root = host.attachShadow({ mode: 'open' });
      root.innerHTML = '<button id="a" type="button">A</button><button id="b" type="button">B</button>';
      const [a, b] = [root.getElementById('a')!, root.getElementById('b')!];
      // The same choice checkLastFocus makes: the first header button hidden neither by display
      // nor by visibility.
      const header = [...document.querySelectorAll<HTMLElement>('.qn-l-app__header__content .headerbutton')].find(
        (element) => getComputedStyle(element).display !== 'none' && getComputedStyle(element).visibility !== 'hidden',
      );
      expect(header).toBeDefined();

      await tabFrom(a);
      // The press before was on A and this one is on B, so focus has moved and the key keeps its
      // normal step, although the shadow host was the document's active element both times.
      const moved = await tabFrom(b);
      expect(deepActive()).toBe(b);
      expect(moved.defaultPrevented).toBe(false);

      // The same control at two presses in a row: the end of the page.
      const stuck = await tabFrom(b);
      // The element with the class may be a wrapper; focus then goes to the control inside it.
      const headerControl =
        header instanceof HTMLButtonElement || header instanceof HTMLAnchorElement
          ? header
          : header!.querySelector('button, a');
      expect(deepActive()).toBe(headerControl);
      expect(stuck.defaultPrevented).toBe(true);

      // A busy page hands over presses in a burst; a press the key handling skips still counts as a move.
      await tabFrom(a, 0);
      await tabFrom(b);
      // The press on B may be skipped by the key handling, yet the capture listener has recorded
      // it. This press therefore compares A with B; without that record it would compare A with A
      // and jump to the header.
      const afterBurst = await tabFrom(a);
      expect(deepActive()).toBe(a);
      expect(afterBurst.defaultPrevented).toBe(false);
      fixture.nativeElement.remove();
    });
  });
});

/*
 * Runs the contract selector inside a small host component, with HTTP answered by hand and the
 * tenant's contracts fixed to two. setUp builds the test bed and leaves the first user request
 * open; signIn answers it, and then a test starts a switch and answers PUT, user and tiles in
 * whatever order it wants to prove. The outcome is read from three places: the host's event list,
 * the contract service and the requests still pending. The address tests call the pure functions
 * directly, while the key tests open the real list and watch focus and prevented events. Mocks and
 * overlay nodes live outside the fixture, so they are cleared after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { OAuthService, SecretStore } from '../../core/auth';
import { BackendNode, MustRevalidateStrategy, ODATA_CONFIG, PageLocation } from '../../core/data-access';
import { MessageService } from '../../core/messages';
import { InActivityService } from '../../core/session';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { SystemEnvironment } from '../../core/utility';
import { ConfigService, ENVIRONMENT, environment } from '../../config';
import { AppService, Contract, ContractService, MetadataService, TenantService, UserService } from '../../session';
import { CreateOutputService } from '../../issues';
import { ContractSelectorComponent } from './contract-selector.component';
import { addressBlocks, addressLines } from './contract-address';

/**
 * Both back-end nodes get this same root, so the request patterns below look only at method and
 * path.
 */
const ROOT = 'https://backend.example/odata';
const WOHNUNG: Contract = {
  id: '4000001',
  number: '1001/01/0012',
  typeName: 'Wohnung',
  properties: { results: [{ id: 'p1', street: 'Lindenallee', houseNumber1: '12', zipCode: '20095', city: 'Hamburg' }] },
};
/**
 * Without `properties` this contract has no address block, and `isExpired` is what leads to the
 * warning checked after a successful switch. It stands second in the list, so one arrow step down
 * from the first entry reaches it.
 */
const STELLPLATZ: Contract = { id: '4000002', number: '1001/09/0044', typeName: 'Stellplatz', isExpired: true };

/**
 * Both outputs write into one array of strings such as "started:4000002", so a single comparison
 * checks which events came, for which contract and in what order. The search field stands outside
 * the selector and serves the test of typing after the list has closed.
 */
@Component({
  imports: [ContractSelectorComponent],
  template: `
    <input id="suche" type="text" />
    <app-contract-selector
      usedByComponent="header"
      [currentContract]="current()"
      [availableContracts]="contracts"
      [showContractNr]="showContractNr()"
      [failureInPlace]="failureInPlace()"
      (contractSelectedStarted)="events.push('started:' + $event.id)"
      (contractSelectedFinished)="events.push('finished:' + $event.id)"
    />
  `,
})
class HostComponent {
  /**
   * No test changes this after a switch, so the entry marked as current stays the first one.
   * Whether a switch took effect has to be read from ContractService, not from the host.
   */
  readonly current = signal<Contract | undefined>(WOHNUNG);
  /**
   * Each host gets its own array, so the third contract that one test pushes does not reach the
   * next test. The mocked TenantService answers with a separate array of two.
   */
  readonly contracts = [WOHNUNG, STELLPLATZ];
  readonly showContractNr = signal(false);
  readonly failureInPlace = signal(false);
  readonly events: string[] = [];
}

/**
 * Twenty turns of the microtask queue let promise steps between two requests run. Timers do not
 * fire here, so anything the component defers with setTimeout, such as moving the focus, needs
 * whenStable or vi.waitFor instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/**
 * The spies must be in place before the user is loaded and the component is created, so that calls
 * made by either already get the fixed contracts. The user request is still unanswered on return;
 * a test that goes on to switch calls signIn first.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      // A failed answer may lead to the error page; any address is a blank page here.
      provideRouter([{ path: '**', children: [] }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [
            { backendNode: BackendNode.STANDARD, url: ROOT },
            { backendNode: BackendNode.PUBLIC, url: ROOT },
          ],
          enableOAuthTokenInjection: false,
          getDetailedErrors: false,
          mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
        },
      },
      { provide: OAuthService, useValue: {} },
      { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => null } },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
      { provide: PageLocation, useValue: { reload: vi.fn(), replace: vi.fn() } },
      { provide: ConfigService, useValue: { getConfig: () => ({}) } },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          systemEnvironment: SystemEnvironment.LOCALHOST,
          backend: { ...environment.backend, testUser: 'u-1' },
        },
      },
      { provide: AppService, useValue: { logout: vi.fn() } },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  // The tenant's contracts as the shell's resolver left them.
  const tenant = TestBed.inject(TenantService);
  vi.spyOn(tenant, 'getContracts').mockReturnValue([WOHNUNG, STELLPLATZ]);
  // An unknown id gives undefined, as `find` does.
  vi.spyOn(tenant, 'getContractById').mockImplementation((id) => [WOHNUNG, STELLPLATZ].find((c) => c.id === id));
  vi.spyOn(TestBed.inject(MetadataService), 'getContractTypes').mockReturnValue([]);
  // Swallows the messages but records them; the spy is returned so that a test can read the text
  // from each call's first argument.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  TestBed.inject(UserService).loadUserData().subscribe();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  // For the plain search field, componentInstance is the host that owns it, not undefined. The
  // instanceof check is therefore needed to pick the selector among the children.
  const selector = fixture.debugElement.children
    .map((child) => child.componentInstance)
    .find((instance) => instance instanceof ContractSelectorComponent) as ContractSelectorComponent;
  return {
    fixture,
    selector,
    host: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    contracts: TestBed.inject(ContractService),
    add,
  };
}

/**
 * Waits first, because the next request of a chain goes out only after promise steps have run.
 * `match` takes what it finds off the pending list, so the caller must flush the returned request,
 * and later checks for open requests no longer see it. If several match, only the first is
 * returned and the others are lost to the test.
 */
async function expectRequest(http: HttpTestingController, method: string, path: RegExp): Promise<TestRequest> {
  await settle();
  // urlWithParams includes the query string, which the pattern with `$expand` relies on.
  const [request] = http.match((r) => r.method === method && path.test(r.urlWithParams));
  expect(request, `${method} ${path}`).toBeDefined();
  return request;
}

/**
 * Parses a serialised body, so that the tests compare values and not the spelling of the JSON.
 */
function bodyOf(request: TestRequest): unknown {
  const body = request.request.body;
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/** The user as the shell's guard loaded it: contract 4000001. */
async function signIn(http: HttpTestingController): Promise<void> {
  // Must come before a switch is answered: the request left open by setUp would otherwise be the
  // first match for a later GET of the user, and the checks for no pending requests would fail.
  (await expectRequest(http, 'GET', /user\('u-1'\)/)).flush(odata({ userId: 'u-1', contractId: '4000001' }));
  await settle();
}

/**
 * Wraps an answer in the envelope the client reads: a record becomes { d: record }, an array
 * becomes { d: { results: [...] } }, and an empty array stays a valid empty list.
 */
function odata(record: object): object {
  return { d: Array.isArray(record) ? { results: record } : record };
}

describe('ContractSelectorComponent', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The overlay container hangs on the body, outside the fixture. The key tests search the whole
    // document and take the first match, so a leftover list would be found in place of the new
    // one.
    document.body.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  describe('the switch chain', () => {
    it('PUT, then GET user, then GET tiles; the reloaded user decides the current contract', async () => {
      const { selector, host, http, contracts, add } = setUp();
      await signIn(http);
      const started = vi.fn();
      // Has to subscribe before the switch: the announcement is made synchronously and is not kept
      // for later listeners.
      TestBed.inject(CreateOutputService).getNewContractSelectedStartEmitter().subscribe(started);
      selector.changeContract(STELLPLATZ);
      // Nothing is awaited before these two checks, which shows that the announcement and the
      // started event happen inside changeContract, before any answer.
      expect(started).toHaveBeenCalledWith(true);
      expect(host.events).toEqual(['started:4000002']);

      const put = await expectRequest(http, 'PUT', /user\('u-1'\)$/);
      expect(bodyOf(put)).toEqual({ contractId: '4000002' });
      // While the PUT is unanswered no reload may go out; reading the user too early could still
      // return the old contract.
      expect(http.match((r) => r.method === 'GET')).toEqual([]);
      put.flush(null, { status: 204, statusText: 'No Content' });

      const user = await expectRequest(http, 'GET', /user\('u-1'\)\?\$expand=infoTypes/);
      expect(http.match((r) => /tiles/.test(r.url))).toEqual([]);
      user.flush(odata({ userId: 'u-1', contractId: '4000002', isVerified: true }));

      const tiles = await expectRequest(http, 'GET', /tiles/);
      // The user has arrived but the tiles have not, so the switch must not count as finished yet:
      // switchTo emits the user only once the tiles are loaded.
      expect(host.events).toEqual(['started:4000002']);
      tiles.flush(odata([{ id: '01', title: 'Anliegen melden', pageId: 'reporterMainArea', iconId: 'ui-icon-x' }]));
      await settle();

      expect(contracts.getCurrentContract()?.id).toBe('4000002');
      expect(host.events).toEqual(['started:4000002', 'finished:4000002']);
      // The expired contract warns after the switch.
      expect(add.mock.calls.map((call) => call[0])).toContain(
        'Ihr ausgewählter Mietvertrag ist gekündigt. 60 Tage nach Kündigung erlischt der Zugang zum Vertrag.',
      );
      // Fails if any request is still open, so the chain consists of exactly these three calls
      // after sign-in.
      http.verify();
    });

    it('takes the contract the back end reports, not the clicked entry', async () => {
      const { selector, http, contracts } = setUp();
      await signIn(http);
      selector.changeContract(STELLPLATZ);
      (await expectRequest(http, 'PUT', /user/)).flush(null, { status: 204, statusText: 'No Content' });
      // The choice was 4000002 but the user comes back with 4000001. selectContract receives the
      // user's contractId, so the back end's answer wins.
      (await expectRequest(http, 'GET', /user/)).flush(odata({ userId: 'u-1', contractId: '4000001' }));
      (await expectRequest(http, 'GET', /tiles/)).flush(odata([]));
      await settle();
      expect(contracts.getCurrentContract()?.id).toBe('4000001');
    });

    it('a failed PUT emits started but neither reloads nor finishes', async () => {
      const { selector, host, http, contracts } = setUp();
      await signIn(http);
      // Empties the current contract after sign-in, so that null at the end proves the failed
      // chain selected nothing, rather than that an old value stayed.
      contracts.clearCurrentContract();
      selector.changeContract(STELLPLATZ);
      (await expectRequest(http, 'PUT', /user/)).flush(
        { error: { message: { value: 'Nicht möglich' } } },
        { status: 400, statusText: 'Bad Request' },
      );
      await settle();
      expect(http.match(() => true)).toEqual([]);
      expect(host.events).toEqual(['started:4000002']);
      expect(contracts.getCurrentContract()).toBeNull();
    });

    it.each([
      ['in the header, where the toast is seen', false, undefined],
      ['inside an overlay, which hides the toast', true, 'Nicht möglich'],
    ])('a failed switch %s: the reason beside the selector is %s', async (_name, inPlace, shown) => {
      const { selector, host, http, fixture } = setUp();
      host.failureInPlace.set(inPlace);
      await signIn(http);
      selector.changeContract(STELLPLATZ);
      (await expectRequest(http, 'PUT', /user/)).flush(
        { error: { message: { value: 'Nicht möglich' } } },
        { status: 400, statusText: 'Bad Request' },
      );
      await settle();
      await fixture.whenStable();
      // Queries anew on each call, because the notice comes and goes. It gives undefined when no
      // notice is rendered, which is what the header case expects.
      const notice = () =>
        (fixture.nativeElement as HTMLElement).querySelector('[data-testid="write-notice"]')?.textContent?.trim();
      expect(notice()).toBe(shown);

      // The next try takes the old reason away.
      selector.changeContract(STELLPLATZ);
      await fixture.whenStable();
      // The second PUT is still unanswered here, so the notice goes when the new try starts and
      // not only when it succeeds.
      expect(notice()).toBeUndefined();
      (await expectRequest(http, 'PUT', /user/)).flush(null, { status: 204, statusText: 'No Content' });
      (await expectRequest(http, 'GET', /user/)).flush(odata({ userId: 'u-1', contractId: '4000002' }));
      (await expectRequest(http, 'GET', /tiles/)).flush(odata([]));
      await settle();
      await fixture.whenStable();
      expect(notice()).toBeUndefined();
      // The failed try leaves a started event without a finished one; only the second try adds
      // both.
      expect(host.events).toEqual(['started:4000002', 'started:4000002', 'finished:4000002']);
    });

    it('two quick switches whose first answers arrive last end on the second contract', async () => {
      const { selector, host, http, contracts } = setUp();
      await signIn(http);
      selector.changeContract(STELLPLATZ);
      selector.changeContract(WOHNUNG);
      await settle();
      // Both PUTs are open together, since a new switch does not cancel the earlier one. They are
      // listed in the order they were sent, so `first` belongs to run 1 and `second` to run 2.
      const [first, second] = http.match((r) => r.method === 'PUT');
      expect([bodyOf(first), bodyOf(second)]).toEqual([{ contractId: '4000002' }, { contractId: '4000001' }]);

      second.flush(null, { status: 204, statusText: 'No Content' });
      (await expectRequest(http, 'GET', /user/)).flush(odata({ userId: 'u-1', contractId: '4000001' }));
      (await expectRequest(http, 'GET', /tiles/)).flush(odata([]));
      await settle();
      expect(contracts.getCurrentContract()?.id).toBe('4000001');

      // The first switch's answer comes last: its chain stops there.
      first.flush(null, { status: 204, statusText: 'No Content' });
      await settle();
      // Run 1 is no longer the latest, and the filter right after the PUT drops its answer, so not
      // even the user is requested again.
      expect(http.match(() => true)).toEqual([]);
      expect(contracts.getCurrentContract()?.id).toBe('4000001');
      expect(host.events).toEqual(['started:4000002', 'started:4000001', 'finished:4000001']);
    });
  });

  describe('label and addresses', () => {
    it.each([
      ['only the type', false, 'Ausgewählt: Wohnung'],
      ['type and number', true, 'Ausgewählt: Wohnung 1001/01/0012'],
    ])('label with %s', (_name, showContractNr, expected) => {
      const { fixture, selector, host } = setUp();
      host.showContractNr.set(showContractNr);
      // Carries the new input value into the selector before label() reads it. The number is added
      // with a leading blank only when it is both wanted and present.
      fixture.detectChanges();
      expect(selector.label()).toBe(expected);
    });

    it.each([
      [
        'all fields of the unit',
        { id: '1', street: 'Am Markt', houseNumber1: '3', houseNumber2: 'a', zipCode: '10115', city: 'Berlin' },
        ['Am Markt 3 a', '10115 Berlin'],
      ],
      [
        'each missing field from the address record',
        {
          id: '2',
          street: '',
          houseNumber1: '7',
          city: 'Köln',
          address: { street: 'Ring', zipCode: '50667', city: 'Bonn' },
        },
        ['Ring 7', '50667 Köln'],
      ],
      ['nothing at all', { id: '3' }, ['', '']],
    ])('%s', (_name, unit, expected) => {
      // In the second case the empty street falls back to "Ring" and the absent postal code to
      // "50667", while the unit's own "Köln" wins over "Bonn". With no fields at all the result is
      // still a pair, of two empty strings.
      expect(addressLines(unit)).toEqual(expected);
    });

    it.each([
      [
        'flat and cellar at one address: one block each',
        [
          { id: '1', street: 'Lindenstraße', houseNumber1: '12', zipCode: '10969', city: 'Berlin' },
          { id: '2', street: 'Lindenstraße', houseNumber1: '12', zipCode: '10969', city: 'Berlin' },
        ],
        [
          ['Lindenstraße 12', '10969 Berlin'],
          ['Lindenstraße 12', '10969 Berlin'],
        ],
      ],
      [
        'two addresses keep their order, a unit without any is left out',
        [{ id: '1', street: 'Ring', zipCode: '50667', city: 'Köln' }, { id: '2' }, { id: '3', city: 'Bonn' }],
        [
          ['Ring', '50667 Köln'],
          ['', 'Bonn'],
        ],
      ],
      ['no units', undefined, []],
    ])('address blocks: %s', (_name, units, expected) => {
      // Equal addresses are not merged. A unit with only a city keeps its block with an empty
      // first line; only a unit whose two lines are both empty drops out.
      expect(addressBlocks(units)).toEqual(expected);
    });
  });

  describe('keys of the open list', () => {
    async function openList() {
      const setup = setUp();
      // A real click on the button, so the list opens the way it does for a user. The tests start
      // their key presses only when entry 1 has the focus, which the component sets from a timer.
      setup.fixture.nativeElement.querySelector('qn-dropdown button').click();
      await setup.fixture.whenStable();
      // The list focuses the current contract's entry once its overlay has rendered; on a busy machine that
      // takes longer than a fixed pause.
      await vi.waitFor(() => expect(focusedPosition()).toBe('1'), { timeout: 3000 });
      return setup;
    }
    const focusedPosition = () => document.activeElement?.getAttribute('aria-posinset');
    const dropdownButton = (): HTMLElement => document.querySelector('qn-dropdown button') as HTMLElement;
    // The two window handlers read different fields, one `keyCode` and the other `code`, so both
    // are filled in. `cancelable` is required for preventDefault to have any effect, and `bubbles`
    // lets an event sent to the body reach the window. Codes other than Space and ArrowUp get the
    // key code of ArrowDown.
    const press = (code: string, target: EventTarget = window) => {
      const event = new KeyboardEvent('keydown', {
        code,
        key: code === 'Space' ? ' ' : code,
        bubbles: true,
        cancelable: true,
        keyCode: code === 'Space' ? 32 : code === 'ArrowUp' ? 38 : 40,
      });
      // Handlers run during dispatch, so defaultPrevented is final when the event is returned.
      target.dispatchEvent(event);
      return event;
    };

    it('the arrows stop at the first and the last entry', async () => {
      const { selector } = await openList();
      expect(focusedPosition()).toBe('1');
      // From 1 a step back gives max(1, 0) = 1; further down, a step on from 2 gives min(2, 3) =
      // 2.
      selector.handleArrow(-1);
      expect(focusedPosition()).toBe('1');
      selector.handleArrow(1);
      expect(focusedPosition()).toBe('2');
      selector.handleArrow(1);
      expect(focusedPosition()).toBe('2');
      // The highlight class has to move along with the focus, because the next opening looks for
      // it to decide which entry to focus.
      expect(document.querySelector('.qn-c-contract-selector .selected')?.getAttribute('aria-posinset')).toBe('2');
    });

    it.each([
      { key: '{Tab}', positions: ['2', '3', '1'] },
      { key: '{Shift>}{Tab}{/Shift}', positions: ['3', '2', '1'] },
    ])('$key goes round the entries and never leaves the list, also when opened again', async ({ key, positions }) => {
      const setup = setUp();
      // Three entries are needed to tell the directions apart; with two, Tab and Shift+Tab would
      // both give 2, then 1. Going on from 3 gives ((4 - 1 + 3) % 3) + 1 = 1, going back from 1
      // gives ((0 - 1 + 3) % 3) + 1 = 3.
      setup.host.contracts.push({ id: '4000003', number: '1001/09/0045', typeName: 'Gewerbe' });
      // Reopened, the list once let Tab out (its focus trap held only the first opening).
      for (let opening = 0; opening < 2; opening++) {
        setup.selector.close();
        await setup.fixture.whenStable();
        dropdownButton().click();
        await setup.fixture.whenStable();
        await vi.waitFor(() => expect(focusedPosition()).toBe('1'), { timeout: 3000 });
      }
      const seen: (string | null | undefined)[] = [];
      for (let press = 0; press < positions.length; press++) {
        // userEvent carries out the key's effect as well as its event, so a Tab that nobody
        // prevented would move the focus itself and show up here.
        await userEvent.keyboard(key);
        seen.push(focusedPosition());
        expect(document.activeElement?.closest('#contractSelectOptions')).not.toBeNull();
      }
      expect(seen).toEqual(positions);
    });

    it.each([
      ['Space', ' '],
      ['Enter', '{Enter}'],
    ])('%s on an entry chooses it and leaves the page where it was', async (_name, key) => {
      const { selector, http, host } = await openList();
      await signIn(http);
      selector.handleArrow(1);
      const prevented: boolean[] = [];
      const record = (event: KeyboardEvent) => prevented.push(event.defaultPrevented);
      // Registered after the list is open and an arrow step was made, so it runs behind the
      // component's own window handlers and sees their final verdict.
      window.addEventListener('keydown', record);
      await userEvent.keyboard(key);
      window.removeEventListener('keydown', record);
      // Enter belongs to neither set of scroll keys, so the window handlers alone would leave it
      // unprevented.
      expect(prevented).toEqual([true]);
      // One started event shows that a single key press does not choose the entry twice.
      expect(host.events).toEqual(['started:4000002']);
      expect(bodyOf(await expectRequest(http, 'PUT', /user\('u-1'\)/))).toEqual({ contractId: '4000002' });
    });

    it('after closing, Space types a blank into a search field and the arrows scroll again', async () => {
      const { selector, fixture } = await openList();
      // An arrow step also switches on the scroll block, so closing has two window handlers to
      // remove.
      selector.handleArrow(1);
      expect(press('ArrowDown', document.body).defaultPrevented).toBe(true);
      selector.close();
      await fixture.whenStable();
      // Closing hands focus back to the list's button a moment later; typing starts after that, so the
      // deferred focus cannot take the field away mid-word.
      await vi.waitFor(() => expect(document.activeElement).toBe(dropdownButton()), { timeout: 3000 });
      const search: HTMLInputElement = fixture.nativeElement.querySelector('#suche');
      search.focus();
      await userEvent.keyboard('a b');
      expect(search.value).toBe('a b');
      // The target is the body and not a text field, so these two checks show that the handlers
      // are gone, not merely that they spare text fields.
      expect(press('ArrowDown', document.body).defaultPrevented).toBe(false);
      expect(press('Space', document.body).defaultPrevented).toBe(false);
    });

    it('opening again installs one key handler, and destruction removes it', async () => {
      // The spies still call through and must exist before the first opening, or its listener
      // would be missing from the count.
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      const { selector, fixture } = await openList();
      // Every keydown listener of the window: times added minus times removed.
      const net = () => {
        // Counted per function, since a listener is removed by its identity: added, removed and
        // added again gives 1, while two additions without a removal give 2.
        const counts = new Map<unknown, number>();
        added.mock.calls
          .filter(([type]) => type === 'keydown')
          .forEach(([, fn]) => counts.set(fn, (counts.get(fn) ?? 0) + 1));
        removed.mock.calls
          .filter(([type]) => type === 'keydown')
          .forEach(([, fn]) => counts.set(fn, (counts.get(fn) ?? 0) - 1));
        return [...counts.values()];
      };
      selector.close();
      await fixture.whenStable();
      expect(press('Space', document.body).defaultPrevented).toBe(false);
      fixture.nativeElement.querySelector('qn-dropdown button').click();
      await fixture.whenStable();
      fixture.nativeElement.querySelector('qn-dropdown button').click();
      await fixture.whenStable();
      // Listeners of other parts are counted too, so the rule is that no single function stands
      // above 1.
      expect(Math.max(...net())).toBe(1);
      // The list focuses its current entry a moment after opening, and Space on an entry chooses it. Once
      // that focus has landed it is taken off again, so the press comes from the page, as its target says.
      await vi.waitFor(() => expect(focusedPosition()).toBe('1'), { timeout: 3000 });
      (document.activeElement as HTMLElement).blur();
      // No arrow was used in this test, so the scroll block is off and, of the component's two
      // handlers, only the one installed on opening can prevent this Space.
      expect(press('Space', document.body).defaultPrevented).toBe(true);
      // Destroyed while the list is still open, so the removal cannot rely on closing and has to
      // come from ngOnDestroy.
      fixture.destroy();
      expect(press('Space', document.body).defaultPrevented).toBe(false);
    });
  });
});

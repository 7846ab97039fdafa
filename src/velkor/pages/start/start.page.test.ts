/*
 * Tests the start page as drawn: greeting, tile order, account boxes, badge counts, the stored
 * redirect and the handling of the browser's back step. setUp builds the page around stubbed
 * services and hands back the subjects and spies, so a test can push a contract or a count and
 * look at the result. Navigation is replaced by a spy, except in the one test that restores it to
 * run the real router. The page uses localStorage and window events, which outlive a single test,
 * so the tests tidy up after themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationEnd, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../core/translation';
import { applyCustomerTexts, translationDictionary } from '../../../dictionary';
import { Tile } from '../../../ui-kit';
import { ContractService, CurrentContract, User, UserService } from '../../../session';
import { FakeOData, velkorTestProviders } from '../../../testing/velkor';
import { StartService } from '../../../signed-in/start';
import { StartComponent } from './start.page';

/**
 * An empty target for the routes, so that an address other than the start page can be opened.
 */
@Component({ template: '' })
class BlankComponent {}

const deStart = translationDictionary['de_start'] ?? {};

/**
 * Fixed texts for what the tests compare word for word, so a change to the shipped wording does
 * not break them. The activation box is the exception.
 */
const dictionary = {
  de: {
    ...translationDictionary['de'],
    HAS_PENDING_ONBOARDING_NOTIFICATION_HEADING: 'Ihre Daten werden geprüft',
    HAS_PENDING_ONBOARDING_NOTIFICATION_TEXT: 'Meldungsnummer:',
  },
  de_start: {
    WELCOME: 'Herzlich willkommen,',
    WELCOME_AFTER_USERNAME: '!',
    PAGE_SUBHEADING: 'Was dürfen wir tun?',
    NO_CONTRACT_CONNECTED_HEADING: 'Keine Mietverträge verknüpft',
    NO_CONTRACT_CONNECTED_TEXT: 'Verknüpfen Sie Ihren Vertrag.',
    NO_CONTRACT_CONNECTED_LINK: 'Mietvertrag verknüpfen',
    // The activation box reads the start table as shipped.
    USER_ACTIVATION_HEADING: deStart['USER_ACTIVATION_HEADING'],
    USER_ACTIVATION_TEXT: deStart['USER_ACTIVATION_TEXT'],
    USER_ACTIVATION_LINK: deStart['USER_ACTIVATION_LINK'],
  },
};

/**
 * Listed out of order on purpose: the sortIds 3, 1, 2, 4 must come out as ISSUES, REPORT, DOCS,
 * MESSAGES. Two tiles carry a badge, and two have tileType 2, of which one is the report tile.
 */
const TILES: Tile[] = [
  { task: 'DOCS', pageId: 'documents', title: 'Dokumente', sortId: 3, tileType: 0 },
  { task: 'ISSUES', pageId: 'meineAnliegen', title: 'Anliegen', sortId: 1, isBadge: true, tileType: 0 },
  { task: 'REPORT', pageId: 'reporterMainArea', title: 'Melden', sortId: 2, tileType: 2 },
  {
    task: 'MESSAGES',
    pageId: 'meineNachrichten',
    title: 'Meine Nachrichten',
    description: 'Mitteilungen',
    sortId: 4,
    isBadge: true,
    tileType: 2,
  },
];

/**
 * Every argument has a default, so a test names just what differs from an ordinary tenant with
 * four tiles.
 */
function setUp(
  user: Partial<User> = {},
  texts: object = dictionary,
  tiles: Tile[] = TILES,
  routes: Routes = [{ path: '**', component: BlankComponent }],
) {
  // A BehaviorSubject emits on subscription, so the page already has a contract during the first
  // draw.
  const contract = new BehaviorSubject<CurrentContract>({ id: '1' });
  // Plain subjects hold no value: no badge count exists until a test sends one.
  const badges = new Subject<number>();
  const messageBadges = new Subject<number>();
  // getTiles gives out fresh copies, so changes the page makes to a tile do not leak into TILES
  // and the next test. The badge stub has one stream for MESSAGES and another for every other
  // task, which lets a test tell the two counts apart.
  const start = {
    getTiles: vi.fn(() => tiles.map((tile) => ({ ...tile }))),
    getBadgeNumberFromTile: vi.fn((task: string) => (task === 'MESSAGES' ? messageBadges : badges).asObservable()),
    openModule: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      ...velkorTestProviders({ odata: new FakeOData() }),
      { provide: translations, useValue: texts },
      { provide: StartService, useValue: start },
      { provide: ContractService, useValue: { currentContract: () => contract.asObservable() } },
      {
        provide: UserService,
        useValue: {
          // The user's fields come last and so win over the default names; getUsername below falls
          // back to the same names.
          getData: () => ({ nameFirst: 'Anna', nameLast: 'Becker', ...user }) as User,
          getUsername: () => `${user.nameFirst ?? 'Anna'} ${user.nameLast ?? 'Becker'}`,
        },
      },
    ],
  });
  // Must be in place before the page is created, because the redirect tests expect a navigation
  // from creation and first draw alone. It reports success without going anywhere.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(StartComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, navigate, start, contract, badges, messageBadges };
}

describe('StartComponent', () => {
  // A redirectUrl left in storage would change where the next page navigates.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Destroys the page as well, so that it does not live on into the next test.
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  // Both name parts carry markup. The heading must hold no such element, and its text must show
  // the tags literally.
  it('greets with the names as text: markup in a name draws nothing', () => {
    const { element } = setUp({ nameFirst: '<img src="x">Anna', nameLast: '<a href="https://example.org">Becker</a>' });
    const heading = element.querySelector('h1')!;
    expect(heading.querySelector('img, a')).toBeNull();
    expect(heading.textContent).toBe(
      'Herzlich willkommen, <img src="x">Anna <a href="https://example.org">Becker</a> !',
    );
  });

  it('greets by name and lists the tiles by sortId, the report tile as the large button', () => {
    const { element } = setUp();
    expect(element.querySelector('h1')?.textContent).toBe('Herzlich willkommen, Anna Becker !');
    expect(element.querySelector('p.lead')?.textContent).toBe('Was dürfen wir tun?');
    const items = [...element.querySelectorAll('.qn-l-list__item > *')];
    // MESSAGES has tileType 2 as well but is drawn as a main tile, so the type alone does not make
    // a tile the large button.
    expect(items.map((item) => item.tagName.toLowerCase())).toEqual([
      'qn-main-tile',
      'app-reporter-main',
      'qn-main-tile',
      'qn-main-tile',
    ]);
    // The same four elements by title, which ties each position to its tile: sortId 1, 2, 3, 4.
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      expect.stringContaining('Anliegen'),
      expect.stringContaining('Melden'),
      expect.stringContaining('Dokumente'),
      expect.stringContaining('Meine Nachrichten'),
    ]);
  });

  it("the deployment's greeting keeps its line break before the name", () => {
    // applyCustomerTexts changes the table it is given, so it gets a deep copy and the shared
    // dictionary stays as it was for other tests.
    const deployed = structuredClone(translationDictionary);
    applyCustomerTexts(deployed);
    const { element } = setUp({}, deployed);
    const heading = element.querySelector<HTMLElement>('h1')!;
    // innerText follows the layout, so it tells what the tenant sees.
    expect(heading.innerText).toBe('Herzlich willkommen\nAnna Becker');
  });

  // The columns are the case name, the user's fields, and then the expected headings, link
  // addresses and link texts. An ordinary tenant expects three empty lists.
  it.each<[string, Partial<User>, string[], (string | null)[], string[]]>([
    ['a tenant', {}, [], [], []],
    [
      'public without activation code',
      { isPublicUser: true },
      ['Keine Mietverträge verknüpft'],
      ['/velkor/public/connectContract'],
      ['Mietvertrag verknüpfen'],
    ],
    [
      'public with activation code: only the activation box',
      { isPublicUser: true, isActivationCodeRequired: true },
      ['Schalten Sie alle Funktionen frei'],
      ['/velkor/public/enterPin'],
      ['Aktivierungscode eingeben'],
    ],
    [
      'pending onboarding: number, no link',
      { hasPendingOnboardNotification: true, onbordingNotifNr: '<b>M-42</b>' },
      ['Ihre Daten werden geprüft'],
      [],
      [],
    ],
  ])('info sections: %s', (_name, user, headings, links, linkTexts) => {
    const { element } = setUp(user);
    const sections = [...element.querySelectorAll('app-info-section')];
    // Comparing whole lists also catches a box too many, which matters for the case where just the
    // activation box may appear.
    expect(sections.map((s) => s.querySelector('.qn-c-info-section__header')?.textContent)).toEqual(headings);
    expect([...element.querySelectorAll('.qn-c-info-section__link a')].map((a) => a.getAttribute('href'))).toEqual(
      links,
    );
    expect([...element.querySelectorAll('.qn-c-info-section__link a')].map((a) => a.textContent?.trim())).toEqual(
      linkTexts,
    );
    // The number contains a bold tag. It must show up as characters, with no such element in the
    // box.
    if (user.hasPendingOnboardNotification) {
      const text = sections[0].querySelector('.qn-c-info-section__description') as HTMLElement;
      expect(text.textContent).toBe('Meldungsnummer: <b>M-42</b>');
      expect(text.querySelector('b')).toBeNull();
    }
  });

  // One contract emission asks for two counts, for ISSUES and MESSAGES; the other two tiles have
  // no badge and are not asked about.
  it('badges are asked per badge tile on every contract emission; link and button tiles both show theirs', () => {
    const { fixture, element, start, contract, badges, messageBadges } = setUp();
    expect(start.getBadgeNumberFromTile.mock.calls).toEqual([['ISSUES'], ['MESSAGES']]);
    // Different numbers on the two streams, so a count that lands on the wrong tile is noticed.
    badges.next(2);
    messageBadges.next(3);
    fixture.detectChanges();
    // Looks a tile up by its page id, which the page puts into data-target.
    const tile = (target: string) => element.querySelector(`[data-target="${target}"] .qn-c-tile`)!;
    expect(tile('meineAnliegen').querySelector('.qn-c-badge')?.textContent).toBe('2');
    expect(tile('meineNachrichten').tagName).toBe('BUTTON');
    expect(tile('meineNachrichten').querySelector('.qn-c-badge')?.textContent).toBe('3');
    // The description and the count are read out together, so the number is not left to the visual
    // badge.
    expect(tile('meineNachrichten').getAttribute('aria-description')).toBe('Mitteilungen 3 Neue Einträge. ');
    contract.next({ id: '2' });
    // Two calls from the first contract and two from the second make four.
    expect(start.getBadgeNumberFromTile).toHaveBeenCalledTimes(4);
  });

  // Guards against the page navigating to its own address while the router is still on the way
  // there, which would cancel the running navigation.
  it('opened by the navigation to the start page, it lets that navigation end instead of starting another', async () => {
    const routes: Routes = [
      { path: 'velkor/start', component: StartComponent },
      { path: '**', component: BlankComponent },
    ];
    const { navigate } = setUp({}, dictionary, TILES, routes);
    // The spy was needed while setUp created its page; from here on the router has to navigate for
    // real.
    navigate.mockRestore();
    // Begins on another page, so that the next step is a true navigation into the start page.
    const harness = await RouterTestingHarness.create('/velkor/meineAnliegen');
    const events: Event[] = [];
    // Subscribed after the first navigation, so the list holds just the events of the second.
    TestBed.inject(Router).events.subscribe((event) => events.push(event));
    await harness.navigateByUrl('/velkor/start', StartComponent);
    // A second navigation started on the way would show up here as a cancel, and below as a
    // further or different end.
    expect(events.filter((event) => event instanceof NavigationCancel)).toEqual([]);
    expect(events.filter((event) => event instanceof NavigationEnd).map((event) => event.url)).toEqual([
      '/velkor/start',
    ]);
  });

  it('a disabled badge tile asks for no count and shows none', () => {
    // Changes ISSUES alone and copies it first, because TILES is shared by the tests.
    const disabled = TILES.map((tile) => (tile.task === 'ISSUES' ? { ...tile, isDisabled: true } : tile));
    const { fixture, element, start, badges } = setUp({}, dictionary, disabled);
    expect(start.getBadgeNumberFromTile.mock.calls).toEqual([['MESSAGES']]);
    // A count is sent all the same, to show that nothing on the page picks it up.
    badges.next(2);
    fixture.detectChanges();
    expect(element.querySelector('[data-target="meineAnliegen"] .qn-c-badge')).toBeNull();
  });

  // The last column lists the expected navigation targets. "//host/x" starts with a slash like an
  // in-app path, yet a browser reads "host" as a server name, so a check for one leading slash
  // would not be enough.
  it.each<[string, string | null, string[]]>([
    ['an in-app address is followed once', '/velkor/meineAnliegen/7', ['/velkor/meineAnliegen/7']],
    ['another host is ignored', '//host/x', ['/velkor/start']],
    ['a scheme is ignored', 'https://host/x', ['/velkor/start']],
    ['nothing stored', null, ['/velkor/start']],
  ])('redirectUrl: %s', (_name, stored, targets) => {
    // For null the key is not written at all, which is the usual state of the storage.
    if (stored !== null) {
      localStorage.setItem('redirectUrl', stored);
    }
    const { navigate } = setUp();
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(targets);
    // The entry is gone in the rejected cases too, so a bad address is not tried again.
    expect(localStorage.getItem('redirectUrl')).toBeNull();
    // Ends the first page and builds a second one, which must go to the start page: a stored
    // address counts once.
    TestBed.resetTestingModule();
    expect(setUp().navigate.mock.calls.map(([url]) => url)).toEqual(['/velkor/start']);
  });

  // The state of the history entry decides: with a modalId the step belongs to an overlay and is
  // left alone, otherwise the page pushes one new entry. A null state must be handled like one
  // without the id.
  it.each<[string, unknown, number]>([
    ['without modalId pushes another entry', {}, 1],
    ['with no state pushes another entry', null, 1],
    ['with modalId (an overlay closed) pushes nothing', { modalId: 'd-1' }, 0],
  ])('popstate %s', (_name, state, pushes) => {
    setUp();
    // Installed after setUp, so entries pushed while the page was created are not counted.
    const push = vi.spyOn(history, 'pushState');
    // A hand-made event sets the state freely without moving through the real history. Its
    // listeners run before dispatchEvent returns, so the count can be checked at once.
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    expect(push).toHaveBeenCalledTimes(pushes);
    // The history object is shared by the whole test run, so the spy has to come off again.
    push.mockRestore();
  });

  it('a button tile hands its page id to the start service; a disabled report tile does nothing', () => {
    const { fixture, element, start } = setUp();
    (element.querySelector('app-reporter-main button') as HTMLButtonElement).click();
    expect(start.openModule).toHaveBeenCalledWith('reporterMainArea');
    // From now on the stub returns one tile, the report tile in its disabled form.
    start.getTiles.mockReturnValue([{ ...TILES[2], isDisabled: true }]);
    // Called by hand so that the page fetches the changed list; the bracket form also gets at
    // members that are not public.
    fixture.componentInstance['showTiles'](null);
    fixture.detectChanges();
    // Looked up again, since the redraw may have replaced the button.
    (element.querySelector('app-reporter-main button') as HTMLButtonElement).click();
    // Still the one call from the first click, so the second one did nothing.
    expect(start.openModule).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the header, navigation drawer, breadcrumbs, message banner and support banner one at a
 * time in a browser page and checks what a user would see and trigger. Data enters through setUp,
 * which swaps the session and config services for small fakes and hands back the ones a test needs
 * to steer or inspect. HeaderService, Router and the HTTP testing controller come from the
 * injector instead, so a test changes the header state through the same service the components
 * read. The usual path is setUp, create the component, switch on automatic change detection, wait
 * until stable, then read the DOM. Drawer tests go through openDrawer, which also answers the
 * navigation file request and opens the drawer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { Tile, TileType } from '../../ui-kit';
import { translationDictionary } from '../../testing/dictionary';
import { AppConfig, ConfigService } from '../../config';
import {
  AppService,
  Contract,
  ContractService,
  HeaderService,
  PushMessage,
  PushMessageService,
  TenantService,
  User,
  UserService,
} from '../../session';
import { StartService } from '../../signed-in/start';
import { HeaderComponent } from './header.component';
import { NavigationDrawerComponent } from './navigation-drawer.component';
import { PushMessagesComponent } from './push-messages.component';
import { SupporterMessageComponent } from './supporter-message.component';
import { BreadcrumbsComponent } from './breadcrumbs.component';
import { drawerRoute } from './navigation-entry.model';

/**
 * The wildcard route in setUp leads here, so navigation to whatever address succeeds and
 * router.url can be compared without loading real pages.
 */
@Component({ template: '' })
class EmptyPage {}

/**
 * Served as the reply for navigation.json. The "$TILES" entry is a placeholder: the drawer is
 * expected to put the start page tiles at exactly that position, between the account entry and the
 * logout entry.
 */
const NAVIGATION = {
  navigationDrawer: [
    { title: 'Startseite', pageId: 'start', iconId: 'ui-icon-tiles' },
    { title: 'Benutzerkonto', pageId: 'userPage', iconId: 'ui-icon-user' },
    { title: '$TILES', pageId: '$TILES' },
    { title: 'Abmelden', pageId: 'logout' },
  ],
  contract: [],
};
/**
 * The sort ids are deliberately out of array order: 8, 2, 7 has to come out as Meine Anliegen,
 * Chat, Verbrauchsdaten. One page id starts with a slash and the others do not, and one tile is
 * disabled, so the route and inert cases need no further data.
 */
const TILES: Tile[] = [
  { title: 'Verbrauchsdaten', pageId: '/pelmoraVerbrauch/home', sortId: 8 },
  { title: 'Meine Anliegen', pageId: 'meineAnliegen', sortId: 2 },
  { title: 'Chat', pageId: 'chat', sortId: 7, isDisabled: true },
];
const contract = (id: string, typeName: string): Contract => ({ id, typeName, number: id });

/**
 * Has to run before a component is created, and once per test: the inject calls at the end
 * instantiate the test module, after which TestBed accepts no further providers. Options left out
 * fall back to no contracts, no user, no messages and the shared tiles.
 */
function setUp(
  options: { config?: AppConfig; contracts?: Contract[]; user?: User; messages?: PushMessage[]; tiles?: Tile[] } = {},
) {
  // The first contract counts as the current one; with no contracts, or an empty list, the current
  // contract is undefined.
  const current = new BehaviorSubject<Contract | null | undefined>(options.contracts?.[0]);
  const visibles = new BehaviorSubject<PushMessage[]>(options.messages ?? []);
  const startService = { getTiles: () => options.tiles ?? TILES, openModule: vi.fn(), loadTilesFromBackend: vi.fn() };
  // updateMessages both records its call and feeds the list back into the subject that getVisibles
  // exposes. A component that closes a message therefore gets the shorter list back through its
  // own subscription, which the banner test relies on for the count.
  const pushMessages = {
    getVisibles: () => visibles.asObservable(),
    updateMessages: vi.fn((list: PushMessage[]) => visibles.next(list)),
    openMessageDialog: vi.fn(),
  };
  const logout = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: EmptyPage }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: translations, useValue: translationDictionary },
      { provide: ConfigService, useValue: { getConfig: () => ({ useNavigationDrawer: true, ...options.config }) } },
      {
        provide: ContractService,
        useValue: {
          initializeContract: vi.fn(),
          currentContract: () => current.asObservable(),
          // Reads the subject's value directly, not a signal. A computed built on this getter
          // keeps its first result after current.next; only subscribers of currentContract()
          // notice the change in these tests.
          getCurrentContract: () => current.value,
        },
      },
      { provide: TenantService, useValue: { getContractsWithIcon: () => options.contracts ?? [] } },
      { provide: StartService, useValue: startService },
      { provide: PushMessageService, useValue: pushMessages },
      { provide: AppService, useValue: { logout } },
      { provide: UserService, useValue: { getData: () => options.user } },
    ],
  });
  return {
    startService,
    pushMessages,
    logout,
    current,
    header: TestBed.inject(HeaderService),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

/**
 * Waits for one timer turn, which lets pending promise callbacks and zero-delay timers queued
 * earlier run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('frame of the signed-in area', () => {
  // Puts back methods replaced with vi.spyOn. This matters most for the spies on
  // EventTarget.prototype, which would otherwise go on recording in later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('header', () => {
    // The two flags are the expected presence of the title area and of the selector. The header
    // shows the selector only for more than one contract, so a list of one is the boundary case.
    it.each([
      ['one contract: the title area, no selector', [contract('1', 'Wohnung')], true, false],
      [
        'two contracts: the selector, no title area',
        [contract('1', 'Wohnung'), contract('2', 'Stellplatz')],
        false,
        true,
      ],
    ])('%s', async (_name, contracts, title, selector) => {
      setUp({ contracts });
      const fixture = TestBed.createComponent(HeaderComponent);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      expect(!!root.querySelector('.qn-l-app__header__title')).toBe(title);
      expect(!!root.querySelector('app-contract-selector')).toBe(selector);
      // The label can be checked only where the selector exists. It names Wohnung because setUp
      // makes the first contract in the list current.
      if (selector) {
        expect(root.querySelector('app-contract-selector button')?.textContent).toContain('Ausgewählt: Wohnung');
      }
    });

    // An empty title means the start page. With the key set, the title decides: empty gives the
    // user button, "Meine Anliegen" gives the burger. With the key unset, the title plays no part,
    // so useNavigationDrawer from setUp shows the burger and the header record passes through
    // unchanged.
    it.each([
      ['key set, start page: user button, no burger', true, '', true, false],
      ['key set, other page: burger, no user button', true, 'Meine Anliegen', false, true],
      ['key unset, start page: both', false, '', true, true],
    ])('hideNavigationDrawerOnStartScreen, %s', async (_name, hide, title, userButton, burger) => {
      const { header } = setUp({ config: { hideNavigationDrawerOnStartScreen: hide } });
      header.setHeaderTitle(title);
      const fixture = TestBed.createComponent(HeaderComponent);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      expect(!!root.querySelector('.qn-l-app__header__user')).toBe(userButton);
      expect(!!root.querySelector('.qn-l-app__header__burger')).toBe(burger);
      // Only the first row, key set and empty title, expects a hidden back button. If the button
      // were not in the DOM at all, the optional chain would give undefined, which equals neither
      // true nor false, so the row would fail instead of passing by accident.
      expect(root.querySelector('.qn-l-app__header__back')?.classList.contains('visibility-hidden')).toBe(
        hide && title === '',
      );
    });

    // Each row holds a change made through the header service, a reader for the affected part of
    // the DOM and the value expected afterwards. The explicit tuple type gives the callbacks their
    // parameter types.
    it.each<[string, (header: HeaderService) => void, (root: HTMLElement) => unknown, unknown]>([
      [
        'a record hiding the back button',
        (header) => header.setData({ hideBackButton: true }),
        (root) => root.querySelector('.qn-l-app__header__back')?.classList.contains('visibility-hidden'),
        true,
      ],
      [
        'a record hiding the menu',
        (header) => header.setData({ hideMenu: true }),
        (root) => !!root.querySelector('.qn-l-app__header__burger'),
        false,
      ],
      [
        'a record without the user button',
        (header) => header.setData({ showUserButton: false }),
        (root) => !!root.querySelector('.qn-l-app__header__user'),
        false,
      ],
      [
        'the drawer opening',
        (header) => header.toggleNavigationDrawer(),
        (root) => root.querySelector('.qn-l-app__header__burger button')?.getAttribute('aria-expanded'),
        'true',
      ],
    ])('follows the header service after it is drawn: %s', async (_name, change, read, expected) => {
      const { header } = setUp();
      const fixture = TestBed.createComponent(HeaderComponent);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      // Read before the change so the test can prove the value moved. Without it, a row whose
      // element already had the expected state would pass even if the header ignored the service.
      const before = read(root);
      change(header);
      await fixture.whenStable();
      expect(before).not.toEqual(expected);
      expect(read(root)).toEqual(expected);
    });
  });

  describe('navigation drawer', () => {
    // Brings the drawer to the state the tests start from: entries loaded, drawer open, outside
    // clicks being watched. The header is not drawn here, so the burger is built by hand with the
    // class name the header uses and placed in the body, outside the fixture.
    async function openDrawer(tiles?: Tile[]) {
      const setup = setUp({ tiles });
      const burger = document.createElement('div');
      burger.className = 'qn-l-app__header__burger';
      const burgerButton = document.createElement('button');
      burger.append(burgerButton);
      document.body.append(burger);
      const fixture = TestBed.createComponent(NavigationDrawerComponent);
      fixture.autoDetectChanges();
      // The request is answered before the drawer opens, so the entries exist when it is drawn.
      // expectOne also fails if the drawer sent no request or more than one.
      setup.http.expectOne('assets/customFiles/navigation.json').flush(NAVIGATION);
      // The burger holds the focus before opening, as it would after a real press. Tests that
      // close the drawer expect the focus to be back on this button.
      burgerButton.focus();
      setup.header.toggleNavigationDrawer();
      await fixture.whenStable();
      await tick();
      // The drawer listens for clicks beside it one turn after it opened; a loaded machine may take longer.
      const drawer = fixture.componentInstance as unknown as { listening: boolean };
      // waitFor repeats the check until it stops throwing. A test that clicks outside right after
      // openDrawer would otherwise race with the drawer's delayed listener and see it stay open.
      await vi.waitFor(() => expect(drawer.listening).toBe(true));
      const root: HTMLElement = fixture.nativeElement;
      return { ...setup, fixture, root, burger, burgerButton };
    }
    // The hand-made burger hangs directly on the body, where destroying the fixture does not reach
    // it. Left behind, it would add a second burger to the page for the next drawer test.
    afterEach(() => document.querySelectorAll('body > .qn-l-app__header__burger').forEach((node) => node.remove()));

    it('lists the file entries with the tiles by sort order in place of "$TILES"', async () => {
      const { root } = await openDrawer();
      const titles = [...root.querySelectorAll('li')].map((item) => item.getAttribute('data-target'));
      // Two file entries, then the tiles by sort id 2, 7, 8 where "$TILES" stood, then the logout
      // entry: six in all.
      expect(titles).toEqual(['Startseite', 'Benutzerkonto', 'Meine Anliegen', 'Chat', 'Verbrauchsdaten', 'Abmelden']);
      expect([...root.querySelectorAll('li')].every((item) => item.getAttribute('role') === 'presentation')).toBe(true);
      // Opening moves the focus from the burger to the first entry. The focused element is the
      // link or button inside the item, hence the step up to the li.
      expect(document.activeElement?.closest('li')?.getAttribute('data-target')).toBe('Startseite');
    });

    // The start service's tiles as it rewrites them: the messages and account tiles are actions, the FAQ tile
    // an outside address (empty in the phone build), the start tile a full address.
    const START_TILES: Tile[] = [
      { title: 'Meine Nachrichten', pageId: 'meineNachrichten', tileType: TileType.BUTTON, sortId: 4 },
      { title: 'Häufige Fragen', pageId: '', tileType: TileType.EXTERNAL_LINK, sortId: 9 },
      { title: 'Mieterportal', pageId: 'https://www.example.de/portal', tileType: TileType.EXTERNAL_LINK, sortId: 10 },
      { title: 'Benutzerkonto', pageId: 'userPage', tileType: TileType.BUTTON, sortId: 11 },
      { title: 'Anfrage stellen', pageId: 'meldungAnlegen', tileType: TileType.BUTTON, sortId: 12 },
      { title: 'Startseite', pageId: '/velkor/start', tileType: TileType.LINK, resetRouterBase: true, sortId: 13 },
    ];

    // Six tiles and three real file entries make nine; two tiles repeat a target of the file, so
    // seven remain. The account tile shares the page id userPage, while the start tile matches by
    // destination although its page id is written "/velkor/start" and the file says "start".
    it("lists a tile that leads where a file entry leads once, in the file entry's place", async () => {
      const { root } = await openDrawer(START_TILES);
      const titles = [...root.querySelectorAll('li')].map((item) => item.getAttribute('data-target'));
      expect(titles).toEqual([
        'Startseite',
        'Benutzerkonto',
        'Meine Nachrichten',
        'Häufige Fragen',
        'Mieterportal',
        'Anfrage stellen',
        'Abmelden',
      ]);
    });

    it.each([
      ['Meine Nachrichten', 'meineNachrichten'],
      ['Anfrage stellen', 'meldungAnlegen'],
    ])('the button tile "%s" does what its start tile does, no route', async (title, pageId) => {
      const { root, router, startService, fixture } = await openDrawer(START_TILES);
      // Selects whatever element sits in the list item instead of asking for a button, so the tag
      // name check below can really fail.
      const entry = root.querySelector<HTMLElement>(`[data-target="${title}"] > *`)!;
      expect(entry.tagName).toBe('BUTTON');
      entry.click();
      await fixture.whenStable();
      // Comparing the whole call list proves a single call with the page id as its only argument.
      // The URL staying at "/" shows that no navigation happened beside it.
      expect(startService.openModule.mock.calls).toEqual([[pageId]]);
      expect(router.url).toBe('/');
      expect(root.querySelector('#navigationDrawer')).toBeNull();
    });

    it('an outside tile opens its web address as a link; one without an address is disabled and stays put', async () => {
      const { root, router, fixture } = await openDrawer(START_TILES);
      const portal = root.querySelector<HTMLAnchorElement>('[data-target="Mieterportal"] a')!;
      expect(portal.getAttribute('href')).toBe('https://www.example.de/portal');
      // An enabled link carries no aria-disabled attribute at all, so null is expected and not the
      // string "false".
      expect(portal.getAttribute('aria-disabled')).toBeNull();
      const faq = root.querySelector<HTMLAnchorElement>('[data-target="Häufige Fragen"] a')!;
      expect(faq.hasAttribute('href')).toBe(false);
      expect(faq.classList.contains('disabled')).toBe(true);
      expect(faq.getAttribute('aria-disabled')).toBe('true');
      // click() dispatches the event even on an anchor without href, so the drawer's own click
      // handling does run here. It must neither navigate nor close the drawer.
      faq.click();
      await fixture.whenStable();
      expect(router.url).toBe('/');
      expect(root.querySelector('#navigationDrawer')).not.toBeNull();
    });

    // Every result starts with "/velkor" exactly once. A leading slash is dropped, "/velkor/start"
    // does not repeat the base, and the two parent steps in "../../login" vanish, leaving only
    // "login" behind the base.
    it.each([
      ['/pelmoraVerbrauch/home', ['/velkor', 'pelmoraVerbrauch', 'home']],
      ['consentmanagement/u-1', ['/velkor', 'consentmanagement', 'u-1']],
      ['/velkor/start', ['/velkor', 'start']],
      ['../../login', ['/velkor', 'login']],
    ])('the page id %s becomes the segments %j', (pageId, segments) => {
      expect(drawerRoute(pageId)).toEqual(segments);
    });

    it('a disabled tile is marked and inert', async () => {
      const { root, router } = await openDrawer();
      const chat = root.querySelector<HTMLAnchorElement>('[data-target="Chat"] a')!;
      expect(chat.classList.contains('disabled')).toBe(true);
      expect(chat.getAttribute('aria-disabled')).toBe('true');
      expect(chat.hasAttribute('href')).toBe(false);
      chat.click();
      // Gives a navigation or closing wrongly started by the click a turn to take effect; checking
      // at once could miss it.
      await tick();
      expect(router.url).toBe('/');
      expect(root.querySelector('#navigationDrawer')).not.toBeNull();
    });

    it('"/pelmoraVerbrauch/home" leads to "/velkor/pelmoraVerbrauch/home" and closes the drawer', async () => {
      const { root, router, fixture, burgerButton } = await openDrawer();
      const link = root.querySelector<HTMLAnchorElement>('[data-target="Verbrauchsdaten"] a')!;
      // The href is checked apart from the click, since it is what the browser uses for opening
      // the link in a new tab or copying its address.
      expect(link.getAttribute('href')).toBe('/velkor/pelmoraVerbrauch/home');
      link.click();
      await fixture.whenStable();
      expect(router.url).toBe('/velkor/pelmoraVerbrauch/home');
      expect(root.querySelector('#navigationDrawer')).toBeNull();
      expect(document.activeElement).toBe(burgerButton);
    });

    it('"Abmelden" logs out with the standard reason; "Benutzerkonto" opens the account overlay', async () => {
      const { root, logout, startService, header } = await openDrawer();
      root.querySelector<HTMLButtonElement>('[data-target="Benutzerkonto"] button')!.click();
      expect(startService.openModule).toHaveBeenCalledWith('userPage');
      // Choosing the account entry has closed the drawer, so this toggle opens it again. If that
      // entry left the drawer open, the toggle would close it and the logout button below would
      // not be found.
      header.toggleNavigationDrawer();
      await tick();
      root.querySelector<HTMLButtonElement>('[data-target="Abmelden"] button')!.click();
      expect(logout).toHaveBeenCalledWith('STANDARD');
    });

    // The outside click targets the body itself, which is neither the drawer nor the burger. The
    // inside click hits an image, not an entry, so nothing is activated. The Escape event sets
    // only code and leaves key empty, so the drawer has to recognise it by code.
    it.each([
      ['a click outside closes it', (_root: HTMLElement) => document.body.click(), false],
      ['a click inside keeps it open', (root: HTMLElement) => root.querySelector('img')!.click(), true],
      [
        'Escape closes it',
        (root: HTMLElement) =>
          root
            .querySelector('#navigationDrawer')!
            .dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', bubbles: true })),
        false,
      ],
    ])('%s', async (_name, act, stillOpen) => {
      const { root, fixture, burgerButton } = await openDrawer();
      act(root);
      await fixture.whenStable();
      expect(!!root.querySelector('#navigationDrawer')).toBe(stillOpen);
      if (!stillOpen) {
        expect(document.activeElement).toBe(burgerButton);
      }
    });

    it('the burger while open toggles once; the click listener goes with closing and destruction', async () => {
      // Both spies sit on the prototype and must be in place before openDrawer, or the listener
      // added during opening would go unrecorded. They still call the real methods. Filtering on
      // click with capture set to true separates the drawer's document-wide listener from ordinary
      // click handlers.
      const removed = vi.spyOn(EventTarget.prototype, 'removeEventListener');
      const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
      const { root, fixture, header, burgerButton } = await openDrawer();
      // The drawer starts listening one turn after it opened; a loaded machine may not be there yet.
      await vi.waitFor(() =>
        expect(added.mock.calls.some(([type, , capture]) => type === 'click' && capture === true)).toBe(true),
      );
      const toggle = vi.spyOn(header, 'toggleNavigationDrawer');
      // Plays the header's part, whose burger calls the same toggle. The drawer's capturing
      // listener sees the click first; if it closed the drawer as well, this handler would open it
      // again. One toggle and a closed drawer show that it leaves burger clicks alone. The arrow
      // function looks the method up at click time, so the spy is the one called.
      burgerButton.addEventListener('click', () => header.toggleNavigationDrawer());
      burgerButton.click();
      await fixture.whenStable();
      expect(toggle).toHaveBeenCalledTimes(1);
      expect(root.querySelector('#navigationDrawer')).toBeNull();
      expect(removed.mock.calls.filter(([type, , capture]) => type === 'click' && capture === true)).toHaveLength(1);
      // Second round: the drawer is opened again, gets a turn to start listening and is then
      // destroyed while still open. The count rising from 1 to 2 shows that destruction removes
      // the listener too, not only closing.
      header.toggleNavigationDrawer();
      await tick();
      fixture.destroy();
      expect(removed.mock.calls.filter(([type, , capture]) => type === 'click' && capture === true)).toHaveLength(2);
    });

    // The last column tells the kind of outcome: a leading slash means a route, "logout" the
    // logout call, anything else a page id passed to openModule. The start entry ends at "/velkor"
    // and not at "/velkor/start".
    it.each([
      ['Space', ' ', 'Startseite', '/velkor'],
      ['Enter', '{Enter}', 'Meine Anliegen', '/velkor/meineAnliegen'],
      ['Space', ' ', 'Benutzerkonto', 'userPage'],
      ['Enter', '{Enter}', 'Abmelden', 'logout'],
    ])('%s on "%s" activates it once and closes the drawer', async (_key, keys, title, outcome) => {
      const { root, fixture, router, startService, logout, burgerButton } = await openDrawer();
      root.querySelector<HTMLElement>(`[data-target="${title}"] > *`)!.focus();
      // Space scrolls a page by default, so an unchanged scroll position shows that the key's own
      // effect was held back.
      const scrolled = window.scrollY;
      // Sends real key presses through the browser, so a link or button would also react natively.
      // If the drawer handled the key without stopping that, logout or openModule would be counted
      // twice.
      await userEvent.keyboard(keys);
      await fixture.whenStable();
      if (outcome.startsWith('/')) {
        expect(router.url).toBe(outcome);
      } else if (outcome === 'logout') {
        expect(logout).toHaveBeenCalledTimes(1);
      } else {
        expect(startService.openModule.mock.calls).toEqual([[outcome]]);
      }
      expect(window.scrollY).toBe(scrolled);
      expect(root.querySelector('#navigationDrawer')).toBeNull();
      expect(document.activeElement).toBe(burgerButton);
    });

    it('NumpadEnter activates the focused entry; its own action is held back', async () => {
      const { root, fixture, router } = await openDrawer();
      const link = root.querySelector<HTMLElement>('[data-target="Meine Anliegen"] a')!;
      link.focus();
      // cancelable is required: on an event that cannot be cancelled, preventDefault has no effect
      // and defaultPrevented would stay false. A dispatched key event does not make the browser
      // follow the link either, so the navigation below must come from the drawer's handler.
      const event = new KeyboardEvent('keydown', {
        code: 'NumpadEnter',
        key: 'Enter',
        bubbles: true,
        cancelable: true,
      });
      link.dispatchEvent(event);
      await fixture.whenStable();
      expect(event.defaultPrevented).toBe(true);
      expect(router.url).toBe('/velkor/meineAnliegen');
    });

    it('keeps its entries when the file cannot be loaded again', async () => {
      const { root, http, current, fixture } = await openDrawer();
      // A new current contract makes the drawer request the file again. The first request is
      // already answered, so expectOne finds just this one, and the 500 reply must not empty the
      // list: three file entries plus three tiles are still six.
      current.next(contract('2', 'Stellplatz'));
      http.expectOne('assets/customFiles/navigation.json').flush('kaputt', { status: 500, statusText: 'Fehler' });
      await fixture.whenStable();
      expect(root.querySelectorAll('li')).toHaveLength(6);
    });
  });

  describe('breadcrumbs', () => {
    // The last crumb is the current page and is never a link, so a trail of one gives 0 links and
    // a trail of two gives 1.
    it.each([
      ['one crumb: plain text of the page', [{ label: 'Startseite' }], 0],
      ['two crumbs: a link, then the page', [{ label: 'Startseite', url: '/velkor' }, { label: 'Meine Anliegen' }], 1],
    ])('%s', async (_name, trail, links) => {
      setUp();
      const fixture = TestBed.createComponent(BreadcrumbsComponent);
      // Set before change detection is switched on, so the trail is already there at the first
      // drawing.
      fixture.componentRef.setInput('breadcrumbs', trail);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      expect(root.querySelectorAll('nav#breadcrumb a')).toHaveLength(links);
      expect(root.querySelector('[aria-current="page"]')?.textContent).toBe(trail[trail.length - 1].label);
    });
  });

  describe('message banner', () => {
    // Builds a message whose text holds bold markup and an image with an event handler attribute,
    // so a test can see which parts survive rendering. Fields in extra come last and override the
    // defaults; the cast allows leaving out the fields a test does not need.
    const message = (header: string, extra: Partial<PushMessage> = {}): PushMessage =>
      ({
        header,
        text: `<b>${header}</b><img src=x onerror="alert(1)">`,
        cssClass: 'color-info',
        closable: true,
        ...extra,
      }) as PushMessage;

    it('three messages show 3; closing one shows 2 and hands on the rest', async () => {
      const { pushMessages } = setUp({ messages: [message('Eins'), message('Zwei'), message('Drei')] });
      const fixture = TestBed.createComponent(PushMessagesComponent);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      expect(root.querySelector('.qn-push-message__count, .qn-c-push-message__count')?.textContent?.trim()).toBe('3');
      expect(root.querySelector('.qn-c-message__text b')?.textContent).toBe('Eins');
      // The image itself has to remain: were it missing, the optional chain would give undefined,
      // which toBeNull rejects. Only the handler attribute must be gone.
      expect(root.querySelector('.qn-c-message__text img')?.getAttribute('onerror')).toBeNull();
      root.querySelector<HTMLButtonElement>('.qn-c-message__close')!.click();
      await fixture.whenStable();
      // The component hands the remaining messages to the service and does not just hide one. The
      // fake then emits that list, and this round trip is what brings the count from 3 to 2.
      expect(pushMessages.updateMessages).toHaveBeenCalledWith([
        expect.objectContaining({ header: 'Zwei' }),
        expect.objectContaining({ header: 'Drei' }),
      ]);
      expect(root.querySelector('.qn-c-push-message__count')?.textContent?.trim()).toBe('2');
    });

    it.each([
      ['email-verification', ['email-verification']],
      ['something-else', []],
    ])('a tap on a message with "%s" passes on %j', async (clickEvent, expected) => {
      setUp({ messages: [message('Bitte bestätigen', { clickEvent })] });
      const fixture = TestBed.createComponent(PushMessagesComponent);
      // Subscribed before the first drawing and kept as a list, so the comparison covers both
      // cases: exactly one action for the known event, none for the other.
      const seen: string[] = [];
      fixture.componentInstance.actionPerformed.subscribe((action) => seen.push(action));
      fixture.autoDetectChanges();
      await fixture.whenStable();
      fixture.nativeElement.querySelector('.qn-c-push-message__content').click();
      expect(seen).toEqual(expected);
    });
  });

  describe('support banner', () => {
    // The rows are the values of the input fields in display order, with first and last name
    // joined by a space into one field. A public user gets no fields at all.
    it.each([
      [
        'a mapped user: active, three rows',
        {
          userId: 'u',
          isPublicUser: false,
          nameFirst: 'Sven',
          nameLast: 'Support',
          partnerId: '4711',
          email: 's@x.example',
        },
        'Supportstatus: aktive Session',
        ['Sven Support', '4711', 's@x.example'],
      ],
      [
        'a public user: no session, no rows',
        { userId: 'u', isPublicUser: true },
        'Supportstatus: keine aktive Session',
        [],
      ],
    ])('%s', async (_name, user, heading, rows) => {
      setUp({ user: user as User });
      const fixture = TestBed.createComponent(SupporterMessageComponent);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      expect(root.querySelector('.qn-supporter-message__heading')?.textContent?.trim()).toBe(heading);
      expect([...root.querySelectorAll('input')].map((input) => input.value)).toEqual(rows);
      // Links the prompt to start support mode to the absence of rows, so it may appear only when
      // no session is active.
      expect(root.textContent?.includes('Bitte starten sie den Support-Modus')).toBe(rows.length === 0);
    });
  });
});

/*
 * Opens the status pages through real routes and checks what they show and where their buttons
 * lead. openPage() supplies a router with these pages, a replaceable configuration, a chosen phone
 * platform and a reload that is only recorded. Page texts come from the real dictionary, so the
 * expected German strings depend on it. The later tests navigate between pages with one harness,
 * to check that state left by one page does not reach the next and that each page sets its own
 * frame.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLocation } from '../../core/data-access';
import { Platform, PhoneBridge, StaticPhoneBridge } from '../../core/plugins';
import { TranslateService, translations } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { LinkOpener } from '../shell';
import { AppConfig, ConfigService, STATIC_CONFIG, environment } from '../../config';
import { translationDictionary } from '../../dictionary';
import { DEFAULT_HEADER_DATA, HeaderService } from '../../session';
import { BadConnectionComponent } from './bad-connection/bad-connection.page';
import { LogoutComponent } from './logout/logout.page';
import { ServiceNotAvailableComponent } from './service-not-available/service-not-available.page';
import { storeAddress } from './update-required/store-address';
import { UpdateRequiredComponent } from './update-required/update-required.page';

/**
 * A null config stands for an app that could not load its configuration. Without a platform the
 * phone bridge gets no device entry, as if the app did not run on a known phone.
 */
async function openPage(url: string, config: AppConfig | null, platform?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'serviceNotAvailable', component: ServiceNotAvailableComponent },
        { path: 'logout', component: LogoutComponent },
        { path: 'badConnection', component: BadConnectionComponent },
        { path: 'updateRequired', component: UpdateRequiredComponent },
        { path: '**', children: [] },
      ]),
      { provide: PhoneBridge, useValue: new StaticPhoneBridge(platform ? { device: { platform } as never } : {}) },
      { provide: PageLocation, useValue: { reload: vi.fn() } },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  const configService = TestBed.inject(ConfigService);
  // getConfig() returns this variable on each call, so setConfig() can make a configuration appear
  // while the page is already open.
  let current = config;
  vi.spyOn(configService, 'getConfig').mockImplementation(() => current);
  const setConfig = (next: AppConfig | null) => (current = next);
  const harness = await RouterTestingHarness.create();
  // Navigation comes after the getConfig spy, because the service page reads the phone number
  // while it is being created.
  await harness.navigateByUrl(url);
  // A function, because the route's element is replaced when the harness moves to another page.
  const element = () => harness.routeNativeElement as HTMLElement;
  return { harness, element, configService, setConfig, router: TestBed.inject(Router) };
}

describe('status pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('service not available', () => {
    // The last row decodes to "<b>Wartung</b>". It has to appear with its angle brackets as text,
    // and the test also makes sure that no b element was created from it.
    it.each([
      [
        'no message',
        '/serviceNotAvailable',
        'Aufgrund von Wartungsarbeiten ist die App leider vorübergehend nicht erreichbar.',
      ],
      [
        'an empty one',
        '/serviceNotAvailable?message=',
        'Aufgrund von Wartungsarbeiten ist die App leider vorübergehend nicht erreichbar.',
      ],
      ['a dictionary key', '/serviceNotAvailable?message=BAD_CONNECTION', 'Keine Internetverbindung'],
      ['a plain text with markup', '/serviceNotAvailable?message=%3Cb%3EWartung%3C%2Fb%3E', '<b>Wartung</b>'],
    ])('with %s shows its text as plain text', async (_name, url, text) => {
      const { element } = await openPage(url, STATIC_CONFIG);
      const paragraph = element().querySelector('[data-testid="service-message"]')!;
      expect(paragraph.textContent?.trim()).toBe(text);
      expect(paragraph.querySelector('b')).toBeNull();
      expect(element().querySelector('h1')?.textContent?.trim()).toBe('System nicht erreichbar');
    });

    // Only the query differs between the two addresses, so the router keeps the component, and the
    // new text has to arrive through its subscription.
    it('follows a message change while it is shown', async () => {
      const { harness, element } = await openPage('/serviceNotAvailable?message=Eins', STATIC_CONFIG);
      await harness.navigateByUrl('/serviceNotAvailable?message=Zwei');
      expect(element().querySelector('[data-testid="service-message"]')?.textContent?.trim()).toBe('Zwei');
    });

    it('without a configuration offers no phone number and goes on once a late load succeeds, reloading once', async () => {
      const { element, configService, setConfig, router } = await openPage('/serviceNotAvailable', null);
      expect(element().querySelector('.qn-c-link')).toBeNull();
      // Sets the configuration before emitting it, so getConfig() and the emitted value agree when
      // the page reacts.
      const load = vi.spyOn(configService, 'loadConfig').mockImplementation(() => {
        setConfig(STATIC_CONFIG);
        return of(STATIC_CONFIG);
      });
      // Watches without replacing: the navigation really runs, as the reload waits for its
      // NavigationEnd.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      element().querySelector<HTMLButtonElement>('[data-cy="backToHomescreen"]')!.click();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/velkor'));
      const reload = TestBed.inject(PageLocation).reload as ReturnType<typeof vi.fn>;
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // A further navigation emits another NavigationEnd. The count has to stay at one, which
      // proves that the listener ended after the first.
      await router.navigateByUrl('/anderswo');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('a failed late load stays on the page without reloading', async () => {
      const { element, configService, router } = await openPage('/serviceNotAvailable', null);
      // of(null) emits at once during the click, so the checks below need no waiting.
      vi.spyOn(configService, 'loadConfig').mockReturnValue(of(null));
      const navigate = vi.spyOn(router, 'navigateByUrl');
      element().querySelector<HTMLButtonElement>('[data-cy="backToHomescreen"]')!.click();
      expect(navigate).not.toHaveBeenCalled();
      expect(TestBed.inject(PageLocation).reload).not.toHaveBeenCalled();
    });

    // The link shows contactPhone, but the call has to use contactPhoneIso; the two values are
    // checked separately so that a mix-up would be noticed.
    it('with a configuration dials the international number', async () => {
      const { element } = await openPage('/serviceNotAvailable', STATIC_CONFIG);
      const phone = vi.spyOn(TestBed.inject(LinkOpener), 'openPhoneLink').mockImplementation(() => undefined);
      const link = element().querySelector<HTMLElement>('.qn-c-link')!;
      expect(link.textContent).toBe(STATIC_CONFIG.contactPhone);
      link.click();
      expect(phone).toHaveBeenCalledWith(STATIC_CONFIG.contactPhoneIso);
    });
  });

  // The heading decodes to an img tag with an error handler. It must show up as text, and no such
  // element may exist in the page.
  it('logout shows heading and message from the address as plain text', async () => {
    const { element } = await openPage(
      '/logout?heading=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&message=Bis%20bald',
      STATIC_CONFIG,
    );
    expect(element().querySelector('h1')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(element().querySelector('img[onerror]')).toBeNull();
    expect(element().querySelector('[data-testid="logout-message"]')?.textContent).toBe('Bis bald');
  });

  // A missing heading and an empty one are two cases for the code, and both have to end in the
  // standard heading, even when a message is given.
  it.each(['/logout', '/logout?heading=&message=Bis%20bald'])(
    'logout without a heading (%s) names the logout in its heading',
    async (address) => {
      const { element } = await openPage(address, STATIC_CONFIG);
      expect(element().querySelector('h1')?.textContent).toBe('Sie wurden erfolgreich abgemeldet');
    },
  );

  it.each([
    [undefined, '/'],
    ['/velkor/meineAnliegen', '/velkor/meineAnliegen'],
  ])('bad connection retries the held address %j (else the root)', async (held, target) => {
    const { element, router } = await openPage('/badConnection', STATIC_CONFIG);
    // The address is set only after the page has opened, so the page has to read it at the click.
    // With undefined the target is the root.
    TestBed.inject(UtilityService).setSourceUrl(held);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    element().querySelector<HTMLButtonElement>('[data-cy="retry"]')!.click();
    expect(navigate).toHaveBeenCalledWith(target);
    // The retry uses the held address up, so a later retry cannot return to an outdated page.
    expect(TestBed.inject(UtilityService).getSourceUrl()).toBeUndefined();
  });

  describe('update required', () => {
    // Calls the function directly with the ids from the environment. Platforms without a store
    // yield null, not an empty address.
    it.each([
      [Platform.ANDROID, 'https://play.google.com/store/apps/details?id=de.halvern.corvena'],
      [Platform.IOS, 'https://apps.apple.com/app/id1480215367'],
      [Platform.BROWSER, null],
      [Platform.WINDOWS, null],
    ])('platform %s opens %s', (platform, address) => {
      expect(storeAddress(platform, environment.applicationId, environment.applicationIosId)).toBe(address);
    });

    it.each([
      ['Android', 'https://play.google.com/store/apps/details?id=de.halvern.corvena'],
      ['iOS', 'https://apps.apple.com/app/id1480215367'],
      [undefined, undefined],
    ])('the button on %s opens the https store page %s', async (platform, address) => {
      const { element } = await openPage('/updateRequired', STATIC_CONFIG, platform);
      const open = vi.spyOn(TestBed.inject(LinkOpener), 'openExternalLink').mockImplementation(() => undefined);
      expect(element().querySelector('h1')?.textContent?.trim()).toBe('Aktualisierung erforderlich');
      element().querySelector<HTMLButtonElement>('[data-cy="update"]')!.click();
      // With an address there must be exactly one call; in the row without a platform the expected
      // list is empty, so the click may open nothing.
      expect(open.mock.calls).toEqual(address ? [[address]] : []);
    });
  });

  it('the update-required page is a base page: the module table and the header flags of the page before go', async () => {
    const { harness, element } = await openPage('/logout', STATIC_CONFIG);
    const header = TestBed.inject(HeaderService);
    const translate = TestBed.inject(TranslateService);
    // These flags are set by hand as leftovers of an earlier page; they have to be gone after the
    // next navigation.
    header.setData({ hideBackButton: true, hideMenu: true, showUserButton: true });
    translate.setCurrentModuleTranslation('start');
    // translate() returns the key itself when it finds no text. This line first proves that the
    // start table knows the key, as otherwise the last check would pass without any reset.
    expect(translate.translate('USER_ACTIVATION_LINK')).not.toBe('USER_ACTIVATION_LINK');
    await harness.navigateByUrl('/updateRequired');
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Aktualisierung erforderlich');
    // Takes the value the header service emits first to a new subscriber, read after the
    // navigation.
    expect(await firstValueFrom(header.getData())).toEqual(DEFAULT_HEADER_DATA);
    // A key of the start page's table only is no longer found.
    expect(translate.translate('USER_ACTIVATION_LINK')).toBe('USER_ACTIVATION_LINK');
  });

  it('each page carries its frame: host classes, target, modal flag, logo', async () => {
    // Target and route name are not the same: badConnection uses "noInternet", and updateRequired
    // shares "serviceNotAvailable". Style rules and tests that select by target depend on these
    // values.
    const rows: [string, string, string, boolean][] = [
      ['/serviceNotAvailable', 'qn-error qn-c-interactive-dialog', 'serviceNotAvailable', false],
      ['/logout', 'qn-login qn-c-interactive-dialog', 'logout', true],
      ['/badConnection', 'qn-c-interactive-dialog', 'noInternet', true],
      ['/updateRequired', 'qn-error qn-c-interactive-dialog type:updateRequired', 'serviceNotAvailable', false],
    ];
    const { harness, element } = await openPage('/logout', STATIC_CONFIG);
    // One harness visits the pages in turn, so a class or attribute carried over from the page
    // before would show up.
    for (const [url, hostClasses, target, modal] of rows) {
      await harness.navigateByUrl(url);
      // Compares the complete class string, so an additional class or another order fails too.
      expect(element().className).toBe(hostClasses);
      const frame = element().querySelector<HTMLElement>('[data-target]')!;
      expect(frame.dataset['target']).toBe(target);
      // A page that is not modal must lack the attribute altogether, hence null and not "false".
      expect(frame.getAttribute('aria-modal')).toBe(modal ? 'true' : null);
      expect(element().querySelector('img')?.getAttribute('alt')).toBeTruthy();
      // With tabindex -1 the title can receive focus from code but stays out of the tab order.
      expect(element().querySelector('h1.qn-l-article__section__title')?.getAttribute('tabindex')).toBe('-1');
    }
  });
});

/*
 * Tests the app's frame in a real DOM with a real router and a probe page in place of the app's
 * pages. render() sets up the providers, replaces what would leave the test (link openers, deep
 * links, token check), attaches the component and navigates to /probe. The tests then send DOM
 * events, navigate or drive the loader service and read the result from the page, the title, the
 * address and localStorage. Because parts of the shell work through timers and dynamic imports,
 * several expectations wait instead of reading at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecretStore, TokenCheck } from '../../core/auth';
import { LoaderService, MessageService } from '../../core/messages';
import { translations } from '../../core/translation';
import { SystemEnvironment } from '../../core/utility';
import { LinkOpener } from './link-opener';
import { AppConfig, ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../config';
import { DeeplinkService } from '../../session';
import { translationDictionary } from '../../dictionary';
import { AppComponent } from './app.component';

/**
 * Each link stands for one branch of the click rule, and each form element for one target of the
 * Enter rule.
 */
@Component({
  selector: 'app-probe-page',
  template: `
    <h1 class="qn-l-article__section__title" tabindex="-1">Probe</h1>
    <a id="web" href="https://www.halvern.example/"><span>Web</span></a>
    <a id="mail" href="mailto:mieter@halvern.example?body=http://x.example">Mail</a>
    <a id="tel" href="tel:+4980042583760">Telefon</a>
    <a id="script" href="javascript:alert(1)">Skript</a>
    <a id="plain">Ohne Adresse</a>
    <a id="save" href="blob:http://localhost/datei" download="Mietvertrag.pdf">Speichern</a>
    <a id="fake-save" href="javascript:alert(1)" download="x.pdf">Kein Speichern</a>
    <form id="form" (submit)="submitted = submitted + 1; $event.preventDefault()">
      <input id="field" />
      <textarea id="area"></textarea>
      <button id="send" type="submit">Senden</button>
    </form>
  `,
})
class ProbePageComponent {
  submitted = 0;
}

interface Options {
  system?: SystemEnvironment;
  refreshValid?: boolean;
  /**
   * Pass null for "no configuration"; leaving it out or passing undefined selects STATIC_CONFIG
   * through the default in render().
   */
  config?: AppConfig | null;
}

async function render({ system = SystemEnvironment.APP, refreshValid = false, config = STATIC_CONFIG }: Options = {}) {
  const deeplinks = { init: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'velkor/meineAnliegen/:id', component: ProbePageComponent },
        { path: 'velkor/start', component: ProbePageComponent },
        { path: '**', component: ProbePageComponent },
      ]),
      { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment: system } },
      { provide: translations, useValue: translationDictionary },
      { provide: TokenCheck, useValue: { checkIfRefreshTokenIsValid: () => refreshValid } },
      { provide: SecretStore, useValue: { ready: Promise.resolve() } },
      { provide: DeeplinkService, useValue: deeplinks },
    ],
  });
  // Must be in place before the component starts, since the unlock rule reads the configuration
  // shortly after ngOnInit.
  vi.spyOn(TestBed.inject(ConfigService), 'getConfig').mockReturnValue(config);
  const utility = TestBed.inject(LinkOpener);
  const opened = {
    external: vi.spyOn(utility, 'openExternalLink').mockImplementation(() => undefined),
    phone: vi.spyOn(utility, 'openPhoneLink').mockImplementation(() => undefined),
    mail: vi.spyOn(utility, 'openMailLink').mockImplementation(() => undefined),
  };
  const fixture = TestBed.createComponent(AppComponent);
  // The shell listens for clicks and keys on the document, so events from a detached element would
  // not reach it.
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  const router = TestBed.inject(Router);
  // No named route matches, so the wildcard shows the probe page. The unlock rule runs from a
  // promise callback, after this call, so its own navigation to /velkor/start replaces this one.
  await router.navigateByUrl('/probe');
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, router, opened, deeplinks };
}

function click(element: Element): MouseEvent {
  // It must bubble to reach the document and be cancelable, or defaultPrevented would stay false.
  // Dispatch is synchronous, so the returned event already carries the shell's decision.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

function enter(element: Element): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('app-root', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // render() attaches the host to the body by hand, so it is removed by hand as well.
    document.querySelectorAll('app-root').forEach((element) => element.remove());
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it('opens web, mail and phone links outside by their scheme and cancels every link', async () => {
    const { root, opened } = await render();
    // The click lands on the span inside the link, which covers the search upwards for the
    // enclosing anchor.
    expect(click(root.querySelector('#web span')!).defaultPrevented).toBe(true);
    expect(click(root.querySelector('#mail')!).defaultPrevented).toBe(true);
    expect(click(root.querySelector('#tel')!).defaultPrevented).toBe(true);
    expect(click(root.querySelector('#script')!).defaultPrevented).toBe(true);
    // Without an href the handler returns before it cancels anything.
    expect(click(root.querySelector('#plain')!).defaultPrevented).toBe(false);
    // A save link of the file service reaches the browser; a "download" attribute alone does not free a link.
    const seen: boolean[] = [];
    // The window comes after the document when an event bubbles, so this records what the shell
    // decided. It then cancels the event itself to keep the test page from following the link,
    // which is why the test reads the recorded values and not the event.
    const afterRoot = (event: Event) => {
      seen.push(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener('click', afterRoot);
    root.querySelector<HTMLElement>('#save')!.click();
    root.querySelector<HTMLElement>('#fake-save')!.click();
    window.removeEventListener('click', afterRoot);
    // The first link has both a download attribute and a blob: address; the second has only the
    // attribute and is cancelled.
    expect(seen).toEqual([false, true]);
    // Exact call lists also prove that the two javascript: links reached no opener.
    expect(opened.external.mock.calls).toEqual([['https://www.halvern.example/']]);
    expect(opened.mail.mock.calls).toEqual([['mieter@halvern.example?body=http://x.example']]);
    expect(opened.phone.mock.calls).toEqual([['+4980042583760']]);
  });

  it('Enter in an input never submits; in a text area and on a button it keeps its effect', async () => {
    const { root } = await render();
    expect(enter(root.querySelector('#field')!).defaultPrevented).toBe(true);
    expect(enter(root.querySelector('#form')!).defaultPrevented).toBe(true);
    expect(enter(root.querySelector('#area')!).defaultPrevented).toBe(false);
    expect(enter(root.querySelector('#send')!).defaultPrevented).toBe(false);
  });

  it('titles the page from its address and keeps the title for an address without one', async () => {
    const { router, fixture } = await render();
    const title = TestBed.inject(Title);
    await router.navigateByUrl('/velkor/meineAnliegen/000042?a=1');
    await fixture.whenStable();
    expect(title.getTitle()).toBe('Quintaro Brivanto: Anliegendetails');
    // The wildcard route carries no title key here, so the earlier title has to survive.
    await router.navigateByUrl('/gibt/es/nicht');
    expect(title.getTitle()).toBe('Quintaro Brivanto: Anliegendetails');
  });

  it('shows the busy bar on the turn after the busy service reports, and hides messages after a navigation', async () => {
    const { root, fixture, router } = await render();
    const loader = TestBed.inject(LoaderService);
    loader.show();
    fixture.detectChanges();
    // The signal is set in a timer, so change detection in the same turn still finds no bar.
    expect(root.querySelector('qn-loading-indicator')).toBeNull();
    await vi.waitFor(() => expect(root.querySelector('qn-loading-indicator.qn-c-loader-bar')).not.toBeNull());
    loader.hide();
    await vi.waitFor(() => expect(root.querySelector('qn-loading-indicator')).toBeNull());

    // Set up only now, so the navigation inside render() does not count.
    const hide = vi.spyOn(TestBed.inject(MessageService), 'hide');
    await router.navigateByUrl('/velkor/start');
    expect(hide).toHaveBeenCalledWith();
    await vi.waitFor(() => expect(root.querySelector('.qn-app.page-velkor-start')).not.toBeNull());
  });

  // The bar's turn is a timer per report; a timer set in a nested one is held back and can run after a later one.
  it.each([
    {
      name: 'busy, idle, busy again; the idle turn runs last',
      steps: ['show', 'hide', 'show'],
      runOrder: [0, 2, 1],
      busy: true,
    },
    { name: 'busy, then idle; the idle turn runs first', steps: ['show', 'hide'], runOrder: [1, 0], busy: false },
  ])(
    'the busy bar follows the latest report whatever order its turns run in: $name',
    async ({ steps, runOrder, busy }) => {
      const { root, fixture } = await render();
      const loader = TestBed.inject(LoaderService);
      const turns: (() => void)[] = [];
      // Collects the timer callbacks so that the test chooses their order. It is installed after
      // render(), whose own timers must really run; the component ignores the returned handle.
      const timer = vi.spyOn(window, 'setTimeout').mockImplementation(((callback: () => void) => {
        turns.push(callback);
        return 0;
      }) as typeof window.setTimeout);
      for (const step of steps) {
        if (step === 'show') {
          loader.show();
        } else {
          loader.hide();
        }
      }
      // Real timers are needed again before the fixture is asked to settle.
      timer.mockRestore();
      expect(turns).toHaveLength(steps.length);
      // With show, hide, show run as 0, 2, 1, the latest state is already true, so all three turns
      // write true. Had each turn written its own state, turn 1 would come last and hide the bar.
      runOrder.forEach((index) => turns[index]());
      fixture.detectChanges();
      await fixture.whenStable();
      expect(root.querySelector('qn-loading-indicator') !== null).toBe(busy);
    },
  );

  // With a valid token, a clientSessionTime other than 0 or a missing configuration removes the
  // flag and leaves the address alone, while 0 keeps the flag and opens the start page. Without a
  // valid token neither happens.
  it.each([
    ['a valid refresh token and clientSessionTime 10', true, STATIC_CONFIG, null, '/probe'],
    ['a valid refresh token and no configuration', true, null, null, '/probe'],
    [
      'a valid refresh token and clientSessionTime 0',
      true,
      { ...STATIC_CONFIG, clientSessionTime: 0 },
      'true',
      '/velkor/start',
    ],
    ['no valid refresh token', false, STATIC_CONFIG, 'true', '/probe'],
  ])('in the phone app with %s: "isUnlocked" %j, address %s', async (_name, refreshValid, config, unlocked, url) => {
    localStorage.setItem('isUnlocked', 'true');
    const { router, deeplinks, fixture } = await render({ refreshValid, config });
    await vi.waitFor(() => expect(router.url).toBe(url));
    await fixture.whenStable();
    expect(localStorage.getItem('isUnlocked')).toBe(unlocked);
    // init() follows a dynamic import, so it may come later than the address change.
    await vi.waitFor(() => expect(deeplinks.init).toHaveBeenCalledTimes(1));
  });

  it('outside the phone app neither follows links into the app nor touches the unlock flag', async () => {
    localStorage.setItem('isUnlocked', 'true');
    // The token is valid and the default configuration would clear the flag in the phone app, so
    // only the environment can explain that nothing happens.
    const { deeplinks } = await render({ system: SystemEnvironment.CLOUD_FOUNDRY, refreshValid: true });
    // The phone app's handler arrives with a chunk; give it the time it takes there.
    await import('../../session');
    // One timer turn lets pending promise callbacks finish, so that a wrongly started init() would
    // show up before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(deeplinks.init).not.toHaveBeenCalled();
    expect(localStorage.getItem('isUnlocked')).toBe('true');
  });
});

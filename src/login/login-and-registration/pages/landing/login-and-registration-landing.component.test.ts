/*
 * Opens the landing page in a real router and checks how it turns the query into a delayed toast,
 * when it moves on to the velkor route by itself, and how it switches between the main view and
 * the loading view. Each test calls setUp first, since the providers must be in place before the
 * harness is created. The message service is the real one, so the toasts are read from it rather
 * than from the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../../../core/messages';
import { translations } from '../../../../core/translation';
import { SystemEnvironment } from '../../../../core/utility';
import { translationDictionary } from '../../../../testing/dictionary';
import { ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../../../config';
import { SignedInEntry } from '../../../../session';
import { LoginAndRegistrationLandingComponent } from './login-and-registration-landing.component';

@Component({ selector: 'app-velkor-stub', template: 'Angemeldeter Bereich' })
class VelkorStubComponent {}

@Component({ selector: 'app-create-account-stub', template: 'Konto erstellen' })
class CreateAccountStubComponent {}

/**
 * A velkorGate becomes the guard of the velkor route, so a navigation there stays pending until
 * the test resolves it; without one the route opens at once. routeToVelkor is a bare mock: it
 * records the click on the login button but navigates nowhere.
 */
function setUp(
  systemEnvironment = SystemEnvironment.APP,
  velkorGate?: Promise<boolean>,
  dictionary = translationDictionary,
) {
  const routeToVelkor = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'loginAndRegistration/landingPage', component: LoginAndRegistrationLandingComponent },
        { path: 'loginAndRegistration/createAccount', component: CreateAccountStubComponent },
        { path: 'velkor', component: VelkorStubComponent, canActivate: velkorGate ? [() => velkorGate] : [] },
      ]),
      { provide: translations, useValue: dictionary },
      { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment } },
      { provide: ConfigService, useValue: { getConfig: () => STATIC_CONFIG } },
      { provide: SignedInEntry, useValue: { routeToVelkor } },
    ],
  });
  return { routeToVelkor, messages: TestBed.inject(MessageService) };
}

/** The toasts on screen, each as the browser renders its markup. */
function rendered(messages: MessageService): { type: MessageType; text: string; html: string; elements: number }[] {
  return messages.getAll().map((message) => {
    const box = document.createElement('div');
    // Parsing the text as HTML is the point: markup that had not been escaped would turn into real
    // elements here and be counted in elements, where only br is exempt.
    box.innerHTML = message.text;
    // Attached, so the text shows its line breaks as the tenant sees them.
    document.body.appendChild(box);
    // For "A<br>B" this gives "A", a line break and "B"; on a detached element innerText would
    // fall back to the plain text content "AB".
    const text = box.innerText;
    box.remove();
    return {
      type: message.type,
      text,
      html: message.text,
      elements: box.querySelectorAll(':not(br)').length,
    };
  });
}

describe('landing page', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A flag left behind would send the landing page of a later test straight on to velkor.
    localStorage.removeItem('isLoggedIn');
    TestBed.resetTestingModule();
  });

  describe('toast from the query', () => {
    const attack = '<img src=x onerror=alert(1)>';
    // The markup case names only the visible text: the tag has to appear as the very characters
    // that were in the query.
    it.each([
      ['heading and message', '?heading=A&message=B', [{ text: 'A\nB', html: 'A<br>B' }]],
      ['heading only', '?heading=A', [{ text: 'A', html: 'A' }]],
      ['message only', '?message=B', [{ text: 'B', html: 'B' }]],
      ['both empty', '?heading=&message=', []],
      ['none', '', []],
      ['markup in the heading', `?heading=${encodeURIComponent(attack)}`, [{ text: attack }]],
    ])('%s', async (_name, query, expected) => {
      // Fakes just the two timeout functions, and does so before the page exists, so that its
      // delay runs on the faked clock while the rest of the clock stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { messages } = setUp();
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/loginAndRegistration/landingPage${query}`);
      // A toast shows one second after it was added.
      vi.advanceTimersByTime(999);
      expect(messages.getAll()).toEqual([]);
      vi.advanceTimersByTime(1);
      const toasts = rendered(messages);
      // objectContaining checks only the fields a case names, while the surrounding toEqual still
      // fixes the number and order of the toasts.
      expect(toasts).toEqual(expected.map((toast) => expect.objectContaining(toast)));
      for (const toast of toasts) {
        expect(toast.type).toBe(MessageType.SUCCESS);
        expect(toast.elements).toBe(0);
      }
    });

    it('a new query on the open page adds a second toast', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { messages } = setUp();
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl(
        '/loginAndRegistration/landingPage?heading=A',
        LoginAndRegistrationLandingComponent,
      );
      const again = await harness.navigateByUrl('/loginAndRegistration/landingPage?heading=C&message=D');
      // The router keeps the component when only the query changes, so the page has to follow the
      // query while it is open; reading it once at creation would miss the second toast.
      expect(again).toBe(page);
      // No time has passed on the faked clock so far, so both delays run out within this one
      // second, in the order in which they were set.
      vi.advanceTimersByTime(1000);
      expect(rendered(messages).map((toast) => toast.html)).toEqual(['A', 'C<br>D']);
    });
  });

  describe('start', () => {
    // Moving on takes both conditions: the flag is set and the environment is APP or CLOUD_NEO.
    // The other two environments stay on the page even with the flag.
    it.each([
      [SystemEnvironment.APP, true, true],
      [SystemEnvironment.CLOUD_NEO, true, true],
      [SystemEnvironment.CLOUD_FOUNDRY, true, false],
      [SystemEnvironment.LOCALHOST, true, false],
      [SystemEnvironment.APP, false, false],
      [SystemEnvironment.CLOUD_NEO, false, false],
    ])('environment %s, "isLoggedIn" set %s: on to "velkor" %s', async (systemEnvironment, loggedIn, onward) => {
      if (loggedIn) {
        localStorage.setItem('isLoggedIn', 'true');
      }
      setUp(systemEnvironment);
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/loginAndRegistration/landingPage');
      // The move to velkor is a navigation of its own, which awaiting the first one does not
      // necessarily cover.
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(onward ? '/velkor' : '/loginAndRegistration/landingPage');
    });
  });

  describe('views and buttons', () => {
    it('main view with logo, heading and both buttons; the loading view while the signed-in area decides', async () => {
      // The Promise constructor runs its callback at once, so decide holds the real resolve as
      // soon as gate exists; the empty function is just a typed initial value.
      let decide: (pass: boolean) => void = () => undefined;
      const gate = new Promise<boolean>((resolve) => (decide = resolve));
      const { routeToVelkor } = setUp(SystemEnvironment.APP, gate);
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/loginAndRegistration/landingPage');
      const root = harness.routeNativeElement as HTMLElement;
      const logo = root.querySelector('img') as HTMLImageElement;
      expect(logo.getAttribute('src')).toBe('assets/img/logo-default.png');
      expect(logo.alt).toBe('Logo – HALVERN');
      expect(logo.style.maxWidth).toBe('60%');
      expect(root.querySelector('h1')?.innerHTML.trim()).toMatch(/^Willkommen beim\s*<br[^>]*>\s*Brivanto$/);
      const buttons = [...root.querySelectorAll('button')].map((b) => b.textContent?.trim());
      expect(buttons).toEqual(['Registrieren', 'Anmelden']);

      (root.querySelector('[data-testid="login"]') as HTMLButtonElement).click();
      // Called with an empty list on purpose of the check: the click event must not be handed on
      // as an argument.
      expect(routeToVelkor).toHaveBeenCalledWith();

      // The guard of the signed-in area is still deciding.
      void TestBed.inject(Router).navigateByUrl('/velkor');
      // One turn is enough for the page to learn of the started navigation. Waiting for the app to
      // become stable would hang, since the gate opens only further down.
      await Promise.resolve();
      harness.detectChanges();
      const status = root.querySelector('[role="status"]');
      expect(status?.textContent).toContain('Bitte warten, die App wird geladen.');
      expect(status?.querySelector('img')?.getAttribute('src')).toBe('assets/img/logo3.png');
      expect(root.querySelector('button')).toBeNull();
      // A guard result of false cancels the navigation. The landing page stays open, and its main
      // view has to come back with both buttons.
      decide(false);
      await harness.fixture.whenStable();
      harness.detectChanges();
      expect(root.querySelectorAll('button')).toHaveLength(2);

      (root.querySelector('[data-testid="register"]') as HTMLButtonElement).click();
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/loginAndRegistration/createAccount');
    });

    it('a blank welcome text (as this deployment sets it) leaves no empty line above the title', async () => {
      const blank = { ...translationDictionary, de: { ...translationDictionary['de'], LOGINWELCOME: ' ' } };
      setUp(SystemEnvironment.APP, undefined, blank);
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/loginAndRegistration/landingPage');
      const heading = (harness.routeNativeElement as HTMLElement).querySelector('h1')!;
      expect(heading.innerText.trim()).toBe('Brivanto');
      // One line of the title stays under one and a half line heights, while an empty line above
      // it would bring the heading to about two.
      expect(heading.getBoundingClientRect().height).toBeLessThan(
        parseFloat(getComputedStyle(heading).lineHeight) * 1.5,
      );
    });
  });
});

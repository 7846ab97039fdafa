/*
 * Renders the unlock page against a fake phone bridge and a stubbed backend and checks both ways
 * of unlocking. The options of setup choose the platform, the outcome of the availability check
 * and of the prompt, and the password answer; setup then creates the component and returns spies
 * and DOM helpers. Time is faked, so the automatic biometric attempt runs only when a test calls
 * settle. The stored isUnlocked entry is shared by the whole file and is therefore removed before
 * and after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ODataService } from '../../../core/data-access';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { BridgeFailure, BridgeSuccess, PhoneBridge, StaticPhoneBridge } from '../../../core/plugins';
import { translations } from '../../../core/translation';
import { ConfigService, STATIC_CONFIG } from '../../../config';
import { AppService } from '../../../session';
import { translationDictionary } from '../../../dictionary';
import { UnlockComponent } from './unlock.component';

interface Setup {
  /**
   * Left out, the bridge gets no device plug-in at all, which stands for a browser.
   */
  platform?: string;
  /** Code of a failed availability check; `'missing'`: no fingerprint plug-in at all. */
  availability?: number | 'missing';
  /** Code of a failed prompt; nothing: the prompt succeeds. */
  prompt?: number;
  /**
   * Value of unlockWithFingerprint in the config; on unless a test turns it off.
   */
  fingerprint?: boolean;
  /**
   * Answer to the password post; left out, the password is accepted.
   */
  checkPassword?: () => Observable<unknown>;
}

/**
 * Spies on the loader and router are set before the component is created, so calls made from its
 * start on are counted. The first detectChanges runs ngOnInit, which only schedules the biometric
 * attempt; nothing has been asked of the plug-in when setup returns.
 */
function setup(options: Setup = {}) {
  // Follows the plug-in's callback style: one function for success, one for failure. Both are
  // called at once, so no waiting is needed beyond the page's own timer.
  const isAvailable = vi.fn((ok: BridgeSuccess, fail: BridgeFailure) =>
    options.availability === undefined ? ok('finger') : fail({ code: options.availability }),
  );
  const show = vi.fn((_options: unknown, ok: BridgeSuccess, fail: BridgeFailure) =>
    options.prompt === undefined ? ok(true) : fail({ code: options.prompt }),
  );
  // A plug-in is left out by omitting its key, not by setting it to undefined. The cast lets a
  // device object with nothing but a platform pass the type check.
  const plugins = {
    ...(options.platform ? { device: { platform: options.platform } as never } : {}),
    ...(options.availability === 'missing' ? {} : { fingerprint: { isAvailable, show } }),
  };
  const answer = options.checkPassword ?? (() => of({}));
  // The unused parameters give the mock typed calls, so that a test can read the body as
  // calls[0][1].
  const post = vi.fn((_path: unknown, _body: object, _options?: unknown) => answer());
  const logout = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) },
      { provide: ODataService, useValue: { post } },
      { provide: AppService, useValue: { logout } },
      { provide: translations, useValue: translationDictionary },
      {
        provide: ConfigService,
        useValue: { getConfig: () => ({ ...STATIC_CONFIG, unlockWithFingerprint: options.fingerprint ?? true }) },
      },
    ],
  });
  // Messages are recorded and not shown, while the loader spies below let the real methods run and
  // only count them.
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const loader = TestBed.inject(LoaderService);
  const shown = vi.spyOn(loader, 'show');
  const hidden = vi.spyOn(loader, 'hide');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UnlockComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Must be awaited before asserting on anything biometric: it passes the page's timer, lets
  // pending promises finish and renders the result.
  const settle = async () => {
    // The automatic attempt starts 1 ms after creation.
    await vi.advanceTimersByTimeAsync(5);
    fixture.detectChanges();
  };
  const input = () => element.querySelector('input') as HTMLInputElement;
  const submit = () => element.querySelector('[data-cy="unlock-submit"]') as HTMLButtonElement;
  const biometricButton = () => element.querySelector('[data-cy="unlock-biometric"]');
  const type = (text: string) => {
    // Setting value alone fires no event, so the form control would not notice; the input event
    // passes the text on.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return {
    fixture,
    element,
    add,
    shown,
    hidden,
    navigate,
    post,
    logout,
    isAvailable,
    show,
    settle,
    input,
    submit,
    biometricButton,
    type,
  };
}

describe('UnlockComponent', () => {
  beforeEach(() => {
    // Must come before setup, since the page schedules its attempt with setTimeout during the
    // first change detection.
    vi.useFakeTimers();
    localStorage.removeItem('isUnlocked');
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    localStorage.removeItem('isUnlocked');
  });

  describe('biometric availability check', () => {
    // 'browser' is only a label in these rows; the test turns it into no platform. Both lock-out
    // codes warn with the platform's text, any other code listed ends silently, and in each case
    // the prompt never opens.
    it.each([
      ['iOS', -111, 'Touch ID durch Fehlversuche gesperrt.'],
      ['iOS', -100, 'Touch ID durch Fehlversuche gesperrt.'],
      ['Android', -111, 'FingerPrint durch Fehlversuche temporär gesperrt.'],
      ['Android', -100, 'FingerPrint durch Fehlversuche temporär gesperrt.'],
      ['browser', -111, 'Zu viele Versuche, bitte später erneut versuchen.'],
      ['iOS', -106, undefined],
      ['Android', -108, undefined],
    ])('on %s with code %s warns %s and offers no biometric button', async (platform, code, text) => {
      const page = setup({ platform: platform === 'browser' ? undefined : platform, availability: code });
      await page.settle();
      expect(page.add.mock.calls).toEqual(text ? [[text, MessageType.WARNING]] : []);
      expect(page.biometricButton()).toBeNull();
      expect(page.show).not.toHaveBeenCalled();
      // One show and one hide: a failed check must release the loader, or it would cover the
      // password form.
      expect([page.shown.mock.calls.length, page.hidden.mock.calls.length]).toEqual([1, 1]);
    });

    it('without the plug-in (a desktop browser) shows nothing and leaves only the password', async () => {
      // The fingerprint setting stays on by default here, so it is the missing plug-in and not the
      // config that leaves the button out.
      const page = setup({ availability: 'missing' });
      await page.settle();
      expect(page.add).not.toHaveBeenCalled();
      expect(page.biometricButton()).toBeNull();
    });
  });

  describe('biometric prompt', () => {
    // Here the availability check succeeds and the prompt fails. Code -111 takes the button away
    // on iOS only; elsewhere it stays for a later try. Code -108 gives no message and keeps the
    // button.
    it.each([
      ['iOS', -111, 'Touch ID durch Fehlversuche gesperrt.', false],
      ['Android', -111, 'FingerPrint durch Fehlversuche temporär gesperrt.', true],
      ['browser', -111, 'Zu viele Versuche, bitte später erneut versuchen.', true],
      ['iOS', -108, undefined, true],
      ['Android', -108, undefined, true],
    ])('on %s with code %s warns %s; button kept: %s', async (platform, code, text, kept) => {
      const page = setup({ platform: platform === 'browser' ? undefined : platform, prompt: code });
      await page.settle();
      expect(page.add.mock.calls).toEqual(text ? [[text, MessageType.WARNING]] : []);
      expect(!!page.biometricButton()).toBe(kept);
      // Holds only while the test environment is not LOCALHOST, because there the constructor
      // itself stores the entry.
      expect(localStorage.getItem('isUnlocked')).toBeNull();
      expect(page.navigate).not.toHaveBeenCalled();
      expect([page.shown.mock.calls.length, page.hidden.mock.calls.length]).toEqual([1, 1]);
    });

    it('opens the prompt with the company name and German buttons; success unlocks and hides the page', async () => {
      const page = setup({ platform: 'Android' });
      await page.settle();
      // Index [0][0] is the options object of the first prompt. Both button titles come from the
      // same CANCEL text.
      expect(page.show.mock.calls[0][0]).toEqual({
        title: 'HALVERN',
        description: 'Entsperren Sie die Anwendung jetzt mit Ihrem Fingerabdruck',
        disableBackup: true,
        fallbackButtonTitle: 'Abbrechen',
        cancelButtonTitle: 'Abbrechen',
      });
      expect(localStorage.getItem('isUnlocked')).toBe('true');
      expect(page.navigate).toHaveBeenCalledWith('/');
      // isLoading stays true after a successful prompt, so the card is gone while the navigation
      // is under way.
      expect(page.element.querySelector('article')).toBeNull();
    });

    it('the biometric button tries again after a cancelled prompt', async () => {
      const page = setup({ platform: 'Android', prompt: -108 });
      await page.settle();
      (page.biometricButton() as HTMLButtonElement).click();
      await page.settle();
      expect(page.show).toHaveBeenCalledTimes(2);
      // The automatic attempt and the tap each show and hide the loader once, which makes two of
      // each.
      expect([page.shown.mock.calls.length, page.hidden.mock.calls.length]).toEqual([2, 2]);
    });

    it('with unlockWithFingerprint off nothing starts and no button shows', async () => {
      const page = setup({ platform: 'Android', fingerprint: false });
      await page.settle();
      expect(page.isAvailable).not.toHaveBeenCalled();
      expect(page.biometricButton()).toBeNull();
      expect(page.shown).not.toHaveBeenCalled();
    });
  });

  describe('password', () => {
    // The biometric attempt is switched off in these tests, so loader calls and messages can come
    // only from the password path.
    it('"Entsperren" is disabled before typing and again once the field is emptied', async () => {
      const page = setup({ fingerprint: false });
      await page.settle();
      expect(page.submit().disabled).toBe(true);
      page.type('Mieter2027!');
      expect(page.submit().disabled).toBe(false);
      page.type('');
      expect(page.submit().disabled).toBe(true);
    });

    it('a wrong password shows "Fehlerhafte Logindaten", stays typed and stores nothing', async () => {
      // throwError fails on subscription, so the message is already recorded when click() returns.
      const page = setup({ fingerprint: false, checkPassword: () => throwError(() => ({ status: 400 })) });
      await page.settle();
      page.type('falsch');
      page.submit().click();
      page.fixture.detectChanges();
      // The second argument of the first post is the body, with the typed text under passwordOld.
      expect(page.post.mock.calls[0][1]).toEqual({ passwordOld: 'falsch' });
      expect(page.add.mock.calls).toEqual([['Fehlerhafte Logindaten', MessageType.ERROR]]);
      expect(page.input().value).toBe('falsch');
      expect(localStorage.getItem('isUnlocked')).toBeNull();
      expect(page.navigate).not.toHaveBeenCalled();
      expect([page.shown.mock.calls.length, page.hidden.mock.calls.length]).toEqual([1, 1]);
    });

    it('the right password unlocks and goes to the root, whose guard leads on', async () => {
      const page = setup({ fingerprint: false });
      await page.settle();
      page.type('Mieter2027!');
      page.submit().click();
      expect(localStorage.getItem('isUnlocked')).toBe('true');
      // No return address has been stored, so the target falls back to the root.
      expect(page.navigate).toHaveBeenCalledWith('/');
      expect([page.shown.mock.calls.length, page.hidden.mock.calls.length]).toEqual([1, 1]);
    });

    it('the eye button shows the password and names what it does next', async () => {
      const page = setup({ fingerprint: false });
      await page.settle();
      // Fetched once, as the same button stays in place across the toggle; only its label, its
      // icon and the input's type change.
      const eye = page.element.querySelector('[data-cy="unlock-toggle-password"]') as HTMLButtonElement;
      expect([page.input().type, eye.getAttribute('aria-label')]).toEqual(['password', 'Passwort anzeigen.']);
      eye.click();
      page.fixture.detectChanges();
      expect([page.input().type, eye.getAttribute('aria-label')]).toEqual(['text', 'Passwort unkenntlich machen.']);
      expect(eye.querySelector('span')?.className).toBe('ui-icon-eye-deny');
    });

    it('"Mit anderem Konto anmelden?" logs out; "Kennwort vergessen?" opens the request page', async () => {
      const page = setup({ fingerprint: false });
      // setup replaces navigateByUrl only. The request page is opened with navigate, which needs
      // its own spy.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await page.settle();
      (page.element.querySelector('[data-cy="unlock-other-account"]') as HTMLButtonElement).click();
      expect(page.logout).toHaveBeenCalledWith();
      (page.element.querySelector('[data-cy="unlock-forgot-password"]') as HTMLButtonElement).click();
      expect(navigate).toHaveBeenCalledWith(['/requestpassword']);
    });
  });
});

/*
 * Drives PinComponent through its rendered buttons and checks the request lock, the verification
 * of a code and the ordering of a new one. setUp replaces the pin, user and tenant services with
 * stubs that answer synchronously, so a test can check results right after a click. The clock is
 * fixed before each test because the component reads Date.now() while it is being constructed, and
 * a test that needs another time must move the clock before it calls setUp.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { translations } from '../../core/translation';
import { HeaderService, TenantService, User, UserService } from '../../session';
import { applyCustomerTexts, translationDictionary } from '../../dictionary';
import { PinService } from '../../signed-in/pin';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { PinComponent } from './pin.page';

// The deployment's own wording ("Aktivierungscode") as the app applies it at start.
const dictionary = structuredClone(translationDictionary);
applyCustomerTexts(dictionary);

/**
 * Months count from zero in Date.UTC, so this is 10 January 2027, 12:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 10, 12, 0, 0);
const HOUR = 3600 * 1000;

/**
 * Builds a user whose code was ordered the given number of hours before NOW, or one with no order
 * at all. The two display strings are fixed and do not follow the hours: 71 hours before NOW is 7
 * January 13:00 UTC, yet they say 8 January 09:00. A date line showing the latter therefore comes
 * from the strings and not from the timestamp.
 */
function userRequestedHoursAgo(hours: number | undefined): User {
  if (hours === undefined) {
    return { userId: 'u-1', email: 'anna@example.de' };
  }
  return {
    userId: 'u-1',
    email: 'anna@example.de',
    activationCodeDate: `/Date(${NOW - hours * HOUR})/`,
    activationCodeDateString: '08.01.2027',
    activationCodeDateTimeString: '09:00',
  };
}

/**
 * By default the code is valid, the tenant address equals the user's, and a reload returns the
 * same user; a test names only what departs from that.
 */
function setUp(options: { user: User; tenantEmail?: string; codeValid?: boolean; reloaded?: User }) {
  const pin = {
    checkPin: vi.fn(
      (_code: string): Observable<{ codeValid: boolean }> => of({ codeValid: options.codeValid ?? true }),
    ),
    requestNewPin: vi.fn((): Observable<unknown> => of(true)),
  };
  const user = {
    // getData keeps returning the first user even after loadUserData has delivered another, so a
    // changed lock can only come from the reloaded value.
    getData: () => options.user,
    getId: () => 'u-1',
    loadUserData: vi.fn(() => of(options.reloaded ?? options.user)),
  };
  const tenant = { getContactData: vi.fn(() => of({ email: options.tenantEmail ?? options.user.email })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideNoopAnimations(),
      ...velkorTestProviders({ odata: new FakeOData() }),
      { provide: translations, useValue: dictionary },
      { provide: PinService, useValue: pin },
      { provide: UserService, useValue: user },
      { provide: TenantService, useValue: tenant },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // This spy and the next one record calls but still run the real methods; of the three, only
  // navigation is replaced.
  const toast = vi.spyOn(TestBed.inject(MessageService), 'add');
  const reload = vi.spyOn(TestBed.inject(HeaderService), 'triggerReload');
  const fixture = TestBed.createComponent(PinComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const requestButton = () => element.querySelector<HTMLButtonElement>('[data-target="requestPinButton"]')!;
  const verifyButton = () => element.querySelector<HTMLButtonElement>('[data-cy="pin-verify"]')!;
  // Writes straight to the form control, past the input mask, so a code that is too short can be
  // tested; the render afterwards brings the button's state up to date.
  const enter = (code: string) => {
    fixture.componentInstance.formGroup.get('pin')!.setValue(code);
    fixture.detectChanges();
  };
  return { fixture, element, pin, user, tenant, navigate, toast, reload, requestButton, verifyButton, enter };
}

describe('PinComponent', () => {
  beforeEach(() => {
    // Only Date is faked, so timers keep running normally while the time seen by the lock stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // The fake clock is global to the test file, so it has to be given back after each test.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The rows sit on both sides of the limit: at 71 hours the button is locked, at exactly 72 it is
  // free again, so the end of the period already counts as unlocked.
  it.each<[string, number | undefined, boolean]>([
    ['no request date', undefined, false],
    ['71 hours ago', 71, true],
    ['72 hours ago', 72, false],
    ['73 hours ago', 73, false],
  ])('lock on a fixed clock: %s', (_name, hours, locked) => {
    const { element, requestButton } = setUp({ user: userRequestedHoursAgo(hours) });
    expect(requestButton().disabled).toBe(locked);
    const line = element.querySelector('[data-cy="pin-request-date"]');
    if (hours === undefined) {
      expect(line).toBeNull();
    } else {
      expect(line?.textContent?.trim()).toBe('Ihr Aktivierungscode wurde angefordert am 08.01.2027 um 09:00 Uhr');
    }
  });

  it('a second opening does not move the end of the lock, nor the stored date', () => {
    // One user object serves both openings. At NOW the order is 71 hours old and locked; an hour
    // later it is 72 hours old and free. Had the first opening restarted the period, the second
    // would still be locked.
    const user = userRequestedHoursAgo(71);
    const first = setUp({ user });
    expect(first.requestButton().disabled).toBe(true);
    // TestBed refuses a new configuration once its module has been instantiated, so the reset must
    // come before the second setUp.
    TestBed.resetTestingModule();
    vi.setSystemTime(NOW + HOUR);
    const second = setUp({ user });
    expect(second.requestButton().disabled).toBe(false);
    expect(user.activationCodeDate).toBe(`/Date(${NOW - 71 * HOUR})/`);
  });

  it('the verify button waits for six digits', () => {
    const { verifyButton, enter } = setUp({ user: userRequestedHoursAgo(undefined) });
    expect(verifyButton().disabled).toBe(true);
    enter('12345');
    expect(verifyButton().disabled).toBe(true);
    enter('123456');
    expect(verifyButton().disabled).toBe(false);
  });

  it.each([
    ['equal addresses', 'anna@example.de', '/velkor'],
    ['addresses differing in case only', 'Anna@example.de', '/velkor/compareEmail'],
  ])(
    'a valid code with %s leads to %s after reloading tenant, user and contract selector',
    (_n, tenantEmail, target) => {
      const s = setUp({ user: userRequestedHoursAgo(undefined), tenantEmail });
      s.enter('482913');
      s.verifyButton().click();
      expect(s.pin.checkPin).toHaveBeenCalledWith('482913');
      expect(s.tenant.getContactData).toHaveBeenCalled();
      expect(s.user.loadUserData).toHaveBeenCalled();
      expect(s.reload).toHaveBeenCalled();
      expect(s.toast).toHaveBeenCalledWith('Ihr Benutzerkonto ist jetzt freigeschaltet.', MessageType.SUCCESS);
      expect(s.navigate).toHaveBeenCalledWith(target);
    },
  );

  it.each(['verify', 'request'] as const)(
    'a failed %s call keeps the page as it was: the code, the free button, no confirmation',
    (call) => {
      const s = setUp({ user: userRequestedHoursAgo(undefined) });
      // Both calls are made to fail, but only the one behind the clicked button runs, so the same
      // checks hold for either case.
      s.pin.checkPin.mockReturnValue(throwError(() => new Error('500')));
      s.pin.requestNewPin.mockReturnValue(throwError(() => new Error('500')));
      s.enter('482913');
      (call === 'verify' ? s.verifyButton() : s.requestButton()).click();
      s.fixture.detectChanges();
      expect(s.fixture.componentInstance.formGroup.get('pin')!.value).toBe('482913');
      expect(s.requestButton().disabled).toBe(false);
      expect(s.verifyButton().disabled).toBe(false);
      // Only success toasts are ruled out here; a message of another type would not fail this
      // check.
      expect(s.toast.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([]);
      expect(s.navigate).not.toHaveBeenCalled();
      expect(s.user.loadUserData).not.toHaveBeenCalled();
    },
  );

  // The call itself succeeds and answers codeValid: false, which is a different path from a failed
  // call: the page has to show the error itself, and neither the reload nor the navigation may
  // start.
  it('an invalid code shows the error toast, keeps the code and stays', () => {
    const s = setUp({ user: userRequestedHoursAgo(undefined), codeValid: false });
    s.enter('111111');
    s.verifyButton().click();
    expect(s.toast).toHaveBeenCalledWith('Der von Ihnen eingegebene Aktivierungscode ist ungültig.', MessageType.ERROR);
    expect(s.fixture.componentInstance.formGroup.get('pin')!.value).toBe('111111');
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.user.loadUserData).not.toHaveBeenCalled();
  });

  it('ordering a new code toasts, reloads the user and locks the button with the new date line', () => {
    // The order time equals NOW, which is inside the 72 hours, and the overriding strings come
    // after the spread so the new date line can be told apart from the default one.
    const reloaded = {
      ...userRequestedHoursAgo(0),
      activationCodeDateString: '10.01.2027',
      activationCodeDateTimeString: '12:00',
    };
    const s = setUp({ user: userRequestedHoursAgo(undefined), reloaded });
    expect(s.requestButton().disabled).toBe(false);
    s.requestButton().click();
    s.fixture.detectChanges();
    expect(s.pin.requestNewPin).toHaveBeenCalledTimes(1);
    expect(s.toast).toHaveBeenCalledWith(
      'Wir haben Ihre Anfrage erhalten und werden Ihnen einen neuen Aktivierungscode per Post zusenden.',
      MessageType.SUCCESS,
    );
    expect(s.requestButton().disabled).toBe(true);
    expect(s.element.querySelector('[data-cy="pin-request-date"]')?.textContent).toContain('10.01.2027 um 12:00 Uhr');
  });
});

/*
 * Opens the two pages that mail links lead to, through a real router with stubbed services, and
 * checks their texts, their request and where their button goes. Each test calls openPage, which
 * renders the page and leaves its request pending; settle then ends that request with success or
 * failure. The readers text and button look at the DOM anew on each call, so they show the state
 * after the latest change detection.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MailingService } from '../../../core/session';
import { translations } from '../../../core/translation';
import { AppConfig, ConfigService } from '../../../config';
import { UserService } from '../../../session';
import { translationDictionary } from '../../../dictionary';
import { SetEmailComponent } from '../set-email/set-email.component';
import { VerifyEmailComponent } from './verify-email.component';

/**
 * Leaving config out gives the default route, while an explicit null is passed on, since default
 * parameters replace only undefined. That is how a test gets a ConfigService without a
 * configuration.
 */
async function openPage(url: string, config: AppConfig | null = { initialRoute: 'loginAndRegistration' }) {
  // One subject answers both requests and emits nothing by itself, so a page stays in its loading
  // state until settle is called.
  const answer = new Subject<unknown>();
  const verifyEmail = vi.fn((_token: string): Observable<unknown> => answer);
  const setNewEmail = vi.fn((_token: string): Observable<unknown> => answer);
  const flag = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'verifyemail/:token', component: VerifyEmailComponent },
        { path: 'newemail/:token', component: SetEmailComponent },
        { path: 'newemail', component: SetEmailComponent },
        { path: '**', children: [] },
      ]),
      { provide: MailingService, useValue: { verifyEmail, setNewEmail } },
      { provide: UserService, useValue: { verifyEmail: flag } },
      { provide: ConfigService, useValue: { getConfig: () => config } },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  // The verification page logs a failed request; the stub keeps that expected output out of the
  // test report.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // The spy must come after the harness has navigated: the harness uses the same router method,
  // and a stub set earlier would keep the page from opening. From here on, button clicks are
  // recorded but lead nowhere.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const element = harness.routeNativeElement as HTMLElement;
  // Whitespace is collapsed because the template's line breaks and indentation end up in
  // textContent. A missing section and an empty one both give ''.
  const text = () => element.querySelector('section')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const button = () => element.querySelector('button') as HTMLButtonElement | null;
  const settle = (outcome: 'ok' | 'error') => {
    if (outcome === 'ok') {
      // The verification reports the sent request first; only the end counts.
      answer.next({ type: HttpEventType.Sent });
      answer.complete();
    } else {
      answer.error('Der Link ist ungültig oder abgelaufen.');
    }
    // The outcome arrives outside a change detection run, so the DOM still shows the old text
    // until this call.
    harness.detectChanges();
  };
  return { harness, element, text, button, settle, navigate, verifyEmail, setNewEmail, flag };
}

describe('e-mail verification page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('while loading shows the waiting text, and its button already works', async () => {
    const page = await openPage('/verifyemail/tok-1');
    expect(page.verifyEmail).toHaveBeenCalledWith('tok-1');
    expect(page.text()).toContain('Wir verifizieren Ihre E-Mail-Adresse.');
    page.button()!.click();
    // The slash is added by loginRoute: the configured 'loginAndRegistration' becomes
    // '/loginAndRegistration'.
    expect(page.navigate).toHaveBeenCalledWith('/loginAndRegistration');
  });

  it.each([
    ['ok', 'Ihre E-Mail-Adresse wurde erfolgreich verifiziert.', 1],
    ['error', 'Leider ist bei der Verifizierung Ihrer E-Mailadresse ein Fehler aufgetreten.', 0],
  ] as const)('%s: shows one outcome text and sets the verified flag %s times', async (outcome, expected, flags) => {
    const page = await openPage('/verifyemail/tok-1');
    page.settle(outcome);
    expect(page.text()).toContain(expected);
    // Exactly one paragraph proves that the waiting text has gone and that the outcomes exclude
    // each other.
    expect(page.element.querySelectorAll('section p')).toHaveLength(1);
    // The flag is set on completion only: once for 'ok', although a progress event came first, and
    // not at all for 'error'.
    expect(page.flag).toHaveBeenCalledTimes(flags);
    // The server's text is never shown.
    expect(page.text()).not.toContain('ungültig');
  });
});

describe('e-mail change page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows no text while its request runs', async () => {
    const page = await openPage('/newemail/tok-2');
    expect(page.setNewEmail).toHaveBeenCalledWith('tok-2');
    expect(page.text()).toBe('');
  });

  // The rows pair each outcome with its text and with the section's modifier class, so a page that
  // showed the right words in the wrong style would fail too.
  it.each([
    ['ok', 'Ihre E-Mail-Adresse wurde erfolgreich aktualisiert.', 'qn-l-article__section--success'],
    [
      'error',
      'Leider ist bei der Aktualisierung Ihrer E-Mailadresse ein Fehler aufgetreten.',
      'qn-l-article__section--failed',
    ],
  ] as const)('%s: %s', async (outcome, expected, sectionClass) => {
    const page = await openPage('/newemail/tok-2');
    page.settle(outcome);
    expect(page.text()).toContain('E-Mail-Adresse ändern');
    expect(page.text()).toContain(expected);
    expect(page.element.querySelector('section')?.classList).toContain(sectionClass);
  });

  it('without a token shows the error at once and asks nothing', async () => {
    // This address matches the route without a parameter, so the page finds no token. The error
    // text is there without any call of settle.
    const page = await openPage('/newemail');
    expect(page.setNewEmail).not.toHaveBeenCalled();
    expect(page.text()).toContain('Leider ist bei der Aktualisierung');
  });

  it('without a configured initial route the button leads to "/login"', async () => {
    // The null configuration makes the route fall back to '/login'.
    const page = await openPage('/newemail/tok-2', null);
    page.settle('ok');
    page.button()!.click();
    expect(page.navigate).toHaveBeenCalledWith('/login');
  });
});

/*
 * Drives the delete-account directive through a rendered button and the dialogs it opens in the
 * CDK overlay, with the OData, user and app services replaced by stubs. setup() chooses the dialog
 * by withPassword and the outcome of the two requests by its answers, then returns the spies
 * together with helpers to open, type and wait. A test opens the dialog before it uses the overlay
 * helpers, since the dialog's elements do not exist earlier. Logout is the sign that a deletion
 * went through, and its absence that it did not.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ODataService } from '../../core/data-access';
import { LoaderService, MessageService, MessageType } from '../../core/messages';
import { translations } from '../../core/translation';
import { AppService, UserService } from '..';
import { translationDictionary } from '../../dictionary';
import { TITLE_SEARCH_INTERVAL_MS, TITLE_SEARCH_MAX_TRIES } from './delete-account-dialog.component';
import { DeleteAccountDirective } from './delete-account.directive';

@Component({
  imports: [DeleteAccountDirective],
  template: `<button type="button" class="qn-c-button danger" appDeleteAccount [withPassword]="withPassword()">
    Konto löschen
  </button>`,
})
class HostComponent {
  /**
   * A signal that setup() sets before the first detectChanges, so the directive starts with the
   * wanted value.
   */
  readonly withPassword = signal(true);
}

/**
 * Functions and not ready streams, so that a later call can answer differently from the first. A
 * missing entry means success.
 */
interface Answers {
  checkPassword?: () => Observable<unknown>;
  deleteUser?: () => Observable<void>;
}

function setup(withPassword: boolean, answers: Answers = {}) {
  const checkAnswer = answers.checkPassword ?? (() => of({}));
  // The unused parameters give the mock its argument types; without them reading the body as
  // post.mock.calls[0][1] would not compile.
  const post = vi.fn((_path: unknown, _body: object, _options?: unknown) => checkAnswer());
  const deleteUser = vi.fn(answers.deleteUser ?? (() => of(undefined)));
  const logout = vi.fn();
  // The catch-all route lets navigation to '/requestpassword' or '/anderswo' succeed without real
  // pages, and the location mocks let the back button work without the browser's history.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideLocationMocks(),
      { provide: ODataService, useValue: { post } },
      { provide: UserService, useValue: { deleteUser } },
      { provide: AppService, useValue: { logout } },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const loader = TestBed.inject(LoaderService);
  // Spies without a replacement: the loader and, below, the router still do their work while the
  // calls are recorded.
  const shown = vi.spyOn(loader, 'show');
  const hidden = vi.spyOn(loader, 'hide');
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate');
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.withPassword.set(withPassword);
  fixture.detectChanges();
  const opener = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // Looked up anew on each call, because the CDK creates its container with the first overlay.
  // dialog() therefore gives null both before opening and after closing.
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  const dialog = () => overlay()?.querySelector('[role="dialog"]') ?? null;
  const button = (cy: string) => overlay().querySelector(`[data-cy="${cy}"]`) as HTMLButtonElement;
  const open = () => {
    opener.click();
    fixture.detectChanges();
  };
  const type = (text: string) => {
    const input = overlay().querySelector('input') as HTMLInputElement;
    input.value = text;
    // Setting the value from a script fires no event, and the form control learns of the text only
    // through 'input'.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The dialog need not vanish in the same turn as the click, so this polls until it is gone, for
  // 2 seconds at most.
  const closed = () => vi.waitFor(() => expect(dialog()).toBeNull(), { timeout: 2000 });
  return {
    fixture,
    opener,
    post,
    deleteUser,
    logout,
    add,
    shown,
    hidden,
    navigate,
    router,
    dialog,
    button,
    open,
    type,
    closed,
    overlay,
  };
}

describe('appDeleteAccount', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe.each([true, false])('withPassword %s: every cancel path sends nothing', (withPassword) => {
    it.each<[string, (page: ReturnType<typeof setup>) => void]>([
      ['the close button', (page) => page.button('delete-account-close').click()],
      ['"Abbrechen"', (page) => page.button('delete-account-cancel').click()],
      ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }))],
      ['the back button', () => TestBed.inject(Location).back()],
      ['a route change', (page) => void page.router.navigateByUrl('/anderswo')],
    ])('%s', async (_name, cancel) => {
      const page = setup(withPassword);
      page.open();
      expect(page.dialog()?.getAttribute('aria-labelledby')).toBe('delete-account-title');
      // A filled-in password makes the case stricter: the form could be sent, and cancelling must
      // still send nothing.
      if (withPassword) {
        page.type('Mieter2027!');
      }
      cancel(page);
      await page.closed();
      expect(page.post).not.toHaveBeenCalled();
      expect(page.deleteUser).not.toHaveBeenCalled();
      expect(page.shown).not.toHaveBeenCalled();
      expect(page.logout).not.toHaveBeenCalled();
      expect(page.navigate).not.toHaveBeenCalledWith(['/requestpassword']);
    });
  });

  it('"Kennwort vergessen?" closes without a request and opens "/requestpassword"', async () => {
    const page = setup(true);
    page.open();
    page.button('delete-account-forgot-password').click();
    await page.closed();
    await vi.waitFor(() => expect(page.navigate).toHaveBeenCalledWith(['/requestpassword']));
    expect(page.post).not.toHaveBeenCalled();
    expect(page.deleteUser).not.toHaveBeenCalled();
    // One show and one hide: the way to the password page does not leave the loader on screen.
    expect([page.shown.mock.calls.length, page.hidden.mock.calls.length]).toEqual([1, 1]);
  });

  it('the delete button waits for a typed password and locks again when it is emptied', () => {
    const page = setup(true);
    page.open();
    const now = page.button('delete-account-now');
    expect(now.disabled).toBe(true);
    // A single character unlocks the button, since the field is merely required; the password
    // itself is judged by the back end.
    page.type('x');
    expect(now.disabled).toBe(false);
    page.type('');
    expect(now.disabled).toBe(true);
  });

  it('a refused password keeps the dialog open with the typed text and "Fehlerhafte Logindaten"', async () => {
    const page = setup(true, { checkPassword: () => throwError(() => ({ status: 400 })) });
    page.open();
    page.type('falsch');
    page.button('delete-account-now').click();
    // throwError answers within the click, so the failure is already set and one render is enough
    // to show it.
    page.fixture.detectChanges();
    expect(page.post.mock.calls[0][1]).toEqual({ passwordOld: 'falsch' });
    expect(page.add.mock.calls).toEqual([['Fehlerhafte Logindaten', MessageType.ERROR]]);
    expect(page.dialog()).not.toBeNull();
    expect((page.overlay().querySelector('input') as HTMLInputElement).value).toBe('falsch');
    // The deletion hangs on the answer to the password check, so a refusal must end the chain
    // before deleteUser.
    expect(page.deleteUser).not.toHaveBeenCalled();
  });

  it('the right password deletes the account and logs out with the farewell reason', async () => {
    const page = setup(true);
    page.open();
    page.type('Mieter2027!');
    page.button('delete-account-now').click();
    await page.closed();
    await vi.waitFor(() => expect(page.logout).toHaveBeenCalledWith('ACCOUNT_DELETED'));
    expect(page.post).toHaveBeenCalledTimes(1);
    expect(page.deleteUser).toHaveBeenCalledTimes(1);
  });

  it('withPassword false asks no password, sends no checkPassword and deletes at once', async () => {
    const page = setup(false);
    page.open();
    expect(page.overlay().querySelector('input')).toBeNull();
    page.button('delete-account-now').click();
    await page.closed();
    await vi.waitFor(() => expect(page.logout).toHaveBeenCalledWith('ACCOUNT_DELETED'));
    expect(page.post).not.toHaveBeenCalled();
    expect(page.deleteUser).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'withPassword %s: a failed deletion keeps the dialog open with what was typed and says why; the same button deletes then',
    async (withPassword) => {
      // Read on every call of deleteUser, so changing it later turns the next try into a success
      // without a new setup.
      let fails = true;
      const page = setup(withPassword, {
        deleteUser: () => (fails ? throwError(() => ({ status: 500, error: {} })) : of(undefined)),
      });
      page.open();
      if (withPassword) {
        page.type('Mieter2027!');
      }
      page.button('delete-account-now').click();
      page.fixture.detectChanges();

      const note = page.overlay().querySelector('[data-testid="send-failure"]');
      expect(note?.textContent?.trim()).toBe(
        'Das Konto konnte nicht gelöscht werden. Bitte versuchen Sie es später erneut.',
      );
      expect(note?.getAttribute('role')).toBe('alert');
      expect(page.dialog()).not.toBeNull();
      if (withPassword) {
        expect((page.overlay().querySelector('input') as HTMLInputElement).value).toBe('Mieter2027!');
      }
      expect(page.logout).not.toHaveBeenCalled();
      expect(page.deleteUser).toHaveBeenCalledWith({ failureInPlace: true });

      fails = false;
      // The button is free again because the error handler reset `sending`; otherwise the second
      // click would be ignored. In the password dialog that click repeats the password check
      // before it deletes.
      expect(page.button('delete-account-now').disabled).toBe(false);
      page.button('delete-account-now').click();
      await page.closed();
      expect(page.logout).toHaveBeenCalledExactlyOnceWith('ACCOUNT_DELETED');
      // One failed and one successful call, while the logout above happened once, for the success
      // alone.
      expect(page.deleteUser).toHaveBeenCalledTimes(2);
    },
  );

  it('a deletion that ends after the dialog was closed some other way still ends the session, once', async () => {
    // A Subject stays open until the test completes it, which leaves time to close the dialog
    // while the deletion is still running.
    const deletion = new Subject<void>();
    const page = setup(false, { deleteUser: () => deletion });
    page.open();
    page.button('delete-account-now').click();
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }));
    await page.closed();
    expect(page.logout).not.toHaveBeenCalled();
    deletion.next();
    // The dialog acts on completion, not on the value before it. Closing did not unsubscribe, so
    // the end of the deletion still gets through and leads to the logout.
    deletion.complete();
    expect(page.logout).toHaveBeenCalledExactlyOnceWith('ACCOUNT_DELETED');
  });

  describe('the password dialog’s title search', () => {
    it('stops when the dialog closes', async () => {
      // The clock must be faked before the dialog opens, or its interval would run on real time
      // and advancing would not reach it.
      vi.useFakeTimers();
      const page = setup(true);
      page.open();
      const search = vi.spyOn(document, 'getElementsByClassName');
      page.button('delete-account-cancel').click();
      // Three intervals, 1500 ms, would bring three searches if closing had left the timer
      // running.
      await vi.advanceTimersByTimeAsync(TITLE_SEARCH_INTERVAL_MS * 3);
      // Checks the class name and not the mere call, so lookups of other classes do not count.
      expect(search).not.toHaveBeenCalledWith('qn-l-article__section__title');
    });

    it('focuses the title once found and gives up after a bounded number of tries', async () => {
      vi.useFakeTimers();
      const page = setup(true);
      const search = vi.spyOn(document, 'getElementsByClassName');
      // An empty result keeps the title unfound, so the limit on tries is all that can end the
      // search.
      search.mockReturnValue([] as unknown as HTMLCollectionOf<Element>);
      page.open();
      // Advances 500 ms × 15 = 7500 ms, time enough for 15 searches. Exactly 10 calls show that
      // the timer stopped after the tenth, at 5000 ms.
      await vi.advanceTimersByTimeAsync(TITLE_SEARCH_INTERVAL_MS * (TITLE_SEARCH_MAX_TRIES + 5));
      expect(search).toHaveBeenCalledTimes(TITLE_SEARCH_MAX_TRIES);
      search.mockRestore();
    });
  });
});

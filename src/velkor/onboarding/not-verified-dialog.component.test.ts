/*
 * Checks the overlay for an unverified address through its outcomes: which mails are requested,
 * which toast appears and what the notice inside the overlay says. Each test builds its own
 * component with setUp, where the mail service and the e-mail dialog are replaced by mocks and the
 * message service is spied on. The notice is read from the rendered page with noticeOf rather than
 * from the component's fields.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../session';
import { MessageService, MessageType } from '../../core/messages';
import { MailingService } from '../../core/session';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { DialogRef } from '../../ui-kit/dialog';
import { WRITE_SUCCESS_MS } from '../../ui-kit/write-notice';
import { EditEmailDialogOpener } from '../account';
import { NotVerifiedDialogComponent } from './not-verified-dialog.component';

/**
 * Without options every mail request succeeds and the e-mail dialog ends with undefined, as if
 * cancelled.
 */
function setUp(options: { mailFails?: boolean; failure?: unknown; dialogResult?: unknown } = {}) {
  // Both mail methods share this answer. It emits synchronously, so tests can check the result
  // directly after the call without waiting.
  const answer = () => (options.mailFails ? throwError(() => options.failure) : of({}));
  const mailing = {
    requestMailForMailVerification: vi.fn(answer),
    requestMailForMailChange: vi.fn(answer),
  };
  const opener = { open: vi.fn(() => of(options.dialogResult)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: DialogRef, useValue: { close: vi.fn() } },
      { provide: MailingService, useValue: mailing },
      { provide: EditEmailDialogOpener, useValue: opener },
      { provide: UserService, useValue: { getData: () => ({ email: 'ole@example.de' }) } },
    ],
  });
  // The spy only records; the real add method still runs.
  const toast = vi.spyOn(TestBed.inject(MessageService), 'add');
  const fixture = TestBed.createComponent(NotVerifiedDialogComponent);
  // The first rendering also runs ngAfterViewInit, which schedules the focus timer.
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, fixture, mailing, opener, toast };
}

/** The outcome bar inside the overlay, as the tenant sees it. */
function noticeOf(fixture: ComponentFixture<NotVerifiedDialogComponent>): { text: string; kind: string } | undefined {
  // Renders first, so that the bar reflects whatever the test did just before.
  fixture.detectChanges();
  const bar = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="write-notice"]');
  if (!bar) {
    return undefined;
  }
  // Any bar without the success class is reported as an error.
  return { text: bar.textContent?.trim() ?? '', kind: bar.classList.contains('success') ? 'success' : 'error' };
}

/**
 * The expected texts must match the entries of the test dictionary, since the component looks them
 * up by key.
 */
const SENT = 'Eine neue E-Mail wurde Ihnen zugesandt';
const CHANGE_SENT =
  'Eine E-Mail zum Ändern Ihrer hinterlegten E-Mail-Adresse wurde an ihre neue E-Mail-Adresse gesandt.';
const GENERAL_FAILURE = 'Die Anfrage ist fehlgeschlagen. Bitte versuchen Sie es später erneut.';

describe('NotVerifiedDialogComponent', () => {
  afterEach(() => {
    // Restored here rather than at the end of a test, so a failing test cannot leave fake timers
    // to the next one.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('each press sends one verification mail and shows the success toast', () => {
    const { dialog, mailing, toast } = setUp();
    dialog.sendVerifyLink();
    dialog.sendVerifyLink();
    expect(mailing.requestMailForMailVerification).toHaveBeenCalledTimes(2);
    expect(mailing.requestMailForMailVerification).toHaveBeenCalledWith('ole@example.de');
    // Comparing the whole call list also rules out an extra toast, for instance an error after a
    // success.
    expect(toast.mock.calls).toEqual([
      [SENT, MessageType.SUCCESS],
      [SENT, MessageType.SUCCESS],
    ]);
  });

  it.each([
    ['the service text', 'Adresse unbekannt', 'Adresse unbekannt'],
    ['a general text when the service gave none', undefined, GENERAL_FAILURE],
  ])('a failed mail shows %s in a toast and inside the overlay, which stays usable', (_name, failure, text) => {
    // In the second row the failure is undefined, which is what leads to the general text.
    const { dialog, fixture, mailing, toast } = setUp({ mailFails: true, failure });
    dialog.sendVerifyLink();
    expect(toast).toHaveBeenCalledWith(text, MessageType.ERROR);
    expect(noticeOf(fixture)).toEqual({ text, kind: 'error' });
    const resend = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[data-cy="not-verified-resend"]',
    );
    expect(resend?.disabled).toBe(false);
    // Pressing the real button shows that it still works after a failure: one call from above plus
    // this click makes two.
    resend?.click();
    expect(mailing.requestMailForMailVerification).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the resent link', (dialog: NotVerifiedDialogComponent) => dialog.sendVerifyLink(), SENT],
    ['the change mail', (dialog: NotVerifiedDialogComponent) => dialog.editEmail(), CHANGE_SENT],
  ])('the overlay itself says that %s went out, until the success has had its time', (_name, act, text) => {
    // Must come before the component is created, so that the timers it starts are under the test's
    // control.
    vi.useFakeTimers();
    // Only the change mail row uses the dialog result; the resend row never opens the dialog.
    const { dialog, fixture } = setUp({ dialogResult: [{ id: 'email', value: 'ole.neu@example.de' }] });
    expect(noticeOf(fixture)).toBeUndefined();
    act(dialog);
    expect(noticeOf(fixture)).toEqual({ text, kind: 'success' });
    // One millisecond before the limit the bar is still there; the next single millisecond removes
    // it, which pins the exact duration.
    vi.advanceTimersByTime(WRITE_SUCCESS_MS - 1);
    expect(noticeOf(fixture)).toEqual({ text, kind: 'success' });
    vi.advanceTimersByTime(1);
    expect(noticeOf(fixture)).toBeUndefined();
  });

  it('a new press takes the last failure away until its own answer arrives', () => {
    const { dialog, fixture, mailing } = setUp({ mailFails: true, failure: 'Adresse unbekannt' });
    dialog.sendVerifyLink();
    expect(noticeOf(fixture)?.kind).toBe('error');
    // A subject holds the answer back, so the moment between press and answer can be observed.
    const pending = new Subject<object>();
    // Replaces the failing answer for the second press only, as the first has already been made.
    mailing.requestMailForMailVerification.mockReturnValue(pending);
    dialog.sendVerifyLink();
    // The old failure is gone although nothing has been answered yet.
    expect(noticeOf(fixture)).toBeUndefined();
    pending.next({});
    expect(noticeOf(fixture)).toEqual({ text: SENT, kind: 'success' });
  });

  it('a failed change mail shows its text inside the overlay', () => {
    const { dialog, fixture, toast } = setUp({
      mailFails: true,
      dialogResult: [{ id: 'email', value: 'ole.neu@example.de' }],
    });
    // No failure value was given to setUp, so the general text is expected.
    dialog.editEmail();
    expect(toast).toHaveBeenCalledWith(GENERAL_FAILURE, MessageType.ERROR);
    expect(noticeOf(fixture)).toEqual({ text: GENERAL_FAILURE, kind: 'error' });
  });

  // The last column is the number of change mails expected.
  it.each([
    ['a new address', [{ id: 'email', value: 'ole.neu@example.de' }], 1],
    ['a cancelled dialog', undefined, 0],
  ])('the e-mail dialog with %s requests the matching change mails', (_name, result, calls) => {
    const { dialog, mailing, opener, toast } = setUp({ dialogResult: result });
    dialog.editEmail();
    // The dialog opens with the current address in both cases; only its result decides whether a
    // mail follows.
    expect(opener.open).toHaveBeenCalledWith('ole@example.de');
    expect(mailing.requestMailForMailChange).toHaveBeenCalledTimes(calls);
    // A cancelled dialog has no request arguments or toast to check.
    if (calls) {
      expect(mailing.requestMailForMailChange).toHaveBeenCalledWith('ole@example.de', 'ole.neu@example.de');
      expect(toast).toHaveBeenCalledWith(CHANGE_SENT, MessageType.SUCCESS);
    }
  });
});

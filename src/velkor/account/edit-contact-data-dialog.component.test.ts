/*
 * Runs the two account dialogs on a fake OData back end, with a spy in place of the dialog
 * reference, and pins down when submit is enabled, which pairs go out and when the dialog closes.
 * The cases that submit change a control from code, mark it dirty and then press the button or
 * call submit() directly. The close spy records the result, so its calls tell a cancel, a failed
 * save and a finished save apart. Where an answer's timing matters, save returns subjects that the
 * case drives by hand; elsewhere it answers at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { DIALOG_DATA, DialogRef } from '../../ui-kit/dialog';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { EditContactDataDialogComponent } from './edit-contact-data-dialog.component';
import { EditEmailDialogComponent } from './edit-email-dialog.component';

/**
 * Builds either dialog with data as its DIALOG_DATA. The providers must be in place before the
 * component is created, because its constructor and field initialisers inject them.
 */
function setUp<T>(component: new () => T, data: unknown, config = {}) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideNoopAnimations(),
      ...velkorTestProviders({ odata: new FakeOData(), config }),
      { provide: translations, useValue: translationDictionary },
      { provide: DialogRef, useValue: { close } },
      { provide: DIALOG_DATA, useValue: data },
    ],
  });
  // The constructor builds the form; the first change detection then renders it, so the submit
  // button exists once setUp returns.
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  // A function rather than an element: the button is looked up again on each call, so the disabled
  // state read is that of the last rendering.
  const submit = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!;
  return { fixture, close, submit };
}

describe('account dialogs', () => {
  // setUp configures the testing module, which is refused once that module has created a
  // component, so it is reset between cases.
  afterEach(() => TestBed.resetTestingModule());

  it('contact data: unchanged keeps submit disabled; a new mobile number alone is the result', () => {
    const { fixture, close, submit } = setUp(EditContactDataDialogComponent, {
      tenant: { phone: '030 1', mobile: '0170 2' },
    });
    const dialog = fixture.componentInstance;
    expect(dialog.screen.fields.results.map((field) => field.id)).toEqual(['phone', 'mobile']);
    expect(submit().disabled).toBe(true);
    // setValue from code leaves a control pristine; only markAsDirty makes it count as edited.
    // Without that call submit() would return early and close would never run.
    const mobile = dialog.form.get('mobile')!;
    mobile.setValue('0151 7654321');
    mobile.markAsDirty();
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    dialog.submit();
    const pairs = close.mock.calls[0][0] as { id: string; value: string }[];
    // The phone control was not edited, so the dirty filter in submit() drops it although it
    // carries a starting value.
    expect(pairs.map((pair) => pair.id)).toEqual(['mobile']);
    // Compares only the last digits, so the case does not depend on how the number is spaced or
    // prefixed.
    expect(pairs[0].value).toContain('7654321');
  });

  it('contact data saves before it closes: a failure keeps it open with the entry and the text, and it sends again', () => {
    // One answer for each attempt. The spy records a call before it runs its body, so the first
    // attempt sees a length of 1 and takes index 0, the second takes index 1.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    const save = vi.fn(() => answers[save.mock.calls.length - 1]);
    const { fixture, close, submit } = setUp(EditContactDataDialogComponent, {
      tenant: { phone: '030 1', mobile: '0170 2' },
      save,
    });
    const dialog = fixture.componentInstance;
    const mobile = dialog.form.get('mobile')!;
    mobile.setValue('0151 7654321');
    mobile.markAsDirty();
    fixture.detectChanges();

    submit().click();
    fixture.detectChanges();
    // No answer yet: the dialog waits and a second press sends nothing.
    expect(submit().disabled).toBe(true);
    // Calls the method directly because a disabled button ignores clicks; this checks the sending
    // guard itself. The first save is unanswered, so a second call must return before it reaches
    // save.
    dialog.submit();
    expect(save).toHaveBeenCalledTimes(1);
    // No describeFailure is set in this dialog, so the words come from odataFailureText, which
    // here yields the text member and not the message.
    answers[0].error({ message: 'X', text: 'Keine Verbindung zum Server.' });
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    const note = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="send-failure"]');
    expect(note?.textContent?.trim()).toBe('Keine Verbindung zum Server.');
    expect(String(mobile.value)).toContain('7654321');
    // The error handler resets sending, and the control is still dirty, so the same entry can go
    // out again.
    expect(submit().disabled).toBe(false);

    submit().click();
    // A value alone does not close the dialog; the base class closes in its complete handler, so
    // the second line is the one that counts.
    answers[1].next(true);
    answers[1].complete();
    expect(save).toHaveBeenCalledTimes(2);
    expect((close.mock.calls[0][0] as { id: string }[]).map((pair) => pair.id)).toEqual(['mobile']);
  });

  it('contact data shows the e-mail field only when showEmailAddress is set', () => {
    const { fixture } = setUp(
      EditContactDataDialogComponent,
      { tenant: { email: 'a@example.de' } },
      { showEmailAddress: true },
    );
    expect(fixture.componentInstance.screen.fields.results.map((field) => field.id)).toEqual([
      'phone',
      'mobile',
      'email',
    ]);
  });

  // The dirty flag decides, not a comparison with the starting value: typing the same address
  // again still counts as an edit.
  it('e-mail: the same address typed again is sent all the same; cancel closes without a result', () => {
    const save = vi.fn(() => of(true));
    const { fixture, close, submit } = setUp(EditEmailDialogComponent, { email: 'anna@example.de', save });
    const dialog = fixture.componentInstance;
    expect(submit().disabled).toBe(true);
    const email = dialog.form.get('email')!;
    email.setValue('anna@example.de');
    email.markAsDirty();
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    // The answer emits and completes synchronously, so close has already been called when submit()
    // returns.
    dialog.submit();
    expect(save).toHaveBeenCalledWith([expect.objectContaining({ id: 'email', value: 'anna@example.de' })]);
    expect(close).toHaveBeenCalledWith([expect.objectContaining({ id: 'email', value: 'anna@example.de' })]);
    dialog.close();
    // No argument at all is what sets a cancel apart from the earlier close, which carried the
    // pairs.
    expect(close).toHaveBeenLastCalledWith();
  });

  it("e-mail: a refused change mail keeps the dialog and the address open, in the mailing service's words", () => {
    // Fails with an Error, so mailFailureText takes its message; a non-empty string would be
    // passed on as it is.
    const save = vi.fn(() => throwError(() => new Error('Diese E-Mail-Adresse wird bereits verwendet.')));
    const { fixture, close, submit } = setUp(EditEmailDialogComponent, { email: 'anna@example.de', save });
    const email = fixture.componentInstance.form.get('email')!;
    email.setValue('anna.neu@example.de');
    email.markAsDirty();
    fixture.detectChanges();
    submit().click();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(email.value).toBe('anna.neu@example.de');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="send-failure"]')?.textContent?.trim(),
    ).toBe('Diese E-Mail-Adresse wird bereits verwendet.');
  });
});

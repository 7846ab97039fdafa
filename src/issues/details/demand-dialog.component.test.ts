/*
 * Drives the demand dialog's class without its markup: setUp builds it, answers its request for
 * the form file and returns the stubs it talks to. Building the form and collecting its values run
 * through the real forms service, while storing the entry, closing, toasts and translation are
 * stubbed. The stubbed answers arrive synchronously, so a test can check the outcome right after
 * send returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { TranslateService } from '../../core/translation';
import { DIALOG_DATA, DialogRef } from '../../ui-kit';
import { NotificationService } from '../notification';
import { DEMAND_DIALOG_FILE, DemandDialogComponent } from './demand-dialog.component';

const FILE = {
  screen: {
    id: 'screen',
    fields: [
      {
        id: 'ANMERK',
        dataTypeId: 'STRG',
        screenTypeId: 'T',
        label: 'Was möchten Sie uns mitteilen?',
        isRequired: true,
      },
      { id: 'phone', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Festnetz', isReadonly: true },
      { id: 'mobile', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Mobil', isReadonly: true },
      { id: 'FLD5', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Alternative Telefonnummer' },
    ],
  },
};

/**
 * Several answers are used up one per send, and the last one stays for all further sends. A single
 * answer therefore serves every call.
 */
function setUp(answer: Observable<unknown> | Observable<unknown>[] = of({}), demoMode = false) {
  const close = vi.fn();
  const answers = Array.isArray(answer) ? [...answer] : [answer];
  const createHistoryEntry = vi.fn(() => (answers.length > 1 ? answers.shift()! : answers[0]));
  const toasts = { add: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DialogRef, useValue: { close } },
      { provide: DIALOG_DATA, useValue: { notificationId: '300101', phone: '030 1', mobile: '0170 2', demoMode } },
      { provide: NotificationService, useValue: { createHistoryEntry } },
      { provide: TranslateService, useValue: { translate: (key: string) => key } },
      { provide: MessageService, useValue: toasts },
    ],
  });
  // The empty template keeps the child components and the dialog frame out of the test; the
  // constructor still runs and requests the file.
  TestBed.overrideComponent(DemandDialogComponent, { set: { template: '', imports: [] } });
  const dialog = TestBed.createComponent(DemandDialogComponent).componentInstance;
  // Until this flush the dialog has no form. Afterwards form() is set, which the tests rely on
  // with their non-null assertions.
  TestBed.inject(HttpTestingController).expectOne(DEMAND_DIALOG_FILE).flush(FILE);
  return { dialog, close, createHistoryEntry, toasts };
}

// The reset destroys the dialog, which ends its focus retries: with the empty template there is no
// title to find, so they would go on every 500 ms.
afterEach(() => TestBed.resetTestingModule());

describe('demand dialog', () => {
  it('fills the known numbers, stays invalid until the remark has text, and sends only touched pairs as "MA"', () => {
    const { dialog, close, createHistoryEntry } = setUp();
    const form = dialog.form()!;
    expect(form.get('phone')?.value).toBe('030 1');
    expect(form.invalid).toBe(true);
    const remark = form.get('ANMERK')!;
    remark.setValue('Bitte <b>vorher</b> anrufen');
    // setValue in code leaves a control pristine and untouched, so the marks a user's typing would
    // set are made by hand.
    remark.markAsDirty();
    remark.markAsTouched();
    expect(form.valid).toBe(true);

    dialog.send(form);
    // The array must hold exactly one pair: phone has a value too, but was never touched. The
    // markup in the remark goes out unescaped.
    expect(createHistoryEntry).toHaveBeenCalledWith(
      '300101',
      'MA',
      [expect.objectContaining({ id: 'ANMERK', value: 'Bitte <b>vorher</b> anrufen' })],
      { failureInPlace: true },
    );
    expect(close).toHaveBeenCalledWith(true);
  });

  it("demo mode appends the demonstration fields after the dialog's own", () => {
    const { dialog } = setUp(of({}), true);
    expect(dialog.fields.slice(0, 4).map((field) => field.id)).toEqual(['ANMERK', 'phone', 'mobile', 'FLD5']);
    expect(dialog.fields.length).toBeGreaterThan(4);
    // Control names are unique while the demonstration ids repeat, so the form has fewer controls
    // than there are fields. Hence the check for containment and not for equal lists.
    expect(Object.keys(dialog.form()!.controls)).toEqual(
      expect.arrayContaining(dialog.fields.map((field) => field.id)),
    );
  });

  it('a failing entry keeps the dialog open with the remark and says why; the same button then sends it', () => {
    const failure = { message: 'Http failure', text: 'Der Server ist gerade nicht erreichbar.' };
    const { dialog, close, toasts, createHistoryEntry } = setUp([throwError(() => failure), of({})]);
    const form = dialog.form()!;
    form.get('ANMERK')!.setValue('Text');
    form.get('ANMERK')!.markAsDirty();
    dialog.send(form);
    expect(close).not.toHaveBeenCalled();
    expect(dialog.failure()).toBe('Der Server ist gerade nicht erreichbar.');
    expect(dialog.sending()).toBe(false);
    expect(form.get('ANMERK')!.value).toBe('Text');
    expect(toasts.add).not.toHaveBeenCalled();

    // No new input is made in between: the remark and its marks survive the failure, so the same
    // group can be sent as it is.
    dialog.send(form);
    expect(createHistoryEntry).toHaveBeenCalledTimes(2);
    expect(dialog.failure()).toBe('');
    expect(toasts.add).toHaveBeenCalledWith('ISSUE_DEMAND_SENT', MessageType.SUCCESS);
    expect(close).toHaveBeenCalledWith(true);
  });
});

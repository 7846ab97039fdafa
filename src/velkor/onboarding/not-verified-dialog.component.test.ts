import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../session';
import { MessageService, MessageType } from '../../core/messages';
import { MailingService } from '../../core/session';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { DialogRef } from '../../ui-kit/dialog';
import { EditEmailDialogOpener } from '../account';
import { NotVerifiedDialogComponent } from './not-verified-dialog.component';

function setUp(options: { mailFails?: boolean; failure?: unknown; dialogResult?: unknown } = {}) {
  const mailing = {
    requestMailForMailVerification: vi.fn(() => (options.mailFails ? throwError(() => options.failure) : of({}))),
    requestMailForMailChange: vi.fn(() => of({})),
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
  const toast = vi.spyOn(TestBed.inject(MessageService), 'add');
  const fixture = TestBed.createComponent(NotVerifiedDialogComponent);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, mailing, opener, toast };
}

describe('NotVerifiedDialogComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('each press sends one verification mail and shows the success toast', () => {
    const { dialog, mailing, toast } = setUp();
    dialog.sendVerifyLink();
    dialog.sendVerifyLink();
    expect(mailing.requestMailForMailVerification).toHaveBeenCalledTimes(2);
    expect(mailing.requestMailForMailVerification).toHaveBeenCalledWith('ole@example.de');
    expect(toast.mock.calls).toEqual([
      ['Eine neue E-Mail wurde Ihnen zugesandt', MessageType.SUCCESS],
      ['Eine neue E-Mail wurde Ihnen zugesandt', MessageType.SUCCESS],
    ]);
  });

  it.each([
    ['the service text', 'Adresse unbekannt', 'Adresse unbekannt'],
    [
      'a general text when the service gave none',
      undefined,
      'Die Anfrage ist fehlgeschlagen. Bitte versuchen Sie es später erneut.',
    ],
  ])('a failed mail shows %s', (_name, failure, text) => {
    const { dialog, toast } = setUp({ mailFails: true, failure });
    dialog.sendVerifyLink();
    expect(toast).toHaveBeenCalledWith(text, MessageType.ERROR);
  });

  it.each([
    ['a new address', [{ id: 'email', value: 'ole.neu@example.de' }], 1],
    ['a cancelled dialog', undefined, 0],
  ])('the e-mail dialog with %s requests %s change mail(s)', (_name, result, calls) => {
    const { dialog, mailing, opener, toast } = setUp({ dialogResult: result });
    dialog.editEmail();
    expect(opener.open).toHaveBeenCalledWith('ole@example.de');
    expect(mailing.requestMailForMailChange).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(mailing.requestMailForMailChange).toHaveBeenCalledWith('ole@example.de', 'ole.neu@example.de');
      expect(toast).toHaveBeenCalledWith(
        'Eine E-Mail zum Ändern Ihrer hinterlegten E-Mail-Adresse wurde an ihre neue E-Mail-Adresse gesandt.',
        MessageType.SUCCESS,
      );
    }
  });
});

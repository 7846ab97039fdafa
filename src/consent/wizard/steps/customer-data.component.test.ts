/*
 * Runs the contact data step against a mocked service and watches what it sends and emits. The
 * mocked calls answer synchronously, so a confirm has finished its requests by the next line; the
 * step's own timers are faked and advanced by hand. The cases cover a plain write, a failed write
 * and its repeat, moving on without a request, and the question an app user gets about a new
 * address.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import { ConsentScreenFile, ConsentStepEvent, PartnerRecord } from '../consent-wizard.model';
import { ConsentWizardService } from '../consent-wizard.service';
import { CustomerDataComponent } from './customer-data.component';

/**
 * There is no landline field here, so the update body must have no Phone key although the partner
 * record has one. The checkbox with screen type C goes to the lower block, the other two fields to
 * the upper one.
 */
const SCREEN: ConsentScreenFile = {
  customerData: {
    fields: {
      results: [
        { id: 'customer-data-email', dataTypeId: 'CHAR', screenTypeId: 'E', label: 'E-Mail-Adresse' },
        { id: 'customer-data-mobil', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Mobil', mask: '0*' },
        { id: 'customer-data-privacy', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'Datenschutz' },
      ],
    },
  },
  moreCustomerData: { fields: { results: [] } },
  notificationConsent: { fields: {} },
};

/**
 * The partner is not an app user, so a changed address or channel is written without a question;
 * tests that need the question override that flag. The mobile number carries a dial code that the
 * screen's mask "0*" does not fit.
 */
const PARTNER: PartnerRecord = {
  IsActiveTenantInApp: false,
  HasAdditionalContactData: false,
  Name1: 'Hoffmann',
  Name2: 'Marie',
  Street: 'Am Markt',
  HouseNumber1: '7',
  ZipCode: '04109',
  City: 'Leipzig',
  Email: 'marie@example.de',
  Phone: '',
  Mobile: '(+420) 601234567',
  Events: {
    results: [
      {
        EventId: 'UVIDIG',
        Title: 'Digitale Zustellung',
        Description: '',
        IsPartnerSpecific: true,
        Channels: { results: [{ ChannelId: 'EMAIL', Title: 'E-Mail', Consent: false, IsRequired: false }] },
      },
    ],
  },
};

describe('qn-customer-data', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;

  // The step defers its loading with setTimeout, hence the fake timers. Each service call returns
  // a fresh clone, so values one component writes into its data cannot reach the next.
  beforeEach(() => {
    vi.useFakeTimers();
    service = {
      screenFile: vi.fn(() => of(structuredClone(SCREEN))),
      partner: vi.fn(() => of(structuredClone(PARTNER))),
      updateContactData: vi.fn(() => of({})),
      batchConsents: vi.fn(() => of({})),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        { provide: ConsentWizardService, useValue: service },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Setting the re-enable trigger is what starts loading: ngOnChanges schedules it with a zero
  // timer, and advancing by 0 ms runs it. Without that step the component has neither fields nor
  // forms.
  function load() {
    const fixture = TestBed.createComponent(CustomerDataComponent);
    fixture.componentRef.setInput('partnerId', 'P1');
    fixture.componentRef.setInput('triggerReenableSubmitButton', true);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    const step = fixture.componentInstance;
    const sent: ConsentStepEvent[] = [];
    step.sendConfirm.subscribe((event) => sent.push(event));
    return { step, sent };
  }

  it('fits the mask to a stored dial code and writes a changed channel beside a body without "Phone"', () => {
    const { step, sent } = load();
    expect(step.fields.find((field) => field.id === 'customer-data-mobil')?.mask).toBe('(+000) 0*');
    expect(step.eventForms.map((form) => form.fields.map((field) => field.label))).toEqual([['E-Mail aktivieren']]);
    step.control('customer-data-privacy')?.setValue(true);
    // The control is named after the channel's title, not its id; the step maps the title back to
    // "EMAIL" when it writes.
    const channel = step.eventForms[0].formGroup.get('E-Mail');
    channel?.setValue(true);
    // setValue from code leaves a control pristine, so the test marks it dirty as a user's click
    // would. Without this the channel would not count as changed and nothing would be written.
    channel?.markAsDirty();
    step.confirm();
    expect(service['updateContactData']).toHaveBeenCalledWith(
      {
        PartnerId: 'P1',
        Email: 'marie@example.de',
        UpdateUserAccount: false,
        Mobile: '(+420) 601234567',
      },
      { failureInPlace: true },
    );
    expect(service['batchConsents']).toHaveBeenCalledWith(
      [{ partnerId: 'P1', eventId: 'UVIDIG', channelId: 'EMAIL', consent: true }],
      { failureInPlace: true },
    );
    expect(sent.map((event) => [event.step, event.updateUserAccount])).toEqual([['1', false]]);
    expect(step.submitDisabled).toBe(false);
  });

  it('a failed write stays on the step with every entry, says why, and the same button sends again', () => {
    const { step, sent } = load();
    step.control('customer-data-privacy')?.setValue(true);
    const channel = step.eventForms[0].formGroup.get('E-Mail');
    channel?.setValue(true);
    channel?.markAsDirty();
    const text = 'Die Antwort des Servers konnte nicht gelesen werden. Bitte versuchen Sie es später noch einmal.';
    // Just the first call fails; the second confirm falls back to the default answer and succeeds.
    service['updateContactData'].mockReturnValueOnce(
      throwError(() => ({ message: 'Antwort ohne Datensatz', response: { statusCode: 200 }, text })),
    );
    step.confirm();
    expect(sent).toEqual([]);
    expect(step.sendFailure).toBe(text);
    // A failed write must unlock the button again, or the second confirm below would return at
    // once.
    expect(step.submitBlocked).toBe(false);
    expect(channel?.value).toBe(true);

    step.confirm();
    expect(service['updateContactData']).toHaveBeenCalledTimes(2);
    expect(sent.map((event) => event.step)).toEqual(['1']);
    expect(step.sendFailure).toBe('');
  });

  it('goes on without a request when nothing was touched, and refuses an address outside the pattern', () => {
    const { step, sent } = load();
    step.control('customer-data-privacy')?.setValue(true);
    // The privacy checkbox does not count as a touched entry, so this confirm takes the "next"
    // path, whose event has no step.
    step.confirm();
    expect(service['updateContactData']).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].step).toBeUndefined();
    // The pattern wants a dot and two to four letters at the end of the domain, which this address
    // lacks.
    step.control('customer-data-email')?.setValue('marie@example');
    expect(step.control('customer-data-email')?.invalid).toBe(true);
  });

  it('an app user who types the stored address again in capitals is asked nothing and told of no change', () => {
    service['partner'].mockReturnValue(of({ ...structuredClone(PARTNER), IsActiveTenantInApp: true }));
    const { step, sent } = load();
    const updated: boolean[] = [];
    step.emailUpdated.subscribe((flag) => updated.push(flag));
    step.control('customer-data-privacy')?.setValue(true);
    const email = step.control('customer-data-email');
    email?.setValue('Marie@Example.DE');
    // Touched alone would lead an app user to the question; the comparison without regard to case
    // turns it into "next".
    email?.markAsTouched();
    step.confirm();
    expect(updated).toEqual([]);
    expect(sent.map((event) => event.step)).toEqual([undefined]);
    expect(service['updateContactData']).not.toHaveBeenCalled();

    // A different address still asks the question and announces the mail to confirm.
    const again = load();
    again.step.emailUpdated.subscribe((flag) => updated.push(flag));
    again.step.control('customer-data-privacy')?.setValue(true);
    again.step.control('customer-data-email')?.setValue('marie.neu@example.de');
    again.step.control('customer-data-email')?.markAsTouched();
    again.step.confirm();
    // The first component emitted nothing into this shared list, so the single true comes from the
    // second one.
    expect(updated).toEqual([true]);
    expect(again.sent).toEqual([{ step: 'confirm-email', mode: 'question' }]);
  });

  it('a write after the e-mail answer that fails hands its text to the frame, which shows the question', () => {
    service['partner'].mockReturnValue(of({ ...structuredClone(PARTNER), IsActiveTenantInApp: true }));
    const fixture = TestBed.createComponent(CustomerDataComponent);
    fixture.componentRef.setInput('partnerId', 'P1');
    fixture.componentRef.setInput('triggerReenableSubmitButton', true);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    const failures: string[] = [];
    fixture.componentInstance.sendFailed.subscribe((text) => failures.push(text));
    const text = 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.';
    service['updateContactData'].mockReturnValueOnce(throwError(() => ({ message: '', text })));
    // The answer to the e-mail question arrives as an input and triggers the write by itself,
    // without a call to confirm. "true" becomes UpdateUserAccount: true in the body.
    fixture.componentRef.setInput('triggerSendDataWithEmailOverride', 'true');
    fixture.detectChanges();
    expect(failures).toEqual([text]);
    expect(service['updateContactData']).toHaveBeenCalledWith(expect.objectContaining({ UpdateUserAccount: true }), {
      failureInPlace: true,
    });
  });
});

/*
 * Drives the consent step through its form groups and confirm(), with the service replaced by
 * mocks that answer synchronously. The cases cover which consents are written and by which call,
 * what remains after a failed write, and when the submit button is blocked. Some cases read only
 * the component's state, while those about messages and the button look at the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import { ConsentEventRecord, ConsentRecord, ConsentScreenFile } from '../consent-wizard.model';
import { ConsentWizardService } from '../consent-wizard.service';
import { NotificationConsentComponent } from './notification-consent.component';

const switchOf = (id: string) => ({ id, dataTypeId: 'CHAR', screenTypeId: 'K', label: id });
/**
 * A channel switch is a template here: its id is the channel, and the component makes fields such
 * as "NEWS-EMAIL" from it.
 */
const SCREEN: ConsentScreenFile = {
  customerData: { fields: { results: [] } },
  moreCustomerData: { fields: { results: [] } },
  notificationConsent: {
    fields: { all: [switchOf('customer-data-all')], events: [switchOf('EMAIL'), switchOf('SMS')] },
  },
};
/**
 * "NEWS" is a prefix of "NEWSX" on purpose, so matching fields to purposes by prefix would put
 * "NEWSX-EMAIL" in both blocks.
 */
const EVENTS: ConsentEventRecord[] = ['NEWS', 'NEWSX'].map((EventId) => ({
  EventId,
  Title: EventId,
  Description: '',
  IsPartnerSpecific: false,
  Channels: { results: [] },
}));
/**
 * One stored "no", one stored "yes" and one undecided consent, so each starting state occurs once.
 */
const CONSENTS: ConsentRecord[] = [
  { PartnerId: 'P1', EventId: 'NEWS', ChannelId: 'EMAIL', Consent: false, IsInitial: false },
  { PartnerId: 'P1', EventId: 'NEWS', ChannelId: 'SMS', Consent: true, IsInitial: false },
  { PartnerId: 'P1', EventId: 'NEWSX', ChannelId: 'EMAIL', Consent: null, IsInitial: false },
];

/**
 * The option expected with each write; it goes with the step showing a failure beside its own
 * button.
 */
const IN_PLACE = { failureInPlace: true };

describe('qn-notification-consent', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Each call hands out a fresh clone, so changes made by one component cannot reach the next
    // one or the constants.
    service = {
      events: vi.fn(() => of(structuredClone(EVENTS))),
      consents: vi.fn(() => of(structuredClone(CONSENTS))),
      screenFile: vi.fn(() => of(structuredClone(SCREEN))),
      patchConsent: vi.fn(() => of(true)),
      batchConsents: vi.fn(() => of({})),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        { provide: ConsentWizardService, useValue: service },
      ],
    });
  });

  function create() {
    const fixture = TestBed.createComponent(NotificationConsentComponent);
    fixture.componentRef.setInput('partnerId', 'P1');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts a stored "no" as false, keeps purposes apart by exact id and writes every decided consent after one change', () => {
    const step = create();
    const form = step.notificationConsentEventFormGroup;
    expect(form.get('NEWS-EMAIL')?.value).toBe(false);
    expect(step.blocks.map((block) => [block.event.EventId, block.fields.map((field) => field.id)])).toEqual([
      ['NEWS', ['NEWS-EMAIL', 'NEWS-SMS']],
      ['NEWSX', ['NEWSX-EMAIL']],
    ]);
    const sent: unknown[] = [];
    step.sendConfirm.subscribe((event) => sent.push(event));
    // This single change sets inputTouched, which widens the write to each decided consent: the
    // stored "no" for EMAIL goes along, while the null for NEWSX is left out.
    form.get('NEWS-SMS')?.setValue(false);
    expect(step.submitKey).toBe('CONFIRM');
    step.confirm();
    expect(service['patchConsent']).not.toHaveBeenCalled();
    expect(service['batchConsents']).toHaveBeenCalledWith(
      [
        { partnerId: 'P1', eventId: 'NEWS', channelId: 'EMAIL', consent: false },
        { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: false },
      ],
      IN_PLACE,
    );
    expect(sent).toHaveLength(1);
  });

  // The other side of the rule above: as long as no value has changed, only touched controls
  // count.
  it('writes a touched consent alone as one PATCH, nothing at all when untouched', () => {
    const untouched = create();
    untouched.confirm();
    expect(service['patchConsent']).not.toHaveBeenCalled();
    expect(service['batchConsents']).not.toHaveBeenCalled();

    const step = create();
    // Touching emits no value change, so inputTouched stays false and the stored "yes" is sent
    // alone, as a PATCH.
    step.notificationConsentEventFormGroup.get('NEWS-SMS')?.markAsTouched();
    step.confirm();
    expect(service['patchConsent']).toHaveBeenCalledWith(
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: true },
      IN_PLACE,
    );
    expect(service['batchConsents']).not.toHaveBeenCalled();
  });

  it('"Zu allen Zwecken" switches every consent and marks it touched', () => {
    const step = create();
    // The one value is copied to the three consent controls, so even the undecided NEWSX consent
    // becomes a decision and is written.
    step.notificationConsentAllFormGroup.get('customer-data-all')?.setValue(true);
    step.confirm();
    expect(service['batchConsents']).toHaveBeenCalledWith(
      [
        { partnerId: 'P1', eventId: 'NEWS', channelId: 'EMAIL', consent: true },
        { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: true },
        { partnerId: 'P1', eventId: 'NEWSX', channelId: 'EMAIL', consent: true },
      ],
      IN_PLACE,
    );
  });

  it('a failed write keeps every switch, says why beside the button, and the same button sends again', () => {
    const fixture = TestBed.createComponent(NotificationConsentComponent);
    fixture.componentRef.setInput('partnerId', 'P1');
    fixture.detectChanges();
    const step = fixture.componentInstance;
    const sent: unknown[] = [];
    step.sendConfirm.subscribe((event) => sent.push(event));
    const text = 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.';
    // Only the first batch fails. The second call falls back to the default mock and succeeds,
    // which is what the retry below needs.
    service['batchConsents'].mockReturnValueOnce(
      throwError(() => ({ message: '', response: { statusCode: 500 }, text })),
    );
    // EMAIL and the stored SMS consent are both decided now, so confirm() takes the batch path
    // that was set to fail.
    step.notificationConsentEventFormGroup.get('NEWS-EMAIL')?.setValue(true);
    step.confirm();
    fixture.detectChanges();
    expect(sent).toEqual([]);
    expect(step.notificationConsentEventFormGroup.get('NEWS-EMAIL')?.value).toBe(true);
    const note = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="send-failure"]');
    expect(note?.textContent?.trim()).toBe(text);
    expect(note?.getAttribute('role')).toBe('alert');
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]');
    // The button must be enabled again after the failure, otherwise the click below would send
    // nothing.
    expect(button?.disabled).toBe(false);

    button?.click();
    fixture.detectChanges();
    expect(service['batchConsents']).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(1);
    // The old message is cleared when the new attempt starts, so it is gone after the success.
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="send-failure"]')).toBeNull();
  });

  it('names the required undecided consent that keeps the button disabled, until it is decided', async () => {
    // IsRequired on the channel is what makes an undecided consent invalid; the default events
    // have no channels and so block nothing.
    service['events'].mockReturnValue(
      of([
        {
          ...EVENTS[0],
          Title: 'Umfragen',
          Channels: { results: [{ ChannelId: 'EMAIL', Title: 'E-Mail', Consent: null, IsRequired: true }] },
        },
      ]),
    );
    service['consents'].mockReturnValue(
      of([{ PartnerId: 'P1', EventId: 'NEWS', ChannelId: 'EMAIL', Consent: null, IsInitial: true }]),
    );
    const fixture = TestBed.createComponent(NotificationConsentComponent);
    fixture.componentRef.setInput('partnerId', 'P1');
    fixture.detectChanges();
    // Waits for pending work and renders once more, so the button and the hint are read in their
    // settled state.
    await fixture.whenStable();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const button = page.querySelector<HTMLButtonElement>('button[type="submit"]');
    const hint = page.querySelector('[data-testid="missing-decisions"]');
    expect(button?.disabled).toBe(true);
    // The channel part is the switch's label "EMAIL" from the screen file, not the channel's title
    // "E-Mail".
    expect(hint?.textContent?.trim()).toBe('Zum Fortfahren fehlt noch Ihre Entscheidung zu: „Umfragen – EMAIL“');
    // The button points to the hint by id, so assistive technology can announce why it is
    // disabled.
    expect(button?.getAttribute('aria-describedby')).toBe(hint?.id);

    // Any decision would satisfy the requirement; the hint and the reference to it must then go
    // together.
    fixture.componentInstance.notificationConsentEventFormGroup.get('NEWS-EMAIL')?.setValue(true);
    fixture.detectChanges();
    expect(button?.disabled).toBe(false);
    expect(page.querySelector('[data-testid="missing-decisions"]')).toBeNull();
    expect(button?.hasAttribute('aria-describedby')).toBe(false);
  });
});

import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import { ConsentEventRecord, ConsentRecord, ConsentScreenFile } from '../consent-wizard.model';
import { ConsentWizardService } from '../consent-wizard.service';
import { NotificationConsentComponent } from './notification-consent.component';

const switchOf = (id: string) => ({ id, dataTypeId: 'CHAR', screenTypeId: 'K', label: id });
const SCREEN: ConsentScreenFile = {
  customerData: { fields: { results: [] } },
  moreCustomerData: { fields: { results: [] } },
  notificationConsent: {
    fields: { all: [switchOf('customer-data-all')], events: [switchOf('EMAIL'), switchOf('SMS')] },
  },
};
const EVENTS: ConsentEventRecord[] = ['NEWS', 'NEWSX'].map((EventId) => ({
  EventId,
  Title: EventId,
  Description: '',
  IsPartnerSpecific: false,
  Channels: { results: [] },
}));
const CONSENTS: ConsentRecord[] = [
  { PartnerId: 'P1', EventId: 'NEWS', ChannelId: 'EMAIL', Consent: false, IsInitial: false },
  { PartnerId: 'P1', EventId: 'NEWS', ChannelId: 'SMS', Consent: true, IsInitial: false },
  { PartnerId: 'P1', EventId: 'NEWSX', ChannelId: 'EMAIL', Consent: null, IsInitial: false },
];

describe('qn-notification-consent', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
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
    form.get('NEWS-SMS')?.setValue(false);
    expect(step.submitKey).toBe('CONFIRM');
    step.confirm();
    expect(service['patchConsent']).not.toHaveBeenCalled();
    expect(service['batchConsents']).toHaveBeenCalledWith([
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'EMAIL', consent: false },
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: false },
    ]);
    expect(sent).toHaveLength(1);
  });

  it('writes a touched consent alone as one PATCH, nothing at all when untouched', () => {
    const untouched = create();
    untouched.confirm();
    expect(service['patchConsent']).not.toHaveBeenCalled();
    expect(service['batchConsents']).not.toHaveBeenCalled();

    const step = create();
    step.notificationConsentEventFormGroup.get('NEWS-SMS')?.markAsTouched();
    step.confirm();
    expect(service['patchConsent']).toHaveBeenCalledWith({
      partnerId: 'P1',
      eventId: 'NEWS',
      channelId: 'SMS',
      consent: true,
    });
    expect(service['batchConsents']).not.toHaveBeenCalled();
  });

  it('"Zu allen Zwecken" switches every consent and marks it touched', () => {
    const step = create();
    step.notificationConsentAllFormGroup.get('customer-data-all')?.setValue(true);
    step.confirm();
    expect(service['batchConsents']).toHaveBeenCalledWith([
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'EMAIL', consent: true },
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: true },
      { partnerId: 'P1', eventId: 'NEWSX', channelId: 'EMAIL', consent: true },
    ]);
  });
});

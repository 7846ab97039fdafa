/*
 * Checks the plain functions behind the consent step without rendering a component. One group
 * follows a stored consent into its form field, the next follows form controls back into the
 * changes to write. The others cover the summary texts and the browser test. Control names have
 * the form "EVENT-CHANNEL", and the three consent states `true`, `false` and `null` are kept apart
 * throughout.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { DynamicField } from '../../../forms';
import { ConsentEventRecord, ConsentRecord } from '../consent-wizard.model';
import { belongsToEvent, consentChanges, consentFieldOf, isSafari } from './consent-fields';
import { consentSummaries } from './confirmation-summary';

/**
 * Only EMAIL has a template, so a consent for another channel cannot become a field.
 */
const templates: DynamicField[] = [{ id: 'EMAIL', dataTypeId: 'CHAR', screenTypeId: 'K', label: 'E-Mail' }];
/**
 * `required` is set on the channel, not on the consent record, so the two can be combined freely
 * in the table below.
 */
const events = (required: boolean): ConsentEventRecord[] => [
  {
    EventId: 'NEWS',
    Title: 'Neuigkeiten',
    Description: '',
    IsPartnerSpecific: false,
    Channels: { results: [{ ChannelId: 'EMAIL', Title: 'E-Mail', Consent: null, IsRequired: required }] },
  },
];

function record(Consent: boolean | null, IsInitial: boolean): ConsentRecord {
  return { PartnerId: 'P1', EventId: 'NEWS', ChannelId: 'EMAIL', Consent, IsInitial };
}

describe('consent field records', () => {
  // The flags `isInitial` and `isRequired` appear only while an initial consent is undecided. In
  // the third row the consent is `true`, so the required channel adds nothing; in the fifth the
  // record is no longer initial and just keeps `null`.
  it.each<[boolean, boolean | null, boolean, Partial<DynamicField>]>([
    [true, null, true, { initialMode: true, isInitial: true, isRequired: true }],
    [true, null, false, { initialMode: true, isInitial: true }],
    [true, true, true, { initialMode: true, value: true }],
    [true, false, true, { initialMode: true, value: false }],
    [false, null, true, { value: null }],
    [false, true, false, { value: true }],
    [false, false, true, { value: false }],
  ])('IsInitial %s, Consent %s, required %s', (isInitial, consent, required, extra) => {
    const made = consentFieldOf(record(consent, isInitial), templates, events(required), false);
    expect(made?.field).toEqual({ id: 'NEWS-EMAIL', label: 'E-Mail', dataTypeId: 'CHAR', screenTypeId: 'K', ...extra });
    // The last argument was `false`, so no value was switched on and nothing counts as edited.
    expect(made?.edited).toBe(false);
  });

  it('leaves out a consent whose channel has no template; switches an undecided one on only when told', () => {
    expect(
      consentFieldOf({ ...record(true, false), ChannelId: 'FAX' }, templates, events(false), false),
    ).toBeUndefined();
    // With the last argument `true`, `null` becomes `true` and `edited` reports that the value now
    // differs from the stored one.
    expect(consentFieldOf(record(null, false), templates, events(false), true)).toMatchObject({
      field: { value: true },
      edited: true,
    });
  });

  it('matches the purpose by its exact id: "NEWS" does not take the consents of "NEWSX"', () => {
    const news: DynamicField = { id: 'NEWS-EMAIL', dataTypeId: 'CHAR', screenTypeId: 'K' };
    const newsx: DynamicField = { id: 'NEWSX-EMAIL', dataTypeId: 'CHAR', screenTypeId: 'K' };
    // A test by prefix would let 'NEWS' match both ids, so the part before the dash has to be
    // equal as a whole.
    expect([news, newsx].filter((field) => belongsToEvent(field, 'NEWS'))).toEqual([news]);
    expect([news, newsx].filter((field) => belongsToEvent(field, 'NEWSX'))).toEqual([newsx]);
  });
});

describe('consent changes to write', () => {
  // One control for each state: refused, granted and undecided. Each call gives fresh controls, so
  // a touched mark does not carry over.
  function controls(): Record<string, FormControl<boolean | null>> {
    return {
      'NEWS-EMAIL': new FormControl<boolean | null>(false),
      'NEWS-SMS': new FormControl<boolean | null>(true),
      'SURVEYS-PUSH': new FormControl<boolean | null>(null),
    };
  }

  it('writes only the touched one until a value has changed, then every decided one', () => {
    const form = controls();
    // Touched but with its value unchanged; that alone is enough for the consent to be written.
    form['NEWS-SMS'].markAsTouched();
    expect(consentChanges(form, false, 'P1')).toEqual([
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: true },
    ]);
    // With the second argument `true` the touched mark no longer matters: the refused EMAIL is
    // written as well. SURVEYS stays out because `null` is no decision.
    expect(consentChanges(form, true, 'P1')).toEqual([
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'EMAIL', consent: false },
      { partnerId: 'P1', eventId: 'NEWS', channelId: 'SMS', consent: true },
    ]);
    // Neither touched nor changed, so there is nothing to write.
    expect(consentChanges(controls(), false, 'P1')).toEqual([]);
  });
});

describe('confirmation summary', () => {
  const texts: Record<string, string> = {
    CONTACTS_VIA: 'Kontakt via',
    CONTACTS_EMAIL: 'E-Mail',
    CONTACTS_SMS: 'SMS',
    CONTACTS_TELE: 'Telefon / Mobil',
    NO_CONTACTS: 'Kein Kontakt zu diesem Zweck',
  };
  // A key without a text comes back as itself, so a missing entry would show up in the expected
  // strings.
  const translate = (key: string): string => texts[key] ?? key;

  // 'deals-EMAIL' and 'DEALS-SMS' differ in case but have to end up under the one id DEALS.
  // Neither is `true`, so that purpose gets the no-contact text.
  it('lists the channels switched on per purpose, or says there is none', () => {
    const summary = consentSummaries(
      {
        'NEWS-EMAIL': new FormControl(true),
        'NEWS-SMS': new FormControl(true),
        'NEWS-TELE': new FormControl(false),
        'deals-EMAIL': new FormControl(false),
        'DEALS-SMS': new FormControl(null),
      },
      translate,
    );
    // NEWS grows from "Kontakt via" to "Kontakt via E-Mail," and then "Kontakt via E-Mail, SMS,";
    // the last comma is cut off at the end. TELE is `false` and adds nothing.
    expect(Object.fromEntries(summary)).toEqual({
      NEWS: 'Kontakt via E-Mail, SMS',
      DEALS: 'Kein Kontakt zu diesem Zweck',
    });
  });
});

describe('Safari test', () => {
  // The word "Safari" alone decides nothing, as the Chrome and Android agents carry it too. The
  // Android one even has "Version/" like the iPhone, so that mark is not enough either.
  it.each<[string, boolean]>([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/121.0 Safari/537.36', false],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Version/4.0 Safari/537.36', false],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', false],
  ])('%s', (agent, safari) => {
    expect(isSafari(agent)).toBe(safari);
  });
});

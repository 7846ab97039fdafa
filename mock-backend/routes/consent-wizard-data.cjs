// Demo data of the consent wizard's service: partners (keyed by the app user's id in the signed-in area,
// by a partner number in the low-permission area), the contact purposes and the stored consents.
const ANNA = 'c0a80101-0000-4000-8000-000000000001';
/**
 * Each id serves both as the key in partners() and as that record's PartnerId, so a lookup by URL
 * key and one by the body's PartnerId reach the same record.
 */
const JONAS = 'c0a80101-0000-4000-8000-000000000002';
const MARIE = 'c0a80101-0000-4000-8000-000000000004';
// A partner of the low-permission area's letters, not an app user.
const LETTER_PARTNER = '100234';
// Without e-mail address and numbers: the consent step is skipped.
const NO_CHANNEL_PARTNER = '100999';

/**
 * Builds one channel of a contact purpose. Consent stays null here because the purposes are the
 * same for every partner; the decisions are kept per partner in the rows of consentsOf.
 */
const channel = (ChannelId, Title, IsRequired = false) => ({ ChannelId, Title, Consent: null, IsRequired });

/**
 * One module-wide list, shared by all requests, so readers must copy an event before reshaping it.
 * Position matters too: partners() picks the digital delivery purpose as EVENTS[3], and inserting
 * an event before it would give Marie a different one.
 */
const EVENTS = [
  {
    EventId: 'NEWS',
    Title: 'Neuigkeiten',
    Description: 'z.B. Mietermagazin „Halvern Zuhause“, Informationen etwa zu Aktionen im Kiez und in der Stadt',
    IsPartnerSpecific: false,
    Channels: [
      channel('EMAIL', 'E-Mail'),
      channel('SMS', 'SMS'),
      channel('TELE', 'Telefon / Mobil'),
      channel('PUSH', 'Push-Nachrichten'),
    ],
  },
  {
    EventId: 'DEALS',
    Title: 'Angebote',
    Description: 'z.B. neue Services, Rabattangebote aus dem Halvern-Vorteilsprogramm, Energie- und Mobilitätsangebote',
    IsPartnerSpecific: false,
    Channels: [channel('EMAIL', 'E-Mail'), channel('SMS', 'SMS'), channel('TELE', 'Telefon / Mobil')],
  },
  {
    EventId: 'SURVEYS',
    Title: 'Umfragen',
    Description: 'z.B. Kundenzufriedenheitsanalysen, Bedarfsanalysen, Marktforschung',
    IsPartnerSpecific: false,
    Channels: [channel('EMAIL', 'E-Mail', true), channel('TELE', 'Telefon / Mobil')],
  },
  {
    EventId: 'UVIDIG',
    Title: 'Digitale Zustellung',
    Description: 'Verbrauchsinformationen und Abrechnungen digital statt per Post',
    IsPartnerSpecific: true,
    Channels: [channel('EMAIL', 'E-Mail')],
  },
];

/**
 * Builds one further contact entry; `field` names the property that holds the value, so
 * entry(JONAS, '002', 'Phone', '030 7654321') yields a row with a Phone property. AddressNumber is
 * the same for all entries, which leaves SerialNumber to tell a partner's rows apart: it must stay
 * unique within each list, because a delete removes the first row that matches both numbers.
 */
const entry = (PartnerId, SerialNumber, field, value) => ({
  PartnerId,
  AddressNumber: '0001',
  SerialNumber,
  [field]: value,
});

/**
 * Returns newly built records on each call, so contact changes and deletions made on one result
 * don't leak into the next. The exception is Marie's Events, which points at the shared EVENTS
 * entry and must not be changed in place. The further contact lists are plain arrays here; the
 * OData `results` wrapper is added when the answer is built. HasAdditionalContactData has to agree
 * with those three lists: only Jonas has entries, four in total, and only his flag is true.
 */
function partners() {
  return {
    [ANNA]: {
      PartnerId: ANNA,
      IsActiveTenantInApp: true,
      HasAdditionalContactData: false,
      Name1: 'Becker',
      Name2: 'Anna',
      Street: 'Lindenstraße',
      HouseNumber1: '12',
      ZipCode: '10969',
      City: 'Berlin',
      Email: 'anna.becker@example.de',
      Phone: '030 1234567',
      Mobile: '',
      AdditionalEmailAddresses: [],
      AdditionalPhoneNumbers: [],
      AdditionalMobileNumbers: [],
      Events: [],
    },
    [JONAS]: {
      PartnerId: JONAS,
      IsActiveTenantInApp: true,
      HasAdditionalContactData: true,
      Name1: 'Wagner',
      Name2: 'Jonas',
      Street: 'Kastanienallee',
      HouseNumber1: '3',
      ZipCode: '10435',
      City: 'Berlin',
      Email: 'jonas.wagner@example.de',
      Phone: '',
      Mobile: '(+49) 1511234567',
      AdditionalEmailAddresses: [entry(JONAS, '001', 'Email', 'j.wagner@alt-example.de')],
      AdditionalPhoneNumbers: [entry(JONAS, '002', 'Phone', '030 7654321')],
      AdditionalMobileNumbers: [
        entry(JONAS, '003', 'Mobile', '0170 1111111'),
        entry(JONAS, '004', 'Mobile', '0170 2222222'),
      ],
      Events: [],
    },
    [MARIE]: {
      PartnerId: MARIE,
      IsActiveTenantInApp: false,
      HasAdditionalContactData: false,
      Name1: 'Hoffmann',
      Name2: 'Marie',
      Street: 'Am Markt',
      HouseNumber1: '7',
      ZipCode: '04109',
      City: 'Leipzig',
      Email: 'marie.hoffmann@example.de',
      Phone: '',
      Mobile: '(+420) 601234567',
      AdditionalEmailAddresses: [],
      AdditionalPhoneNumbers: [],
      AdditionalMobileNumbers: [],
      Events: [EVENTS[3]],
    },
    [LETTER_PARTNER]: {
      PartnerId: LETTER_PARTNER,
      IsActiveTenantInApp: false,
      HasAdditionalContactData: false,
      Name1: 'Yılmaz',
      Name2: 'Deniz',
      Street: 'Hauptstraße',
      HouseNumber1: '40',
      ZipCode: '80331',
      City: 'München',
      Email: '',
      Phone: '089 5550101',
      Mobile: '',
      AdditionalEmailAddresses: [],
      AdditionalPhoneNumbers: [],
      AdditionalMobileNumbers: [],
      Events: [],
    },
    [NO_CHANNEL_PARTNER]: {
      PartnerId: NO_CHANNEL_PARTNER,
      IsActiveTenantInApp: false,
      HasAdditionalContactData: false,
      Name1: 'Krüger',
      Name2: 'Ole',
      Street: 'Seeweg',
      HouseNumber1: '1',
      ZipCode: '24103',
      City: 'Kiel',
      Email: '',
      Phone: '',
      Mobile: '',
      AdditionalEmailAddresses: [],
      AdditionalPhoneNumbers: [],
      AdditionalMobileNumbers: [],
      Events: [],
    },
  };
}

/** Stored consents: false, undecided and true; one undecided consent of a required channel not yet asked. */
function consentsOf(partnerId) {
  // The partner id comes from the enclosing call, so all rows belong to one partner. IsInitial
  // marks a consent not yet asked and is false unless passed.
  const row = (EventId, ChannelId, Consent, IsInitial = false) => ({
    PartnerId: partnerId,
    EventId,
    ChannelId,
    Consent,
    IsInitial,
  });
  // EventId and ChannelId together identify a row, so a pair may occur once. Pairs left out, such
  // as DEALS with TELE or UVIDIG with EMAIL, are missing from the Consent answer, and a PATCH on
  // them finds no record.
  return [
    row('NEWS', 'EMAIL', false),
    row('NEWS', 'SMS', false),
    row('NEWS', 'TELE', false),
    row('NEWS', 'PUSH', null),
    row('DEALS', 'EMAIL', true),
    row('DEALS', 'SMS', false),
    row('SURVEYS', 'EMAIL', null, true),
    row('SURVEYS', 'TELE', true),
  ];
}

module.exports = { EVENTS, partners, consentsOf, ANNA, JONAS, MARIE, LETTER_PARTNER, NO_CHANNEL_PARTNER };

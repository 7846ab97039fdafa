// Demo documents of the tenants, the identification keys of letters sent by post, and the contexts of
// the single-consent service. German texts; dates as "/Date(ms)/" like the OData answers.
const at = (y, m, d, h = 0, min = 0) => `/Date(${Date.UTC(y, m - 1, d, h, min)})/`;

/**
 * The routes in documents.cjs compare these ids as exact strings with the user id of the verified
 * token. doors.cjs repeats the ids of ANNA and MARIE as its own constants, so a changed id has to
 * be changed there too.
 */
const ANNA = 'c0a80101-0000-4000-8000-000000000001';
/**
 * No entry of identKeys points to this id, so these documents are reached only with a bearer
 * token.
 */
const JONAS = 'c0a80101-0000-4000-8000-000000000002';
/**
 * The identification key of this id holds an apostrophe. It arrives doubled in the URL, as
 * tenant('DOK-O''NEIL'), while the header "identKey" carries it single.
 */
const MARIE = 'c0a80101-0000-4000-8000-000000000004';

/** A one-page PDF that says "Halvern Demo-Dokument". */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 52>>stream\nBT /F1 16 Tf 20 70 Td (Halvern Demo-Dokument) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/**
 * Fields are spread last, so an entry overrides any default: id '6' sets isSendByMail and
 * isPending to true and keeps the PDF type. Each call builds a new object, which matters because
 * fetching a document later sets isRead on that object. The userId decides ownership and is
 * removed before a record is sent.
 */
const doc = (fields) => ({
  isSendByMail: false,
  isPending: false,
  isRead: true,
  validToDateTime: null,
  mimeType: 'application/pdf',
  ...fields,
});

/**
 * A document is looked up by id and referenceId together and the first hit wins, so that pair must
 * stay unique. Lists follow sortId, not id or array order. The times are UTC: 23:30 on 31 December
 * 2023 of id '3' is already 00:30 on 1 January 2024 in German winter time. The array lives in this
 * module and not in ctx.state, so a changed isRead flag stays visible to later requests.
 */
const files = [
  // Anna: every row rule, ids that sort numerically, categories where one name lies inside another.
  doc({
    userId: ANNA,
    id: '10',
    referenceId: '4000001',
    sortId: 1,
    name: 'Mietvertrag Wohnung',
    registerName: 'Verträge',
    createdAtDateTime: at(2021, 3, 15, 14, 35),
    validToDateTime: at(2027, 12, 31, 12, 0),
  }),
  doc({
    userId: ANNA,
    id: '2',
    referenceId: '4000001',
    sortId: 2,
    name: 'Nachtrag Mietvertrag',
    registerName: 'Verträge',
    createdAtDateTime: at(2024, 2, 1),
    isRead: false,
  }),
  doc({
    userId: ANNA,
    id: '1',
    referenceId: '4000001',
    sortId: 3,
    name: 'Hausordnung',
    registerName: 'Static',
    createdAtDateTime: at(2020, 1, 10, 8, 0),
    validToDateTime: at(2030, 1, 1, 10, 0),
  }),
  doc({
    userId: ANNA,
    id: '3',
    referenceId: '4000001',
    sortId: 4,
    name: 'Nebenkostenabrechnung 2023',
    registerName: 'Abrechnungen',
    createdAtDateTime: at(2023, 12, 31, 23, 30),
  }),
  doc({
    userId: ANNA,
    id: '4',
    referenceId: '4000001',
    sortId: 5,
    name: 'Verträge Archiv Übersicht',
    registerName: 'Verträge Archiv',
    createdAtDateTime: at(2022, 6, 5, 9, 15),
  }),
  doc({
    userId: ANNA,
    id: '5',
    referenceId: '4000001',
    sortId: 6,
    name: 'Mieterhöhung 2025',
    registerName: 'Verträge',
    createdAtDateTime: at(2025, 1, 2, 10, 0),
    isPending: true,
  }),
  doc({
    userId: ANNA,
    id: '6',
    referenceId: '4000001',
    sortId: 7,
    name: 'Kautionsbescheinigung',
    registerName: 'Kaution',
    createdAtDateTime: at(2021, 3, 16, 11, 0),
    isSendByMail: true,
    isPending: true,
  }),
  doc({
    userId: ANNA,
    id: '7',
    referenceId: '4000002',
    sortId: 8,
    name: 'Stellplatzvertrag',
    registerName: 'Verträge',
    createdAtDateTime: at(2020, 1, 2, 9, 0),
  }),
  doc({
    userId: ANNA,
    id: '8',
    referenceId: '4000001',
    sortId: 9,
    name: 'Nebenkostenabrechnung 2022 <Entwurf>',
    registerName: 'Abrechnungen',
    createdAtDateTime: at(2022, 12, 20, 16, 45),
  }),
  // Jonas: his one contract's papers, the standing house rules among them.
  doc({
    userId: JONAS,
    id: '30',
    referenceId: '4000003',
    sortId: 1,
    name: 'Mietvertrag Kastanienallee 3',
    registerName: 'Verträge',
    createdAtDateTime: at(2019, 1, 1, 10, 0),
  }),
  doc({
    userId: JONAS,
    id: '31',
    referenceId: '4000003',
    sortId: 2,
    name: 'Hausordnung',
    registerName: 'Static',
    createdAtDateTime: at(2019, 1, 1, 10, 0),
  }),
  doc({
    userId: MARIE,
    id: '20',
    referenceId: '4000011',
    sortId: 1,
    name: 'Mietvertrag Hoffmann',
    registerName: 'Verträge',
    createdAtDateTime: at(2020, 1, 1, 12, 0),
  }),
];

/** Keys printed on letters: each names one tenant's documents without a login. */
// "K1": the key that the low-permission demo processes open after identification.
const identKeys = { 'DOK-7F3A-9C21': ANNA, "DOK-O'NEIL": MARIE, K1: ANNA };

/**
 * The property name is the key a client puts into Context('MOD-2027-01'). The whole object is sent
 * without a login, so any field added here becomes public. Every context needs
 * attachments.results, even if empty, because the download route walks that list in all contexts
 * and would throw without it. The documentId is what that route compares.
 */
const contexts = {
  'MOD-2027-01': {
    pageHeading: 'Modernisierung Ihrer Wohnanlage',
    pageSubHeading: 'Einwilligung zur Anpassung',
    description:
      'Im Frühjahr 2027 erneuern wir die Heizungsanlage Ihres Hauses. Bitte lesen Sie die beigefügten Unterlagen und stimmen Sie der Anpassung zu.',
    confirmationHeader: 'Vielen Dank für Ihre Zustimmung',
    confirmationDescription: 'Ihre Einwilligung wurde gespeichert. Hier sehen Sie Ihre Angaben.',
    attachments: { results: [{ fileName: 'Modernisierungsankündigung.pdf', documentId: 'ATT-1' }] },
  },
};

// These are shared references, not copies: whoever changes a file record changes it for all later
// requests. PDF is a single base64 string, sent as the content of each tenant document and each
// attachment alike.
module.exports = { files, identKeys, contexts, PDF };

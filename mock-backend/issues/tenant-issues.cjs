// Demo issues of the issues overview, details and chat pages (German texts), one list per contract.
// Built fresh per start into ctx.state.tenantIssues; times are fixed so ordering and grouping are stable.
const ANNA = 'c0a80101-0000-4000-8000-000000000001';
const STAFF = 'c0a80101-0000-4000-8000-0000000000ff';

/**
 * Turns an ISO time into the OData v2 JSON date form with milliseconds since 1970:
 * '2026-11-20T00:00:00Z' becomes "/Date(1795132800000)/". The fixed times end in Z, so the result
 * doesn't depend on the machine's time zone. A text that can't be parsed gives "/Date(NaN)/" and
 * throws nothing.
 */
const at = (iso) => `/Date(${Date.parse(iso)})/`;

// The rental units as the contract data has them, so an issue names the same address as its contract.
const CONTRACT_PROPERTIES = require('../data/contractProperties.json');
/**
 * Only these fields of a contract property reach an issue. Others, such as the contractId the
 * lookups below use, stay behind, so a field the pages need has to be added here first.
 */
const UNIT_FIELDS = ['id', 'typeOfUseName', 'street', 'houseNumber1', 'houseNumber2', 'zipCode', 'city'];

/**
 * Looks up a rental unit by its id and returns a new, trimmed object, so changing it leaves the
 * loaded contract data alone. An unknown id gives undefined, which the callers further down turn
 * into a null property and an empty propertyId.
 */
function unit(id) {
  const found = CONTRACT_PROPERTIES.find((entry) => entry.id === id);
  // Every listed field is present in the result: a missing or null one becomes '', while 0 or
  // false would be kept.
  return found ? Object.fromEntries(UNIT_FIELDS.map((field) => [field, found[field] ?? ''])) : undefined;
}

/**
 * Looked up once at load. The demo issues read its id without a check, so this id must exist in
 * contractProperties.json. All issues of the flat share this one object, so a change through one
 * of them shows in the others.
 */
const PROPERTY_FLAT = unit('IM-1001-0012');
const PROPERTY_PARKING = unit('IM-1001-0044');

/**
 * value2 comes last because few parameters need it. It holds the second half of a pair, as in the
 * appointment of issue 300101, where UZEIT runs from 083000 to 103000.
 */
const param = (id, name, value, dataTypeId, value2 = '') => ({ id, name, value, value2, dataTypeId });

/**
 * A staff message counts as read the moment it was written: readAtDate repeats createdAtDate, in
 * line with its status "Gelesen".
 */
function staffMessage(chatId, message, iso, moduleId = 'SB') {
  return {
    chatId,
    message,
    status: 'Gelesen',
    createdById: STAFF,
    createdByName: 'Frau Yilmaz (Kundenservice)',
    createdAtDate: at(iso),
    readAtDate: at(iso),
    moduleId,
  };
}

/**
 * Counterpart of staffMessage: sent but unread, hence the null readAtDate. moduleId is independent
 * of the author; one message of chat C-300103 passes 'SB' and still carries Anna's id and name.
 */
function tenantMessage(chatId, message, iso, moduleId = 'TP') {
  return {
    chatId,
    message,
    status: 'Gesendet',
    createdById: ANNA,
    createdByName: 'Anna Becker',
    createdAtDate: at(iso),
    readAtDate: null,
    moduleId,
  };
}

/**
 * Builds new issue objects on each call. The property objects are shared between calls, and so are
 * the arrays of base between the issues of one call, because spreading copies only references.
 * Give an issue its own files or history array instead of pushing into the inherited one.
 */
function demoIssues() {
  // Spread first in every issue, so keys written after it win: 300103 replaces typeId, 4712
  // replaces isClosed and statusAddText. The userId is never replaced, which makes every demo
  // issue Anna's.
  const base = { userId: ANNA, typeId: 'MS', isClosed: false, statusAddText: '', files: [], history: [] };
  // The entries are not sorted by date; a reader that needs an order has to sort. They differ on
  // purpose in what is present: open and closed chats, finished and unfinished surveys, a null
  // change date, or none of the optional parts.
  return [
    {
      ...base,
      id: '300101',
      contractId: '4000001',
      name: 'Heizkörper im Bad wird nicht warm',
      statusId: 'AP',
      statusName: 'Termin vereinbart',
      createdAtDate: at('2026-12-02T09:15:00Z'),
      changedAtDate: at('2026-12-20T10:00:00Z'),
      property: PROPERTY_FLAT,
      propertyId: PROPERTY_FLAT.id,
      materialId: 'M12',
      materialName: 'Bad',
      codeGroupId: 'HZG',
      codeGroupName: 'Heizung',
      codeId: 'KALT',
      codeName: 'Wird nicht warm',
      vendor: {
        name: 'Wärme & Wasser',
        name2: 'Installationsbetrieb GmbH',
        street: 'Gartenweg',
        houseNumber1: '3',
        houseNumber2: '',
        zipCode: '10117',
        city: 'Berlin',
        phone: '030 1234567',
        email: 'service@waerme-wasser.example.de',
      },
      files: [{ id: 'F-300101-1', referenceId: '300101', name: 'heizkoerper.jpg', mimeType: 'image/jpeg' }],
      history: [
        {
          id: 'AP',
          parameters: [
            param('DATUM', 'Datum', '20270112', 'DATS'),
            param('UZEIT', 'Uhrzeit', '083000', 'TIMS', '103000'),
          ],
        },
        {
          id: 'PT',
          parameters: [param('LANG', 'Beschreibung', 'Der Heizkörper bleibt auch auf Stufe 5 kalt.', 'STRG')],
        },
        {
          id: 'MA',
          parameters: [
            param('ANMERK', 'Ihre Anmerkung', 'Bitte vorher anrufen <b>nicht</b> klingeln.\nDanke!', 'STRG'),
            param('SEIT', 'Seit wann?', '20261201', 'DATS'),
            param('ZEIT', 'Erreichbar ab', '083000', 'TIMS'),
          ],
        },
        {
          id: '01',
          parameters: [param('KOST', 'Geschätzte Kosten', '1234.5', 'CURR'), param('LEER', 'Eigenanteil', '', 'CURR')],
        },
      ],
    },
    {
      ...base,
      id: '300102',
      contractId: '4000001',
      name: 'Wasserhahn in der Küche tropft',
      statusId: 'SU',
      statusName: 'Dienstleister beauftragt',
      // Reported by phone: the back end holds the day only, so the list shows no time.
      createdAtDate: at('2026-11-20T00:00:00Z'),
      // No change date yet: stands ahead of all others.
      changedAtDate: null,
      property: PROPERTY_FLAT,
      propertyId: PROPERTY_FLAT.id,
      materialId: 'M40',
      materialName: 'Küche',
      codeGroupId: 'SAN',
      codeGroupName: 'Sanitär',
      codeId: 'TROPF',
      codeName: 'Tropft',
      history: [],
    },
    {
      ...base,
      id: '300103',
      contractId: '4000001',
      typeId: 'AN',
      name: 'Anfrage <Mietbescheinigung>',
      statusId: 'TN',
      statusName: 'Rückfrage an Sie',
      createdAtDate: at('2026-10-05T14:00:00Z'),
      changedAtDate: at('2026-12-10T12:00:00Z'),
      property: PROPERTY_FLAT,
      propertyId: PROPERTY_FLAT.id,
      materialId: 'DOK',
      materialName: 'Dokumente',
      codeGroupId: 'ANF',
      codeGroupName: 'Anfragen',
      codeId: 'BESCH',
      codeName: 'Bescheinigung',
      chat: {
        id: 'C-300103',
        referenceId: '300103',
        referenceTypeId: 'NO',
        status: 'Offen',
        subject: 'Anfrage <Mietbescheinigung>',
        isClosed: false,
        createdAtDate: at('2026-12-03T08:00:00Z'),
        messages: [
          tenantMessage('C-300103', 'Guten Tag,\nich brauche eine Mietbescheinigung.', '2026-12-03T08:00:00Z'),
          staffMessage('C-300103', 'Danke für Ihre Nachricht. Wir stellen sie Ihnen aus.', '2026-12-03T09:30:00Z'),
          tenantMessage('C-300103', 'Ich habe auch über das Telefon angerufen.', '2026-12-04T07:45:00Z', 'SB'),
        ],
      },
    },
    {
      ...base,
      id: '4712',
      contractId: '4000001',
      name: 'Fenster im Schlafzimmer undicht',
      statusId: '',
      statusName: 'Erledigt',
      statusAddText: 'Die Dichtung wurde erneuert.',
      isClosed: true,
      createdAtDate: at('2026-09-01T07:00:00Z'),
      changedAtDate: at('2026-09-15T07:00:00Z'),
      property: PROPERTY_FLAT,
      propertyId: PROPERTY_FLAT.id,
      materialId: 'M20',
      materialName: 'Schlafzimmer',
      codeGroupId: 'FEN',
      codeGroupName: 'Fenster',
      codeId: 'UNDICHT',
      codeName: 'Undicht',
      survey: { id: 'S-4712', isFinished: false },
      chat: {
        id: 'C-4712',
        referenceId: '4712',
        referenceTypeId: 'NO',
        status: 'Closed',
        subject: 'Fenster im Schlafzimmer undicht',
        isClosed: true,
        createdAtDate: at('2026-09-02T08:00:00Z'),
        messages: [staffMessage('C-4712', 'Die Reparatur ist abgeschlossen.', '2026-09-15T07:00:00Z')],
      },
    },
    {
      ...base,
      id: '300105',
      contractId: '4000001',
      name: 'Rauchmelder piept',
      statusId: 'AB',
      statusName: 'Abgebrochen',
      isClosed: true,
      createdAtDate: at('2026-08-11T10:00:00Z'),
      changedAtDate: at('2026-08-12T10:00:00Z'),
      property: PROPERTY_FLAT,
      propertyId: PROPERTY_FLAT.id,
      materialId: 'M30',
      materialName: 'Flur',
      codeGroupId: 'ELT',
      codeGroupName: 'Elektrik',
      codeId: 'PIEP',
      codeName: 'Piept',
      survey: { id: 'S-300105', isFinished: true },
    },
    {
      ...base,
      id: '300201',
      contractId: '4000002',
      name: 'Tor der Tiefgarage klemmt',
      statusId: 'AO',
      statusName: 'In Bearbeitung',
      createdAtDate: at('2026-12-14T16:20:00Z'),
      changedAtDate: at('2026-12-15T08:00:00Z'),
      property: PROPERTY_PARKING,
      propertyId: PROPERTY_PARKING.id,
      materialId: 'TOR',
      materialName: 'Garagentor',
      codeGroupId: 'TOR',
      codeGroupName: 'Tore',
      codeId: 'KLEMMT',
      codeName: 'Klemmt',
    },
  ];
}

/**
 * Each entry sets id, name and closed flag together, so they can't contradict each other once
 * spread into an issue. A record status without an entry here is treated as OPEN.
 */
const STATUS_OF_SET = {
  OPEN: { statusId: 'AO', statusName: 'In Bearbeitung', isClosed: false },
  DONE: { statusId: '', statusName: 'Erledigt', isClosed: true },
};

/**
 * The issues of the other tenants, from the records of the OData set (data/notifications.json), in the shape
 * the issues pages read; the set's own fields stay as they are for the clients that read the set itself.
 */
function issuesOfOtherTenants(withDemo) {
  // The filter works by tenant, not by issue: a tenant with even one demo issue gets none of the
  // records from the set. require hands out one cached array per process, so the records are
  // mapped to new objects and not changed.
  return require('../data/notifications.json')
    .filter((record) => !withDemo.has(record.userId))
    .map((record) => {
      // Goes from the contract to the first property that carries it, then through unit() to trim
      // the fields. Without a match the id is undefined, unit() finds nothing, and the issue gets
      // a null property.
      const property = unit(CONTRACT_PROPERTIES.find((entry) => entry.contractId === record.contractId)?.id);
      // The creation date doubles as change date, because a null there would put the issue ahead
      // of all others. Dates are passed on as stored, without at().
      return {
        userId: record.userId,
        id: record.id,
        contractId: record.contractId,
        typeId: 'MS',
        name: record.description,
        ...(STATUS_OF_SET[record.status] ?? STATUS_OF_SET.OPEN),
        statusAddText: '',
        createdAtDate: record.createdAtDate,
        changedAtDate: record.createdAtDate,
        property: property ?? null,
        propertyId: property?.id ?? '',
        materialId: '',
        materialName: '',
        codeGroupId: '',
        codeGroupName: '',
        codeId: '',
        codeName: '',
        files: [],
        history: [],
      };
    });
}

/** Every tenant's issues, built once per start of the stand-in. */
function issueStore(ctx) {
  // The first caller triggers the build and later calls get the same array, not a copy. An issue
  // added to it is therefore seen by every later reader that uses the same ctx.
  if (!ctx.state.tenantIssues) {
    // The demo issues have to exist first, since their user ids decide which records of the set
    // are left out.
    const demo = demoIssues();
    ctx.state.tenantIssues = [...demo, ...issuesOfOtherTenants(new Set(demo.map((issue) => issue.userId)))];
  }
  return ctx.state.tenantIssues;
}

/**
 * The first entry with the id wins, and null entries are skipped. A missing entry or a null value
 * gives '', which lets the name below drop it.
 */
const paramValue = (parameters, id) => parameters.find((entry) => entry?.id === id)?.value ?? '';

/**
 * A posted issue as the tenant's list and details show it: new, on the contract of its rental unit, named
 * after the chosen path. The values the tenant entered show as "Ihre Angaben", labelled as the form was.
 */
function acceptedIssue(record, labels, nowIso) {
  const parameters = record.parameters ?? [];
  const property = unit(record.propertyId);
  // The record's own contract wins. The || also lets an empty string fall through to the lookup by
  // rental unit, and '' remains when neither is known.
  const contractId =
    record.contractId || CONTRACT_PROPERTIES.find((entry) => entry.id === record.propertyId)?.contractId || '';
  const materialName = paramValue(parameters, 'materialName');
  const code = paramValue(parameters, 'code');
  // labels is a Map from parameter id to form label and also acts as the filter: a parameter
  // without a label doesn't show up in the history. Values become text, so 0 shows as '0' and null
  // as ''; an empty answer keeps its row.
  const entered = parameters
    .filter((entry) => labels.has(entry?.id))
    .map((entry) => param(entry.id, labels.get(entry.id), String(entry.value ?? ''), 'STRG'));
  // The name joins what is there: "Bad" and "Tropft" give "Bad: Tropft", one alone stands without
  // a colon, and neither gives "Ihre Anfrage". The empty statusId also occurs on finished issues,
  // so only statusName and isClosed tell the two apart. With nothing entered the history stays
  // empty instead of holding an entry without parameters.
  return {
    userId: record.userId,
    id: record.id,
    contractId,
    typeId: record.typeId || 'AN',
    name: [materialName, code].filter(Boolean).join(': ') || 'Ihre Anfrage',
    statusId: '',
    statusName: 'Eingegangen',
    statusAddText: '',
    isClosed: false,
    createdAtDate: at(nowIso),
    changedAtDate: at(nowIso),
    property: property ?? null,
    propertyId: property?.id ?? '',
    materialId: record.materialId ?? '',
    materialName,
    codeGroupId: record.codeGroupId ?? '',
    codeGroupName: paramValue(parameters, 'codeGroupName'),
    codeId: record.codeId ?? '',
    codeName: code,
    files: [],
    history: entered.length ? [{ id: 'MA', parameters: entered }] : [],
  };
}

module.exports = { ANNA, STAFF, at, demoIssues, staffMessage, issueStore, acceptedIssue };

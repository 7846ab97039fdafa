// The stand-in's tree of dialog items: tiles (parent "VA"), first groups below a tile ("QN"),
// material levels ("BG"), code-group levels ("CG") and leaves. Ids after the first letter are numbers,
// so the app's ordering by that number can be seen ("M12" before "M100").

const TILES = [
  {
    id: 'ANFRAGE',
    typeId: 'VA',
    name: 'Allgemeine Anfrage',
    description: 'Bescheinigungen, Fragen zum Mietvertrag und alles andere',
    iconId: 'ui-icon-question',
    sortId: '20',
    // No notificationTypeId: the app reads its first group as "KS".
    pageHeading: 'Allgemeine Anfrage',
    pageSubHeading: '<p>Wählen Sie Ihr <strong>Anliegen</strong>.</p>',
  },
  {
    id: 'SCHADEN',
    typeId: 'VA',
    title: 'Schaden melden',
    name: 'Schadensmeldung',
    description: 'Defekte und Schäden in Wohnung und Haus',
    iconId: 'mat_icon_home_repair_service',
    sortId: '10',
    notificationTypeId: 'MS',
    pageHeading: 'Schaden melden',
    pageSubHeading: '<p>Beschreiben Sie den Schaden <strong>Schritt für Schritt</strong>.</p>',
    isDisabledForExpiredContract: true,
    isDisabledForFutureContract: true,
  },
  {
    id: 'GENEHMIGUNG',
    typeId: 'VA',
    title: 'Genehmigung einholen',
    description: 'Tierhaltung, Umbauten und Untervermietung',
    iconId: 'ui-icon-permission',
    notificationTypeId: 'GE',
    pageHeading: 'Genehmigung einholen',
    isDisabledForFutureContract: true,
  },
];

/**
 * The typeId "CD" ends a path: GROUPS has no key starting with "CD/", so asking dialogGroup for
 * what lies below a leaf gives undefined. Entries made by item carry no isLeaf field at all,
 * rather than false.
 */
const leaf = (id, name) => ({ id, typeId: 'CD', name, isLeaf: true });
/**
 * The typeId and id of an item together name the group below it: item('B2', 'BG', 'Bad') leads to
 * the key "BG/B2". A new item therefore needs a group under that key, or the path breaks off
 * there. The key holds no trace of the way taken, so "M30" leads to the same group from "B3" and
 * from "B4". The answers in chatbot-answers.cjs repeat these ids as literals and must be changed
 * along with them.
 */
const item = (id, typeId, name) => ({ id, typeId, name });

/** Keyed by "<parentTypeId>/<id>". */
const GROUPS = {
  'QN/SCHADEN': {
    name: 'Wo befindet sich der Schaden?',
    items: [item('B2', 'BG', 'Bad'), item('B1', 'BG', 'Küche'), item('B3', 'BG', 'Treppenhaus')],
  },
  'BG/B2': {
    name: 'Was ist betroffen?',
    items: [item('M100', 'BG', 'Waschbecken'), item('M12', 'BG', 'Badewanne'), item('M40', 'BG', 'Heizkörper')],
  },
  'BG/M12': { name: 'Welches Teil?', items: [item('C5', 'CG', 'Abfluss'), item('C7', 'CG', 'Armatur')] },
  // A single item: the app passes it through without a tap.
  'BG/M100': { name: 'Welches Teil?', items: [item('C9', 'CG', 'Siphon')] },
  'CG/C5': { name: 'Was ist passiert?', items: [leaf('L1', 'Verstopft'), leaf('L2', 'Undicht')] },
  'CG/C7': { name: 'Was ist passiert?', items: [leaf('L3', 'Tropft'), leaf('L4', 'Lose')] },
  'CG/C9': { name: 'Was ist passiert?', items: [leaf('L5', 'Tropft'), leaf('L6', 'Verstopft')] },
  'BG/B1': { name: 'Was ist betroffen?', items: [item('M21', 'BG', 'Herd'), item('M20', 'BG', 'Spüle')] },
  'BG/M20': { name: 'Welches Teil?', items: [item('C11', 'CG', 'Armatur')] },
  'BG/M21': { name: 'Welches Teil?', items: [item('C12', 'CG', 'Kochfeld')] },
  'CG/C11': { name: 'Was ist passiert?', items: [leaf('L7', 'Tropft'), leaf('L8', 'Lose')] },
  'CG/C12': { name: 'Was ist passiert?', items: [leaf('L9', 'Ohne Funktion'), leaf('L10', 'Beschädigt')] },
  'BG/B3': { name: 'Was ist betroffen?', items: [item('M30', 'BG', 'Beleuchtung'), item('M31', 'BG', 'Haustür')] },
  'BG/M30': { name: 'Welches Teil?', items: [item('C13', 'CG', 'Lampe')] },
  'BG/M31': { name: 'Welches Teil?', items: [item('C14', 'CG', 'Schloss')] },
  'CG/C13': { name: 'Was ist passiert?', items: [leaf('L11', 'Ausgefallen'), leaf('L12', 'Flackert')] },
  'CG/C14': { name: 'Was ist passiert?', items: [leaf('L13', 'Klemmt'), leaf('L14', 'Defekt')] },
  'BG/M40': { name: 'Welches Teil?', items: [item('C15', 'CG', 'Thermostat'), item('C16', 'CG', 'Ventil')] },
  'CG/C15': { name: 'Was ist passiert?', items: [leaf('L15', 'Bleibt kalt'), leaf('L16', 'Lässt sich nicht regeln')] },
  'CG/C16': { name: 'Was ist passiert?', items: [leaf('L17', 'Undicht'), leaf('L18', 'Klemmt')] },
  'BG/B4': { name: 'Was ist betroffen?', items: [item('M30', 'BG', 'Beleuchtung'), item('M50', 'BG', 'Bodenbelag')] },
  'BG/M50': { name: 'Welches Teil?', items: [item('C17', 'CG', 'Belag')] },
  'CG/C17': { name: 'Was ist passiert?', items: [leaf('L19', 'Risse'), leaf('L20', 'Schlagloch')] },
  'BG/B5': { name: 'Was ist betroffen?', items: [item('M51', 'BG', 'Rolltor')] },
  'BG/M51': { name: 'Welches Teil?', items: [item('C18', 'CG', 'Antrieb'), item('C19', 'CG', 'Handsender')] },
  'CG/C18': { name: 'Was ist passiert?', items: [leaf('L21', 'Öffnet nicht'), leaf('L22', 'Bleibt offen')] },
  'CG/C19': { name: 'Was ist passiert?', items: [leaf('L23', 'Ohne Funktion'), leaf('L24', 'Verloren')] },
  'QN/ANFRAGE': {
    name: 'Worum geht es?',
    items: [leaf('K2', 'Mietbescheinigung'), leaf('K10', 'Sonstiges')],
  },
  'QN/GENEHMIGUNG': { name: 'Wofür?', items: [item('G1', 'CG', 'Tierhaltung')] },
  'CG/G1': { name: 'Welches Tier?', items: [leaf('T1', 'Hund'), leaf('T2', 'Katze')] },
};

/** Where a contract type has places of its own: a parking space has no bathroom or kitchen. */
const GROUPS_BY_CONTRACT_TYPE = {
  STPL: {
    'QN/SCHADEN': {
      name: 'Wo befindet sich der Schaden?',
      items: [item('B4', 'BG', 'Stellplatz'), item('B5', 'BG', 'Zufahrt und Tor')],
    },
  },
};

/** The record of `dialogGroupV2` for the five keys, or undefined for an unknown one. */
function dialogGroup(keys) {
  // The defaults replace only keys that are left out; a null stays null and would end up as the
  // text "null" in the lookup key.
  const { notificationTypeId = '', propertyId = '', parentTypeId = '', id = '', contractTypeId = '' } = keys;
  // The record repeats the five keys as they were asked for, so the caller gets its own key values
  // back even where they had no influence on the items.
  const base = { notificationTypeId, propertyId, parentTypeId, id, contractTypeId };
  // The tiles are the same for every contract type, and the id is not looked at here. The step
  // below a tile is asked for with the parent type "QN" and the tile's id, as in "QN/SCHADEN".
  if (parentTypeId === 'VA') {
    // Each tile is copied, so a caller that changes its answer leaves TILES as it was; a shallow
    // copy is enough because the tiles hold only plain values. The items keep the order of the
    // table and are not sorted by sortId: "20" comes before "10".
    return { ...base, name: 'Ihr Anliegen', items: { results: TILES.map((tile) => ({ ...tile })) } };
  }
  const key = `${parentTypeId}/${id}`;
  // A contract type's own group replaces the general one as a whole, key by key. With "STPL",
  // "QN/SCHADEN" gives "B4" and "B5" instead of the rooms, while the next step, "BG/B4", has no
  // entry of its own and comes from GROUPS. An unknown contract type also falls through to GROUPS.
  // The notificationTypeId and propertyId play no part in the choice.
  const group = GROUPS_BY_CONTRACT_TYPE[contractTypeId]?.[key] ?? GROUPS[key];
  if (!group) {
    return undefined;
  }
  // Copied for the same reason as the tiles: GROUPS is shared by all calls.
  return { ...base, name: group.name, items: { results: group.items.map((entry) => ({ ...entry })) } };
}

/** One layout for every leaf: a required text, an optional one and up to three photos. */
function finalDialog(keys) {
  // The literal is built anew on each call, so nothing needs copying here. The userId has no
  // default: if it is left out, it stays undefined and disappears when the record is turned into
  // JSON.
  return {
    userId: keys.userId,
    statusId: keys.statusId ?? '',
    codeGroupId: keys.codeGroupId ?? '',
    codeId: keys.codeId ?? '',
    name: 'Ihre Angaben',
    noSend: false,
    screens: {
      results: [
        {
          id: 'S1',
          name: 'Beschreibung des Anliegens',
          sortId: '1',
          fields: {
            results: [
              {
                id: 'BESCHREIBUNG',
                label: 'Was genau ist passiert?',
                dataTypeId: 'CHAR',
                screenTypeId: 'P',
                sortId: '1',
                isRequired: true,
                outputLength: 200,
                placeholder: 'z. B. Wasser läuft nicht ab',
              },
              {
                id: 'ERREICHBAR',
                label: 'Wann sind Sie erreichbar?',
                dataTypeId: 'CHAR',
                screenTypeId: 'P',
                sortId: '2',
                isRequired: false,
                outputLength: 60,
              },
              {
                id: 'FOTOS',
                label: 'Fotos',
                dataTypeId: 'STRI',
                screenTypeId: 'V',
                sortId: '3',
                outputLength: 3,
                placeholder: '',
                selectOptions: {
                  results: [
                    { id: '1', value: 'image/jpeg' },
                    { id: '2', value: 'image/png' },
                  ],
                },
              },
            ],
          },
        },
      ],
    },
  };
}

/** One existing issue: the blocked bathtub drain in the bathroom. */
const DUPLICATE = { materialId: 'M12', codeId: 'L1', notificationId: '4711', createdAtDate: '/Date(1579046400000)/' };

/**
 * Both ids must match. "M12" with "L1" is a hit, reached through Bad, Badewanne, Abfluss and
 * Verstopft; "M12" with "L2" is not, nor is "M100" with "L6", though that leaf is also named
 * "Verstopft". Missing ids give no hit.
 */
function duplicateCheck(params) {
  const isDoublette = params.materialId === DUPLICATE.materialId && params.codeId === DUPLICATE.codeId;
  // Both answers have the same three fields, so a caller can read them without checking first;
  // without a hit the date is null.
  return isDoublette
    ? { isDoublette: true, notificationId: DUPLICATE.notificationId, createdAtDate: DUPLICATE.createdAtDate }
    : { isDoublette: false, notificationId: '', createdAtDate: null };
}

// TILES and GROUPS go out as the live tables, so a change made to them shows in later answers. The
// groups by contract type stay inside: walking GROUPS from "QN/SCHADEN" never reaches "B4" or
// "B5".
module.exports = { TILES, GROUPS, DUPLICATE, dialogGroup, finalDialog, duplicateCheck };

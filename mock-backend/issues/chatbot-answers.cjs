// The classification service's demo answers, by the tenant's text. Element ids are those of the
// dialog tree in dialog-tree.cjs; element 0 is the tile and carries the issue type.

const tile = (id, name, notificationTypeId) => ({
  id,
  typeId: 'VA',
  name,
  isLeaf: false,
  parentTypeId: 'VA',
  notificationTypeId,
});
const element = (id, typeId, name, parentTypeId, dialogTitle, subElement = []) => ({
  id,
  typeId,
  name,
  isLeaf: false,
  parentTypeId,
  dialogTitle,
  subElement,
});
const leaf = (id, name) => ({ ...element(id, 'CD', name, 'CG', 'Was ist passiert?'), isLeaf: true });
const where = (id, name, sub) =>
  element(id, 'BG', name, 'QN', 'Wo befindet sich der Schaden?', [
    element(sub[0], 'BG', sub[1], 'BG', 'Was ist betroffen?'),
  ]);
const part = (id, name) => element(id, 'CG', name, 'BG', 'Welches Teil?');

const DAMAGE = tile('SCHADEN', 'Schaden melden', 'MS');
const TYPES = {
  MS: { notificationTypeId: 'MS', name: 'Schadensmeldung' },
  GE: { notificationTypeId: 'GE', name: 'Genehmigung' },
};

const ANSWERS = {
  // One path: every level is filled.
  'heizung im bad kaputt': {
    uuid: '5b1f0c8e-2a4d-4c3e-9f61-7d2e8a90c101',
    intentSlugs: ['heizung_defekt', 'bad'],
    entityNames: ['Heizkörper', 'Bad'],
    notifTypes: [TYPES.MS],
    paths: [[DAMAGE, where('B2', 'Bad', ['M40', 'Heizkörper']), part('C15', 'Thermostat'), leaf('L15', 'Bleibt kalt')]],
  },
  // Two paths parting at the room: the tenant chooses it.
  'wasserhahn tropft': {
    uuid: '5b1f0c8e-2a4d-4c3e-9f61-7d2e8a90c102',
    intentSlugs: ['armatur_tropft'],
    entityNames: ['Armatur'],
    notifTypes: [TYPES.MS],
    paths: [
      [DAMAGE, where('B2', 'Bad', ['M12', 'Badewanne']), part('C7', 'Armatur'), leaf('L3', 'Tropft')],
      [DAMAGE, where('B1', 'Küche', ['M20', 'Spüle']), part('C11', 'Armatur'), leaf('L7', 'Tropft')],
    ],
  },
  // Two issue types: the tenant chooses the type first.
  'katze hat die tür zerkratzt': {
    uuid: '5b1f0c8e-2a4d-4c3e-9f61-7d2e8a90c103',
    intentSlugs: ['tuer_beschaedigt', 'tierhaltung'],
    entityNames: ['Katze', 'Tür'],
    notifTypes: [TYPES.MS, TYPES.GE],
    paths: [
      [DAMAGE, where('B3', 'Treppenhaus', ['M31', 'Haustür']), part('C14', 'Schloss'), leaf('L14', 'Defekt')],
      [
        tile('GENEHMIGUNG', 'Genehmigung einholen', 'GE'),
        element('G1', 'CG', 'Tierhaltung', 'QN', 'Wofür?'),
        { ...element('T2', 'CD', 'Katze', 'CG', 'Welches Tier?'), isLeaf: true },
      ],
    ],
  },
};

const TIME_STAMP = '2027-01-01T09:30:00.000Z';

/** The `messages` of the answer: the table's answer for a known text, an empty result for any other. */
function classify(userInput) {
  const key = String(userInput ?? '')
    .trim()
    .toLowerCase();
  const known = Object.hasOwn(ANSWERS, key) ? ANSWERS[key] : undefined;
  if (!known) {
    return {
      uuid: '5b1f0c8e-2a4d-4c3e-9f61-7d2e8a90c100',
      paths: '',
      intentSlugs: [],
      entityNames: [],
      timeStamp: TIME_STAMP,
      notifTypes: [],
    };
  }
  return {
    uuid: known.uuid,
    paths: JSON.stringify({ paths: known.paths.map((path) => ({ path })) }),
    intentSlugs: known.intentSlugs,
    entityNames: known.entityNames,
    timeStamp: TIME_STAMP,
    notifTypes: known.notifTypes,
  };
}

module.exports = { ANSWERS, classify };

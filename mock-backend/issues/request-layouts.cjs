// Final-dialog layouts of the contract area's requests, asked for with an empty code group and code:
// "01" new bank account or SEPA mandate, "17" another account owner, "25" account history. Each has two
// screens, a field with a default and a file field, like the back end's own forms.

const text = (id, label, extra = {}) => ({
  id,
  label,
  dataTypeId: 'CHAR',
  screenTypeId: 'P',
  outputLength: 60,
  ...extra,
});
const note = (id, label) => ({ id, label, dataTypeId: 'STRG', screenTypeId: 'T', outputLength: 500 });
const file = (id, label) => ({
  id,
  label,
  dataTypeId: 'STRI',
  screenTypeId: 'U',
  outputLength: 1,
  selectOptions: {
    results: [
      { id: '1', value: 'application/pdf' },
      { id: '2', value: 'image/jpeg' },
    ],
  },
});
// The back end marks an IBAN field by its validator id; the app checks length and check number itself.
const IBAN = {
  validatorId: 'IBAN',
  errorMessage: 'Bitte geben Sie eine gültige IBAN ein.',
};

function screens(...list) {
  return { results: list.map(([id, name, fields]) => ({ id, name, fields: { results: fields } })) };
}

const LAYOUTS = {
  '01': {
    name: 'Neue Bankverbindung',
    screens: screens(
      [
        'KONTO',
        'Kontodaten',
        [
          text('IBAN', 'IBAN', { isRequired: true, outputLength: 34, ...IBAN }),
          text('KONTOINHABER', 'Kontoinhaber', { isRequired: true }),
          text('GUELTIG_AB', 'Gültig ab', { defaultValue: 'nächste Mietzahlung' }),
        ],
      ],
      [
        'NACHWEIS',
        'Nachweis und Hinweise',
        [file('MANDAT', 'Unterschriebenes Mandat (optional)'), note('HINWEIS', 'Hinweis')],
      ],
    ),
  },
  17: {
    name: 'Abweichender Kontoinhaber',
    screens: screens(
      [
        'INHABER',
        'Kontoinhaber',
        [
          text('NAME', 'Name des Kontoinhabers', { isRequired: true }),
          text('IBAN', 'IBAN', { isRequired: true, outputLength: 34, ...IBAN }),
          text('BEZIEHUNG', 'Beziehung zum Mieter', { defaultValue: 'Familienangehörige/r' }),
        ],
      ],
      ['VOLLMACHT', 'Vollmacht', [file('VOLLMACHT_DATEI', 'Vollmacht des Kontoinhabers'), note('HINWEIS', 'Hinweis')]],
    ),
  },
  25: {
    name: 'Konto-Entwicklung',
    screens: screens(
      [
        'ZEITRAUM',
        'Zeitraum',
        [
          text('ZEITRAUM', 'Zeitraum', { defaultValue: 'letzte 12 Monate' }),
          note('GRUND', 'Wofür benötigen Sie die Aufstellung?'),
        ],
      ],
      ['ANLAGE', 'Anlage', [file('ANLAGE_DATEI', 'Anlage (optional)')]],
    ),
  },
};

/** The layout of a request code, or undefined when the keys name a leaf of the issue wizard. */
function requestLayout(keys) {
  const layout = LAYOUTS[keys.statusId];
  if (!layout || keys.codeGroupId || keys.codeId) {
    return undefined;
  }
  return {
    userId: keys.userId,
    statusId: keys.statusId,
    codeGroupId: '',
    codeId: '',
    noSend: false,
    ...structuredClone(layout),
  };
}

module.exports = { REQUEST_CODES: Object.keys(LAYOUTS), requestLayout };

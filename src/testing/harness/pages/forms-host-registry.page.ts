/*
 * Renders one form per layout, with browser and phone settings, and beside them a table of the
 * component selectors that the registry gives for a list of keys. A key joins a field's data type
 * and screen type with an underscore, so 'CHAR' and 'P' become CHAR_P. The forms render from the
 * layouts at once, while the table rows wait for asynchronous loading. EXPECTED_KEYS is kept by
 * hand: a field with a new type pair needs its key added there to get a row.
 */
import { Component, reflectComponentType, signal } from '@angular/core';
import { DynamicField, DynamicLayout, UnknownFormComponent, componentMappings } from '../../../forms';
import { FormFixtureComponent } from '../forms';

/**
 * The id serves as label unless extra brings one. Entries in extra override the other arguments,
 * because they are spread after them.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField> = {}): DynamicField {
  return { id, dataTypeId, screenTypeId, label: extra.label ?? id, ...extra };
}

/** One field of nearly every family, and keys without a component. */
const BROWSER_LAYOUT: DynamicLayout = {
  layoutId: 'host',
  screens: {
    results: [
      {
        id: 'kontakt',
        name: 'Kontakt',
        fields: {
          results: [
            field('name', 'CHAR', 'P', {
              label: 'Name',
              isRequired: true,
              description: 'Vor- und Nachname<img src="x" alt="" onerror="window.__descriptionScript = true">',
            }),
            field('mail', 'CHAR', 'E', { label: 'E-Mail', value: 'eva@example.org' }),
            field('betrag', 'DEC', 'P', { label: 'Betrag', value: '12.50' }),
            field('tag', 'DATS', 'P', { label: 'Tag', value: '20230105' }),
            field('zeitraum', 'TIMS', 'I', { label: 'Zeitraum' }),
            field('raetsel', 'CHAR', 'X', { label: 'Unbekannt', isRequired: true }),
          ],
        },
      },
      {
        id: 'auswahl',
        name: 'Auswahl',
        fields: {
          results: [
            field('art', 'CHAR', 'D', {
              label: 'Art',
              selectOptions: {
                results: [
                  { value: 'A', name: 'Wohnung' },
                  { value: 'B', name: 'Garage' },
                ],
              },
            }),
            field('zustimmung', 'CHAR', 'C', { label: 'Zustimmung' }),
            field('note', 'NUM', 'RATING', { label: 'Bewertung' }),
          ],
        },
      },
    ],
  },
};

/** With native inputs, as in the phone app: dates by their "_native" keys. */
const NATIVE_LAYOUT: DynamicLayout = {
  layoutId: 'native',
  screens: {
    results: [
      {
        id: 'termine',
        fields: {
          results: [
            field('einzug', 'DATS', 'P', { label: 'Einzug', value: '20240301' }),
            field('auszug', 'DATS', 'P_native', { label: 'Auszug' }),
            field('urlaub', 'DATS', 'I', { label: 'Urlaub' }),
            field('doppelt', 'DATS', 'I_native', { label: 'Doppelt' }),
          ],
        },
      },
    ],
  },
};

/** Keys and the components the registry names for them, so the test can compare with what is rendered. */
const EXPECTED_KEYS = [
  'CHAR_P',
  'CHAR_E',
  'DEC_P',
  'DATS_P',
  'TIMS_I',
  'CHAR_X',
  'CHAR_D',
  'CHAR_C',
  'NUM_RATING',
  'DATS_P_native',
  'DATS_I_native',
];

@Component({
  selector: 'qn-forms-host-registry-page',
  imports: [FormFixtureComponent],
  template: `
    <h1>Formularfelder nach Schlüssel</h1>
    <qn-harness-form-fixture heading="Browser" testId="fixture-browser" [layout]="browserLayout" [withMetadata]="true" />
    <qn-harness-form-fixture
      heading="Telefon"
      testId="fixture-native"
      [layout]="nativeLayout"
      [settings]="{ useNativeInputElements: true }"
      [mediaSettings]="{ isApp: true }"
    />
    <table data-testid="registry-table">
      <caption>Registrierte Komponenten</caption>
      <thead><tr><th scope="col">Schlüssel</th><th scope="col">Komponente</th></tr></thead>
      <tbody>
        @for (row of registry(); track row.key) {
          <tr [attr.data-key]="row.key"><td>{{ row.key }}</td><td>{{ row.selector }}</td></tr>
        }
      </tbody>
    </table>
  `,
})
export default class FormsHostRegistryPage {
  /**
   * The description of the name field carries an onerror handler that would set
   * window.__descriptionScript to true if it ran, which gives a test a global to look at.
   */
  protected readonly browserLayout = BROWSER_LAYOUT;
  protected readonly nativeLayout = NATIVE_LAYOUT;
  /** Filled once every registered chunk has loaded; the table appears then. */
  protected readonly registry = signal<{ key: string; selector: string }[]>([]);

  /**
   * Starts the loading without waiting, so the page renders first with an empty table body.
   * Promise.all keeps the order of EXPECTED_KEYS whichever chunk arrives first. It also rejects as
   * soon as one load fails, and then no row is set, not even for the keys that did load.
   */
  constructor() {
    void Promise.all(
      EXPECTED_KEYS.map(async (key) => {
        // The registry holds loader functions, not components, so nothing is fetched until the
        // function is called.
        const load = componentMappings.get(key);
        // A key without a loader gets the selector of UnknownFormComponent, so its row still shows
        // a selector to compare with the rendered field.
        const type = load ? await load() : UnknownFormComponent;
        // The reflection result is null for a class that is not a component; the selector is then
        // an empty string and the row stays in the table.
        return { key, selector: reflectComponentType(type)?.selector ?? '' };
      }),
    ).then((rows) => this.registry.set(rows));
  }
}

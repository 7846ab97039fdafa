/*
 * Feeds two fixed form layouts to form fixtures: one with choice, interval and popup fields on two
 * screens, one with a single required multi-select. Small helpers turn counts and name lists into
 * option arrays, and everything is built once, when the module loads. The page only passes the
 * finished layouts on. Its constructor first completes the injected German texts, a step that has
 * to come before a popup asks for them.
 */
import { Component, inject } from '@angular/core';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import type { DynamicField, DynamicLayout, SelectOption } from '../../../forms';
import { FormFixtureComponent } from '../forms';

/**
 * The spread comes last, so whatever extra holds wins over the arguments and the label. Without a
 * label the id stands in: field('a', 'CHAR', 'P') is labelled 'a'. A label key that is present but
 * undefined would overwrite that fallback, so leave the key out instead.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField> = {}): DynamicField {
  return { id, dataTypeId, screenTypeId, label: extra.label ?? id, ...extra };
}

/**
 * Builds a new array per call, so the two rating fields share no option objects. Counting starts
 * at 1: scale(5) runs from { id: 's1', value: '1' } to { id: 's5', value: '5' }, and the stored
 * '2' of the service field matches the second entry.
 */
const scale = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ id: `s${i + 1}`, value: String(i + 1) }));

/**
 * Padding to two digits keeps text order equal to number order, since 'S10' would otherwise sort
 * before 'S2'. Index 8 gives the value S09 with the unpadded name Straße 9.
 */
const streets: SelectOption[] = Array.from({ length: 25 }, (_, i) => ({
  value: `S${String(i + 1).padStart(2, '0')}`,
  name: `Straße ${i + 1}`,
}));

/**
 * Values come from the position, R1 for Küche up to R15 for Garten, so inserting a name renumbers
 * those after it. The slice in MULTI_LAYOUT copies the array but not its entries: R1 to R4 are the
 * same objects in both layouts.
 */
const rooms: SelectOption[] = [
  'Küche',
  'Bad',
  'Wohnzimmer',
  'Schlafzimmer',
  'Flur',
  'Keller',
  'Balkon',
  'Dachboden',
  'Garage',
  'Gästezimmer',
  'Arbeitszimmer',
  'Abstellraum',
  'Waschküche',
  'Treppenhaus',
  'Garten',
].map((name, i) => ({ value: `R${i + 1}`, name }));

/** Every field of the choice, interval and popup family on one screen. */
const CHOICE_LAYOUT: DynamicLayout = {
  layoutId: 'choice',
  screens: {
    results: [
      {
        id: 'auswahl',
        name: 'Auswahl',
        fields: {
          results: [
            field('heizung', 'CHAR', 'G', {
              label: 'Heizung',
              isRequired: true,
              selectOptions: {
                results: [
                  { value: 'GAS', name: 'Gas' },
                  { value: 'OIL', name: 'Öl' },
                  { value: 'HP', name: 'Wärmepumpe', description: 'Mit <b>Strom</b> betrieben' },
                ],
              },
            }),
            field('zufrieden', 'NUM', 'RATING', { label: 'Zufriedenheit', selectOptions: { results: scale(5) } }),
            field('service', 'NUM', 'RATING', { label: 'Service', value: '2', selectOptions: { results: scale(5) } }),
            field('newsletter', 'CHAR', 'K', { label: 'Newsletter', isRequired: true }),
            field('agb', 'CHAR', 'C', { label: 'Ich habe die <b>AGB</b> gelesen', isRequired: true }),
            field('raum', 'CHAR', 'D', {
              label: 'Raum',
              selectOptions: {
                results: [
                  { value: 'K', name: 'Küche' },
                  { value: 'B', name: 'Bad' },
                ],
              },
            }),
            field('ort', 'CHAR', 'N', {
              label: 'Ort',
              selectOptions: {
                results: [
                  {
                    label: 'Innen',
                    selectOptions: [
                      { value: 'K', name: 'Küche' },
                      { value: 'B', name: 'Bad' },
                    ],
                  },
                  {
                    label: 'Außen',
                    isDisabled: true,
                    selectOptions: [
                      { value: 'G', name: 'Garten' },
                      { value: 'H', name: 'Hof' },
                    ],
                  },
                  { label: 'Keller', selectOptions: [{ value: 'L', name: 'Lager' }] },
                ],
              },
            }),
            field('strasse', 'CHAR', 'S', {
              label: 'Straße',
              placeholder: 'Straße wählen',
              selectOptions: { results: streets },
            }),
            field('raeume', 'CHAR', 'M', { label: 'Räume', isRequired: true, selectOptions: { results: rooms } }),
            field('hinweis', 'STRG', 'E', {
              label: 'Hinweis',
              value: 'Bitte lesen Sie die Zähler <b>vor</b> dem Termin ab.',
            }),
          ],
        },
      },
      {
        id: 'zeiten',
        name: 'Zeiten',
        fields: {
          results: [
            field('etage', 'CHAR', 'I', { label: 'Etage', outputLength: 3 }),
            field('besuch', 'TIMS', 'P', { label: 'Uhrzeit', value: '143015' }),
            field('laufzeit', 'NUMC', 'A', { label: 'Laufzeit', outputLength: 3, suffix: 'Monate' }),
            field('frist', 'NUMC', 'B', { label: 'Frist', outputLength: 2, value: '14', isReadonly: true }),
            field('nummern', 'CHAR', 'R', { label: 'Wohnungsnummern', outputLength: 6 }),
          ],
        },
      },
    ],
  },
};

/** A required multi-select alone, so the form's status shows that field's validity. */
const MULTI_LAYOUT: DynamicLayout = {
  layoutId: 'multi',
  screens: {
    results: [
      {
        id: 'nur',
        name: 'Mehrfachauswahl',
        fields: {
          results: [
            field('merkmale', 'CHAR', 'M', {
              label: 'Merkmale',
              isRequired: true,
              selectOptions: { results: rooms.slice(0, 4) },
            }),
          ],
        },
      },
    ],
  },
};

@Component({
  selector: 'qn-forms-choice-harness-page',
  imports: [FormFixtureComponent],
  template: `
    <h1>Auswahlfelder</h1>
    <qn-harness-form-fixture [layout]="layout" heading="Auswahl und Zeiten" testId="fixture-choice" />
    <qn-harness-form-fixture [layout]="multiLayout" heading="Nur Mehrfachauswahl" testId="fixture-multi" />
  `,
})
export default class FormsChoiceHarnessPage {
  protected readonly layout = CHOICE_LAYOUT;
  protected readonly multiLayout = MULTI_LAYOUT;

  /**
   * Runs before the fixtures in the template are created. The inject call has to stay here, as it
   * needs an injection context and throws in a later callback.
   */
  constructor() {
    // The popups open under the root injector, which in this harness knows only the kit's texts.
    const rootTexts = inject(translations, { optional: true });
    // Undefined when the token is not provided or has no 'de' entry; the merge is then skipped and
    // the page still renders.
    const german = rootTexts?.['de'];
    if (german) {
      // Changes the existing object in place, so code that already holds it sees the added texts.
      // Spreading german last lets its own entries win: { a: 'x' } with { a: 'y', b: 'z' } from
      // the dictionary ends as { a: 'x', b: 'z' }.
      Object.assign(german, { ...translationDictionary['de'], ...german });
    }
  }
}

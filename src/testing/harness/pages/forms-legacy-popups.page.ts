/*
 * Runs the older form component with popup, multi-select and file fields and prints a short
 * summary of each submission. One layout object serves the form and the reading afterwards. The
 * summary draws on two sources: single values and files come from the helper's result, while the
 * chosen rooms are taken from the layout after the form values have been written to it. That makes
 * the order of the helper calls and the lookups important.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { MessagesComponent } from '../../../core/messages';
import { ActionEvent, DynamicField, DynamicLayout, FormHelperService } from '../../../forms';
import { DynamicFormComponent, DynamicFormOptions } from '../../../forms-legacy';

/**
 * Takes the label only from extra, which is therefore required and also overrides the other
 * arguments.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField>): DynamicField {
  return { id, dataTypeId, screenTypeId, ...extra };
}

/** Fifteen bathrooms, so a search for them still pages, and a few other rooms. */
const ROOMS = [
  ...Array.from({ length: 15 }, (_, i) => ({ value: `BAD${i + 1}`, name: `Bad (Etage ${i + 1})` })),
  { value: 'KUE', name: 'Küche' },
  { value: 'FLUR', name: 'Flur' },
  { value: 'WZ', name: 'Wohnzimmer' },
];

/** The popup and file fields of the older family, as a share or login screen sends them. */
function layout(): DynamicLayout {
  // A new layout per call, though both room fields point to the one ROOMS array, so a change to an
  // option would show in both. The multi-select starts with two rows, WZ and KUE, whose values
  // have to exist in ROOMS to have a name.
  return {
    layoutId: 'aeltere-popups',
    screens: {
      results: [
        {
          id: 'meldung',
          name: 'Meldung',
          fields: {
            results: [
              field('hinweis', 'STRG', 'E', {
                label: 'Hinweis zur Meldung',
                row: 0,
                value: 'Bitte lesen Sie die Zähler <b>vor</b> dem Termin ab.',
              }),
              field('raum', 'CHAR', 'S', {
                label: 'Raum',
                row: 1,
                isRequired: true,
                placeholder: 'Raum wählen',
                selectOptions: { results: ROOMS },
              }),
              field('raeume', 'CHAR', 'M', {
                label: 'Betroffene Räume',
                row: 2,
                isRequired: true,
                selectOptions: { results: ROOMS },
                valueArray: [{ value: 'WZ' }, { value: 'KUE' }],
              }),
              field('foto', 'STRG', 'U', { label: 'Foto vom Schaden', row: 3, event: 'X' }),
              field('belege', 'STRG', 'V', {
                label: 'Belege',
                row: 4,
                outputLength: 3,
                selectOptions: { results: [{ value: 'application/pdf' }, { value: 'image/png' }] },
              }),
            ],
          },
        },
      ],
    },
  };
}

@Component({
  selector: 'qn-forms-legacy-popups-page',
  imports: [DynamicFormComponent, MessagesComponent],
  template: `
    <h1>Ältere Auswahl- und Dateifelder</h1>
    <qn-messages />
    <section data-testid="legacy-popups" aria-label="Ältere Auswahl- und Dateifelder">
      <qn-dynamic-form [dynamicLayout]="layout" [options]="options" (actionPerformed)="onAction($event)" />
    </section>
    <h2>Gesendete Werte</h2>
    <pre data-testid="legacy-popups-output">{{ output }}</pre>
    <p>Ereignisse: <output data-testid="legacy-popups-events">{{ events.join(',') }}</output></p>
  `,
})
export default class FormsLegacyPopupsPage {
  private readonly formHelperService = inject(FormHelperService);

  /**
   * Kept for the life of the page, because a submission is read with it and also written into it.
   */
  protected readonly layout = layout();
  protected readonly options: DynamicFormOptions = { buttons: { submitButton: { text: 'Absenden' } } };
  protected output = '';
  protected readonly events: string[] = [];

  /**
   * Lists each action by its id and builds the summary for submissions only, so the last summary
   * stays visible after other actions.
   */
  protected onAction(event: ActionEvent): void {
    this.events.push(event.id);
    if (event.id === 'formSubmitted' && event.data instanceof FormGroup) {
      // Read back as a page does: the values, the rows of the multiple select and the files.
      const screens = this.layout.screens?.results ?? [];
      // Returns values and files together; both are used further down, the files by name only.
      const read = this.formHelperService.getValuesFromDynamicLayout(this.layout, event.data, false, false);
      // The screens are the layout's own objects, not copies. The lookup of raeume below reads the
      // layout, so this call has to come before it; otherwise the rows could still be the initial
      // WZ and KUE.
      this.formHelperService.writeDynamicScreenValues(screens, event.data, false);
      // Stays undefined when no pair has this id, and the key raum is then missing from the JSON.
      const raum = read.values.find((pair) => pair.id === 'raum')?.value;
      // Relies on the layout having at least one screen, as the literal above does. A field
      // without rows gives an empty list.
      const raeume = screens[0].fields.results.find((entry) => entry.id === 'raeume')?.valueArray ?? [];
      const files = read.files.map((file) => file.name);
      // Rows are reduced to their values. With raum KUE, the two initial rows and no file this
      // prints {"raum":"KUE","raeume":["WZ","KUE"],"files":[]}.
      this.output = JSON.stringify({ raum, raeume: raeume.map((row) => row.value), files });
    }
  }
}

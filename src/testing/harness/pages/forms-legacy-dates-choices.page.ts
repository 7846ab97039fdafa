/*
 * Runs the older form component with date, time, amount, choice and range fields and prints what a
 * submission yields. The page builds one layout, gives it to the form and later uses the same
 * object to read the submitted form group, so screen and field ids match on both sides. Each
 * action adds its id to a visible list; only a submission goes on to rewrite the JSON output.
 * Range rows are read separately and replace the plain value of their field.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActionEvent, DynamicField, DynamicLayout, FormHelperService } from '../../../forms';
import { DynamicFormComponent, DynamicFormOptions } from '../../../forms-legacy';

/**
 * There is no fallback for the label here, so extra is required and has to bring it. Its entries
 * win over the three ids.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField>): DynamicField {
  return { id, dataTypeId, screenTypeId, ...extra };
}

/** One layout of the older date, time, amount, choice and range kinds, as a back-end screen sends it. */
function layout(): DynamicLayout {
  // Builds a new object per call, so page instances share no layout state. The column widths
  // within a row add up to 12: two fields of 6 in rows 0, 1, 2 and 4, three fields of 4 in row 3.
  return {
    layoutId: 'aeltere-felder-2',
    screens: {
      results: [
        {
          id: 'termin',
          name: 'Termin',
          fields: {
            results: [
              field('gueltig', 'DATS', 'P', { label: 'Gültig bis', row: 0, columnWidth: 6, isRequired: true }),
              field('uhr', 'TIMS', 'P', { label: 'Uhrzeit', row: 0, columnWidth: 6, value: '143000' }),
              field('dauer', 'NUMC', 'A', { label: 'Dauer', row: 1, columnWidth: 6, outputLength: 2 }),
              field('erreichbar', 'TIMS', 'I', { label: 'Erreichbar', row: 1, columnWidth: 6 }),
              field('miete', 'CURR', 'P', {
                label: 'Miete',
                row: 2,
                columnWidth: 6,
                decimals: 2,
                outputLength: 10,
                suffix: '€',
                clickFunction: 'CALC_RENT',
              }),
              field('wohnungen', 'CHAR', 'R', { label: 'Wohnungen', row: 2, columnWidth: 6, outputLength: 8 }),
              field('tuer', 'CHAR', 'D', {
                label: 'Tür',
                row: 3,
                columnWidth: 4,
                value: '0',
                event: true,
                selectOptions: {
                  results: [
                    { value: '0', name: 'Haustür' },
                    { value: '1', name: 'Kellertür' },
                  ],
                },
              }),
              field('raum', 'CHAR', 'N', {
                label: 'Raum',
                row: 3,
                columnWidth: 4,
                selectOptions: {
                  results: [
                    { label: 'Wohnung', selectOptions: [{ value: 'W1', name: 'Küche' }] },
                    { label: 'Gesperrt', isDisabled: true, selectOptions: [{ value: 'G1', name: 'Dachboden' }] },
                  ],
                },
              }),
              field('kontakt', 'CHAR', 'G', {
                label: 'Kontaktweg',
                row: 3,
                columnWidth: 4,
                selectOptions: {
                  results: [
                    { value: 'A', name: 'Anruf', description: '<b>werktags</b> 8–16 Uhr' },
                    { value: 'B', name: 'Brief' },
                  ],
                },
              }),
              field('nummer', 'CHAR', 'I', { label: 'Vertragsnummer', row: 4, columnWidth: 6, outputLength: 10 }),
              field('zeitraum', 'DATS', 'I', { label: 'Zeitraum', row: 4, columnWidth: 6 }),
            ],
          },
        },
      ],
    },
  };
}

@Component({
  selector: 'qn-forms-legacy-dates-choices-page',
  imports: [DynamicFormComponent],
  template: `
    <h1>Ältere Formularfelder: Daten, Beträge, Auswahl</h1>
    <section data-testid="legacy-form-2" aria-label="Ältere Formularfelder: Daten, Beträge, Auswahl">
      <qn-dynamic-form [dynamicLayout]="layout" [options]="options" (actionPerformed)="onAction($event)" />
    </section>
    <h2>Gesendete Werte</h2>
    <pre data-testid="legacy-output-2">{{ output }}</pre>
    <p>Ereignisse: <output data-testid="legacy-events-2">{{ events.join(',') }}</output></p>
  `,
})
export default class FormsLegacyDatesChoicesPage {
  private readonly formHelperService = inject(FormHelperService);

  /**
   * The call refers to the function at module level, not to this property, which is reachable only
   * through this.
   */
  protected readonly layout = layout();
  protected readonly options: DynamicFormOptions = {
    buttons: { submitButton: { text: 'Absenden' } },
  };
  protected output = '';
  /**
   * The array is extended in place and keeps its reference; the template joins it again on each
   * check.
   */
  protected readonly events: string[] = [];

  /**
   * Handles the actions of the form. Output keeps the last submitted values when another action
   * follows, such as a button click in a field.
   */
  protected onAction(event: ActionEvent): void {
    // Recorded before the check below, so a submission appears in the list as well.
    this.events.push(event.id);
    // The instanceof test narrows event.data to a form group, which the reading below relies on; a
    // submission with other data is only listed.
    if (event.id === 'formSubmitted' && event.data instanceof FormGroup) {
      // Read back as a back-end screen does: first and second value per field, the rows as a list.
      const read = this.formHelperService.getValuesFromDynamicLayout(this.layout, event.data, false, false);
      const values: Record<string, unknown> = {};
      for (const pair of read.values) {
        // A pair with a second value becomes a list: value 'a' and value2 'b' give ['a', 'b'],
        // while a missing value2 leaves plain 'a'. The test is for undefined alone, so a null
        // value2 still makes a list. Pairs without an id share the empty key, where the last one
        // wins.
        values[pair.id ?? ''] = pair.value2 === undefined ? pair.value : [pair.value, pair.value2];
      }
      const screen = this.layout.screens.results[0];
      // Controls are nested by screen id, then field id, then 'formArray'. The path is an array of
      // names, and get returns null when one of them does not exist.
      const rows = event.data.get([screen.id, 'wohnungen', 'formArray']);
      // Has to follow the loop, which may already have stored an entry under the same id; this
      // assignment replaces it with the list of rows.
      values['wohnungen'] = this.formHelperService.getValueArrayFromFormControl(rows);
      // JSON.stringify leaves out keys whose value is undefined, so such fields are absent from
      // the output.
      this.output = JSON.stringify(values);
    }
  }
}

/*
 * Shows the simpler older field kinds in one form with submit, reset and cancel buttons, and
 * prints the submitted values as JSON. The layout is built with the page and used twice, first by
 * the form component to render and then by the helper to read the submitted group. Action ids
 * collect in a list under the form, so a test can follow clicks that do not submit anything.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActionEvent, DynamicField, DynamicLayout, FormHelperService, KeyValuePair } from '../../../forms';
import { DynamicFormComponent, DynamicFormOptions } from '../../../forms-legacy';

/**
 * Adds no default label, unlike a helper that falls back to the id, so each call passes one in
 * extra. Extra is spread last and wins.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField>): DynamicField {
  return { id, dataTypeId, screenTypeId, ...extra };
}

/** One layout of the simpler older field kinds, as a share or login screen sends it. */
function layout(): DynamicLayout {
  // Returns a fresh layout on each call. The rating options come from a list of digits, so '3'
  // becomes { value: '3', id: '3', name: '3 von 5' }. The name field refers to the first field by
  // its id in ariaDescribedby, so renaming hinweis means changing both places. The onerror handler
  // in the text of hinweis would set window.__legacyMarkup if it ran.
  return {
    layoutId: 'aeltere-felder',
    screens: {
      results: [
        {
          id: 'angaben',
          name: 'Angaben',
          fields: {
            results: [
              field('hinweis', 'CHAR', 'F', {
                label: 'Hinweis',
                row: 0,
                value: 'Bitte <b>vollständig</b> ausfüllen.<img src="x" alt="" onerror="window.__legacyMarkup = true">',
              }),
              field('name', 'CHAR', 'P', {
                label: 'Name',
                row: 1,
                columnWidth: 6,
                isRequired: true,
                enableClear: true,
                outputLength: 40,
                ariaDescribedby: 'hinweis',
              }),
              field('mail', 'CHAR', 'E', { label: 'E-Mail des Empfängers', row: 1, columnWidth: 6, isRequired: true }),
              field('passwort', 'CHAR', '*', { label: 'Passwort', row: 2 }),
              field('notiz', 'STRG', 'T', { label: 'Ihre Nachricht', row: 3, outputLength: 255 }),
              field('agb', 'CHAR', 'C', { label: 'Ich stimme den Nutzungsbedingungen zu', row: 4, isRequired: true }),
              field('news', 'CHAR', 'K', { label: 'Neuigkeiten per E-Mail', row: 4 }),
              field('note', 'NUM', 'RATING', {
                label: 'Zufriedenheit',
                row: 5,
                selectOptions: {
                  results: ['1', '2', '3', '4', '5'].map((value) => ({ value, id: value, name: `${value} von 5` })),
                },
              }),
              field('betrag', 'DEC', 'P', {
                label: 'Betrag',
                row: 6,
                columnWidth: 6,
                value: '12.50',
                suffix: '€',
                clickFunction: 'CALC_AMOUNT',
              }),
              field('telefon', 'CHAR', 'H', { label: 'Telefon', row: 6, columnWidth: 6, validatorId: 'PHONE' }),
            ],
          },
        },
      ],
    },
  };
}

@Component({
  selector: 'qn-forms-legacy-page',
  imports: [DynamicFormComponent],
  template: `
    <h1>Ältere Formularfelder</h1>
    <section data-testid="legacy-form" aria-label="Ältere Formularfelder">
      <qn-dynamic-form [dynamicLayout]="layout" [options]="options" (actionPerformed)="onAction($event)" />
    </section>
    <h2>Gesendete Werte</h2>
    <pre data-testid="legacy-output">{{ output }}</pre>
    <p>Ereignisse: <output data-testid="legacy-events">{{ events.join(',') }}</output></p>
  `,
})
export default class FormsLegacyPage {
  private readonly formHelperService = inject(FormHelperService);

  /**
   * Initialised once per page instance. Reading a submission with another layout could miss
   * fields, since the ids in it lead to the controls.
   */
  protected readonly layout = layout();
  protected readonly options: DynamicFormOptions = {
    buttons: {
      submitButton: { text: 'Absenden' },
      resetButton: { text: 'Formular leeren' },
      cancelButton: { text: 'Abbrechen' },
    },
  };
  protected output = '';
  /**
   * Grows with each action and is not cleared, so the order of the ids is the order of the events
   * since the page opened.
   */
  protected readonly events: string[] = [];

  /**
   * Does two separate things: it logs the id of whatever happened, then turns a submitted form
   * group into the output. Reset and cancel leave the output as it was.
   */
  protected onAction(event: ActionEvent): void {
    this.events.push(event.id);
    // Both conditions are needed: the id tells a submission from other actions, and the type test
    // lets the helper receive a form group.
    if (event.id === 'formSubmitted' && event.data instanceof FormGroup) {
      // Read back as the share page does: every field, as the back end receives it.
      const read = this.formHelperService.getValuesFromDynamicLayout(this.layout, event.data, false, false);
      const values: Record<string, KeyValuePair['value']> = {};
      for (const pair of read.values) {
        // Only the first value of a pair is kept. A repeated id overwrites the earlier entry, and
        // a pair without an id lands under the empty key.
        values[pair.id ?? ''] = pair.value;
      }
      // Replaces the previous output as a whole. A value that is undefined does not appear in the
      // JSON, while null and empty strings do.
      this.output = JSON.stringify(values);
    }
  }
}

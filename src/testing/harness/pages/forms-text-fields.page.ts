/*
 * Shows typed-text fields in a single form fixture, on three screens for text, numbers and
 * telephone numbers. The page is pure data: the layout is built at module load and bound to the
 * fixture, and no event comes back to this component. Variants of one field type sit side by side
 * and differ only in options such as mask, length, suffix or stored value, so a difference in
 * behaviour can be traced to an option.
 */
import { Component } from '@angular/core';
import { DynamicField, DynamicLayout } from '../../../forms';
import { FormFixtureComponent } from '../forms';

/**
 * Starts from the id as label and lets extra replace any property, because it is spread last.
 * Passing { label: undefined } would remove the fallback again.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField> = {}): DynamicField {
  return { id, dataTypeId, screenTypeId, label: extra.label ?? id, ...extra };
}

/** Every field of the typed-text family, with the masks and limits the screens use. */
const TEXT_LAYOUT: DynamicLayout = {
  layoutId: 'texte',
  screens: {
    results: [
      {
        id: 'texte',
        name: 'Texte',
        fields: {
          results: [
            field('name', 'CHAR', 'P', { label: 'Name', isRequired: true, enableClear: true, outputLength: 40 }),
            field('iban', 'CHAR', 'P', { label: 'IBAN', validatorId: 'IBAN', showMaskInPlaceholder: true }),
            field('vertrag', 'CHAR', 'P', {
              label: 'Vertragsnummer',
              mask: '00/00000-0000-00',
              showMaskInPlaceholder: true,
            }),
            field('mail', 'CHAR', 'E', { label: 'E-Mail-Adresse', outputLength: 80 }),
            field('passwort', 'CHAR', '*', { label: 'Passwort', isRequired: true }),
            field('nachricht', 'STRG', 'T', { label: 'Ihre Nachricht', outputLength: 500 }),
            field('hinweis', 'CHAR', 'F', {
              label: 'Hinweis',
              value: 'Bitte <b>vollständig</b> ausfüllen.<img src="x" alt="" onerror="window.__markupScript = true">',
            }),
          ],
        },
      },
      {
        id: 'zahlen',
        name: 'Zahlen',
        fields: {
          results: [
            field('flaeche', 'DEC', 'P', { label: 'Wohnfläche', suffix: 'm²', value: '1.234,5' }),
            field('betrag', 'CURR', 'P', { label: 'Betrag', suffix: '€', decimals: 2, outputLength: 8 }),
            field('rechner', 'DEC', 'P', { label: 'Nebenkosten', clickFunction: 'CALC_COSTS' }),
          ],
        },
      },
      {
        id: 'telefon',
        name: 'Telefon',
        fields: {
          results: [
            field('festnetz', 'CHAR', 'H', { label: 'Telefon', placeholder: '030 123456' }),
            field('mobil', 'CHAR', 'H', {
              label: 'Mobilnummer',
              useInternatioalPhonePrefixes: true,
              errorMessage: 'Bitte im Format',
              value: '',
            }),
            field('dienstlich', 'CHAR', 'H', {
              label: 'Dienstlich',
              useInternatioalPhonePrefixes: true,
              mask: '(+00) 0*',
              value: '(+49) 12/3',
              initValueContainedNonNumericValuesMsg: 'Aus',
              initValueContainedNonNumericValuesMsg2: 'wurde das Format',
              initValueContainedNonNumericValuesMsg3: 'gemacht.',
            }),
          ],
        },
      },
    ],
  },
};

/**
 * The heading of the page and that of the fixture carry the same text, so a test that looks for it
 * by text alone finds more than one match; the testId is unique on the page.
 */
@Component({
  selector: 'qn-forms-text-fields-page',
  imports: [FormFixtureComponent],
  template: `
    <h1>Textfelder</h1>
    <qn-harness-form-fixture heading="Textfelder" testId="fixture-text" [layout]="layout" />
  `,
})
export default class FormsTextFieldsPage {
  /**
   * Refers to the shared module constant, not a copy. The text of hinweis contains an onerror
   * handler that would set window.__markupScript to true if it ran, so the global shows whether
   * the markup kept it.
   */
  protected readonly layout = TEXT_LAYOUT;
}

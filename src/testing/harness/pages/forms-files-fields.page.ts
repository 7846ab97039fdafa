/*
 * Shows date and file fields in two form fixtures, one with default settings and one set up like
 * the phone app. Both layouts are constants built at module load and handed to the fixtures
 * through the template. The page component provides its own file service and limits, which apply
 * below this page and leave a service provided elsewhere untouched.
 */
import { Component } from '@angular/core';
import { FILE_SERVICE_CONFIG, FileService } from '../../../core/files';
import type { DynamicField, DynamicLayout } from '../../../forms';
import { FormFixtureComponent } from '../forms';

/**
 * Fills the label from the id when extra has none. As extra is spread last, it can also replace
 * the id and both type ids.
 */
function field(id: string, dataTypeId: string, screenTypeId: string, extra: Partial<DynamicField> = {}): DynamicField {
  return { id, dataTypeId, screenTypeId, label: extra.label ?? id, ...extra };
}

/**
 * Wraps plain strings in the shape of selectOptions, without names: types('image/png') gives {
 * results: [{ value: 'image/png' }] }. The fotos field passes no such list.
 */
const types = (...values: string[]) => ({ results: values.map((value) => ({ value })) });

/** Dates with limits, a stored value beside a default, an interval, and both file fields. */
const FILES_LAYOUT: DynamicLayout = {
  layoutId: 'files',
  screens: {
    results: [
      {
        id: 'termine',
        name: 'Termine',
        fields: {
          results: [
            field('einzug', 'DATS', 'P', {
              label: 'Einzug',
              isRequired: true,
              validFrom: '20230101',
              validTo: '20231231',
              description: 'Nur Tage im Jahr 2023.',
            }),
            field('stichtag', 'DATS', 'P', { label: 'Stichtag', value: '20230110', defaultValue: '20230214' }),
            field('vorschlag', 'DATS', 'P', { label: 'Vorschlag', defaultValue: '20230214' }),
            field('abwesend', 'DATS', 'I', { label: 'Abwesend' }),
          ],
        },
      },
      {
        id: 'anhaenge',
        name: 'Anhänge',
        fields: {
          results: [
            field('beleg', 'STRG', 'U', {
              label: 'Beleg',
              selectOptions: types('image/jpeg', 'image/png', 'application/pdf'),
            }),
            field('fotos', 'STRG', 'V', {
              label: 'Fotos vom Schaden',
              outputLength: 3,
              decimals: 40,
              mask: 'Schaden_#DateTime',
            }),
          ],
        },
      },
    ],
  },
};

/** As in the phone app: the calendars open as touch-mode dialogs. */
const NATIVE_LAYOUT: DynamicLayout = {
  layoutId: 'native',
  screens: {
    results: [
      {
        id: 'telefon',
        fields: {
          results: [
            field('termin', 'DATS', 'P', { label: 'Termin' }),
            field('urlaub', 'DATS', 'I', { label: 'Urlaub' }),
          ],
        },
      },
    ],
  },
};

/**
 * The settings are literals in the template. Angular keeps a constant literal between checks, so
 * the phone fixture gets the same objects each time and its inputs do not count as changed.
 */
@Component({
  selector: 'qn-forms-files-page',
  imports: [FormFixtureComponent],
  // Own file service with small image limits, so a chosen photo is visibly shrunk.
  providers: [FileService, { provide: FILE_SERVICE_CONFIG, useValue: { maxDimension: 64, maxMbSize: 300 * 1024 } }],
  template: `
    <h1>Datums- und Dateifelder</h1>
    <qn-harness-form-fixture heading="Browser" testId="fixture-browser" [layout]="browserLayout" />
    <qn-harness-form-fixture
      heading="Telefon"
      testId="fixture-native"
      [layout]="nativeLayout"
      [settings]="{ useNativeInputElements: true }"
      [mediaSettings]="{ isApp: true }"
    />
  `,
})
export default class FormsFilesFieldsPage {
  /**
   * The page hands on the module constant itself, so a change made to the layout would still be
   * there for the next instance of the page.
   */
  protected readonly browserLayout = FILES_LAYOUT;
  protected readonly nativeLayout = NATIVE_LAYOUT;
}

import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { FormMultiSelectPopupComponent } from '../../forms/fields/multi-select';
import { FormSelectWithSearchPopupComponent } from '../../forms/fields/select-with-search';
import type { SelectableOption } from '../../forms/fields/shared/popup';
import { DIALOG_DATA, DialogRef } from '../../ui-kit/dialog';
import { serialiseMarkup } from '../testing/markup';
import { MultipleSelectPopupComponent } from './multiple-select/multiple-select-popup.component';
import { SelectSearchPopupComponent } from './select-search/select-search-popup.component';

/**
 * The markup of the search popups of both field families, with more options than a page and
 * one of them chosen: the parts they share must leave each popup exactly as it was written.
 */
const POPUPS: [string, Type<unknown>][] = [
  ['older search select', SelectSearchPopupComponent],
  ['older multiple select', MultipleSelectPopupComponent],
  ['select with search', FormSelectWithSearchPopupComponent],
  ['multi-select', FormMultiSelectPopupComponent],
];

const items = (): SelectableOption[] =>
  Array.from({ length: 11 }, (_, i) => ({ value: `V${i + 1}`, name: `Raum ${i + 1}`, isSelected: i === 1 }));

describe('search popup markup', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(POPUPS)('%s', (_name, popup) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        { provide: DialogRef, useValue: { close: () => undefined } },
        {
          provide: DIALOG_DATA,
          useValue: { fieldlabel: 'Räume', items: items(), quickSearchFields: ['value', 'name'] },
        },
      ],
    });
    const fixture = TestBed.createComponent(popup);
    fixture.detectChanges();
    // The dialog title's id counts the popups a run has opened.
    const markup = serialiseMarkup(fixture.nativeElement as HTMLElement).replace(
      /qn-dialog-title-\d+/g,
      'qn-dialog-title',
    );
    expect(markup).toMatchSnapshot();
  });
});

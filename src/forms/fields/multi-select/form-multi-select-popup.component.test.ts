import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_DATA, DialogRef } from '../../../ui-kit/dialog';
import { provideChoiceFieldTesting } from '../../../testing/fields';
import type { SelectableOption, SelectionPopupData } from '../shared/popup';
import { FormMultiSelectPopupComponent } from './form-multi-select-popup.component';

const items = (count: number, chosen: number[] = []): SelectableOption[] =>
  Array.from({ length: count }, (_, i) => ({
    value: `V${i + 1}`,
    name: `Raum ${i + 1}`,
    isSelected: chosen.includes(i + 1),
  }));

function open(data: SelectionPopupData | null) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideChoiceFieldTesting(),
      { provide: DialogRef, useValue: { close } },
      { provide: DIALOG_DATA, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(FormMultiSelectPopupComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const namesIn = (section: string) => {
    fixture.detectChanges();
    return [...root.querySelectorAll(`${section} .select-search-item`)].map(
      (item) => item.querySelectorAll('span span')[1].textContent,
    );
  };
  const type = (text: string) => {
    const search = root.querySelector<HTMLInputElement>('#qn-list-search')!;
    search.value = text;
    search.dispatchEvent(new KeyboardEvent('keyup'));
    vi.advanceTimersByTime(500);
  };
  const button = (selector: string) => root.querySelector<HTMLButtonElement>(selector)!;
  const more = () => {
    fixture.detectChanges();
    return root.querySelector('.qn-list-footer button');
  };
  return {
    fixture,
    root,
    close,
    popup: fixture.componentInstance,
    choose: () => namesIn('.multiselect-choose'),
    chosen: () => namesIn('.multiselect-chosen'),
    type,
    button,
    more,
  };
}

describe('FormMultiSelectPopupComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('lists unchosen options above the chosen ones, with the German texts and the label as heading', () => {
    const { root, choose, chosen } = open({
      fieldlabel: 'Räume',
      items: items(4, [2]),
      quickSearchFields: ['value', 'name'],
    });
    expect(root.querySelector('h1')!.textContent).toBe('Räume');
    expect(choose()).toEqual(['Raum 1', 'Raum 3', 'Raum 4']);
    expect(chosen()).toEqual(['Raum 2']);
    const texts = [...root.querySelectorAll('.text-bold, .multiselect-button-link, .multiselect-buttons button')].map(
      (el) => el.textContent,
    );
    expect(texts).toEqual([
      'Zur Auswahl',
      'Alle auswählen',
      'Ausgewählt',
      'Auswählen',
      'Abbrechen',
      'Auswahl zurücksetzen',
    ]);
    expect(root.querySelector('#qn-list-search')!.getAttribute('placeholder')).toBe('Suche');
  });

  it.each([
    {
      button: 'confirm',
      selector: '.button.primary',
      result: [
        { id: 'apply', data: [expect.objectContaining({ value: 'V1' }), expect.objectContaining({ value: 'V3' })] },
      ],
    },
    { button: 'cancel', selector: '.multiselect-buttons .button.transparent', result: [] },
    { button: 'close', selector: '.qn-overlay-header button', result: [] },
  ])('$button closes with $result', ({ selector, result }) => {
    const { button, close, root, fixture } = open({ items: items(3), quickSearchFields: ['value', 'name'] });
    // Tapped in the order 3, 1: the result keeps option order.
    root.querySelectorAll<HTMLButtonElement>('.multiselect-choose .select-search-item')[2].click();
    fixture.detectChanges();
    root.querySelectorAll<HTMLButtonElement>('.multiselect-choose .select-search-item')[0].click();
    button(selector).click();
    expect(close).toHaveBeenCalledExactlyOnceWith(...result);
  });

  it('select all marks options the search hides too; reset clears every mark', () => {
    const { type, button, choose, chosen, root } = open({ items: items(20), quickSearchFields: ['value', 'name'] });
    type('Raum 1');
    expect(choose()).toHaveLength(10);
    type('Raum 1 V11');
    expect(choose()).toEqual(['Raum 11']);
    button('.multiselect-button-link').click();
    expect(chosen()).toHaveLength(20);
    expect(choose()).toEqual([]);
    expect((root.querySelector('.multiselect-choose') as HTMLElement).hidden).toBe(true);
    button('.button.danger').click();
    expect(chosen()).toEqual([]);
    expect((root.querySelector('.multiselect-chosen') as HTMLElement).hidden).toBe(true);
    expect(choose()).toEqual(['Raum 11']);
  });

  it('the search never looks at chosen options', () => {
    const { type, choose, chosen } = open({
      items: [
        { value: 'A', name: 'Keller', isSelected: true },
        { value: 'B', name: 'Dach' },
      ],
      quickSearchFields: ['value', 'name'],
    });
    type('keller');
    expect(choose()).toEqual([]);
    expect(chosen()).toEqual(['Keller']);
  });

  it('pages by ten over the full list: 15 options with 10 chosen still offer "Mehr anzeigen"', () => {
    const paged = open({ items: items(25), quickSearchFields: ['value', 'name'] });
    expect(paged.choose()).toHaveLength(10);
    expect(paged.more()?.textContent).toBe('Mehr anzeigen');
    (paged.more() as HTMLButtonElement).click();
    expect(paged.choose()).toHaveLength(20);
    (paged.more() as HTMLButtonElement).click();
    expect(paged.choose()).toHaveLength(25);
    expect(paged.more()).toBeNull();
    TestBed.resetTestingModule();
    const mostlyChosen = open({
      items: items(15, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
      quickSearchFields: ['value', 'name'],
    });
    expect(mostlyChosen.choose()).toHaveLength(5);
    expect(mostlyChosen.more()).not.toBeNull();
  });

  it('takes the search 500 ms after the last key release, a repeated text is dropped', () => {
    const { popup, root, choose } = open({ items: items(12), quickSearchFields: ['value', 'name'] });
    const search = root.querySelector<HTMLInputElement>('#qn-list-search')!;
    const filter = vi.spyOn(popup as unknown as { filter: () => void }, 'filter');
    search.value = 'Raum 2';
    search.dispatchEvent(new KeyboardEvent('keyup'));
    vi.advanceTimersByTime(499);
    expect(filter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popup.quicksearchString).toBe('Raum 2');
    expect(choose()).toEqual(['Raum 2', 'Raum 12']);
    search.dispatchEvent(new KeyboardEvent('keyup'));
    vi.advanceTimersByTime(600);
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('without options both sections are hidden and only the buttons remain', () => {
    const { root } = open({ fieldlabel: 'Leer', items: [], quickSearchFields: ['value', 'name'] });
    expect((root.querySelector('.multiselect-choose') as HTMLElement).hidden).toBe(true);
    expect((root.querySelector('.multiselect-chosen') as HTMLElement).hidden).toBe(true);
    expect(root.querySelectorAll('.multiselect-buttons button')).toHaveLength(3);
  });
});

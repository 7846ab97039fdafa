/*
 * Checks the search popup on its own, with a stand-alone dialog reference whose close function
 * records the result. The helper open provides the data, renders the popup and returns functions
 * for typing and reading the list. The search waits for a pause in typing, so fake timers are
 * installed before the popup is created, and a case advances them by hand before it reads the
 * filtered entries.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_DATA, DialogRef } from '../../../ui-kit/dialog';
import type { SelectOption } from '../../model';
import { provideChoiceFieldTesting } from '../../../testing/fields';
import { FormSelectWithSearchPopupComponent } from './form-select-with-search-popup.component';
import type { SelectionPopupData } from '../shared/popup';

/**
 * Numbers start at 1, so index 1 is V2 with the name Option 2.
 */
const options = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ value: `V${i + 1}`, name: `Option ${i + 1}` }));

/**
 * The values a.b and axb form a pair: a dot read as a pattern would match both, a literal one only
 * the first. The two kitchen entries share a word but differ in the second.
 */
const SEARCHABLE: SelectOption[] = [
  { value: 'K01', name: 'Küche Erdgeschoss' },
  { value: 'B02', name: 'Bad oben' },
  { value: 'K03', name: 'Küche oben' },
  { value: 'a.b', name: 'Punkt (Klammer)' },
  { value: 'axb', name: 'ohne Punkt' },
];

/**
 * Configures the testing module itself, so a case that opens a second popup has to reset the
 * module in between.
 */
function open(data: SelectionPopupData | null) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideChoiceFieldTesting(),
      { provide: DialogRef, useValue: { close } },
      { provide: DIALOG_DATA, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(FormSelectWithSearchPopupComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const search = root.querySelector<HTMLInputElement>('.qn-list-header input')!;
  // The popup listens for the key release, so setting the input's value alone would start no
  // search.
  const type = (text: string) => {
    search.value = text;
    search.dispatchEvent(new KeyboardEvent('keyup'));
  };
  // Renders first, so the result reflects the latest filter and page. Each entry holds four inner
  // spans, heading and text in turn, and index 1 is the text of the name.
  const names = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('.select-search-item')].map(
      (item) => item.querySelectorAll('span span')[1].textContent,
    );
  };
  // Turns a missing button into null, so cases can use toBeNull and optional chaining.
  const moreButton = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll<HTMLButtonElement>('.qn-list-footer button')][0] ?? null;
  };
  return { fixture, root, close, search, type, names, moreButton, popup: fixture.componentInstance };
}

describe('FormSelectWithSearchPopupComponent', () => {
  // Must come before open, so that the timers the popup starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    {
      button: 'close button',
      // A function, because the table is built before any popup exists to search in.
      pick: (root: HTMLElement) => root.querySelector<HTMLElement>('.qn-overlay-header button')!,
      result: [],
    },
    {
      button: 'cancel',
      pick: (root: HTMLElement) => root.querySelector<HTMLElement>('.button.transparent:not(.no-margin)')!,
      result: [],
    },
    {
      button: 'delete',
      pick: (root: HTMLElement) => root.querySelector<HTMLElement>('.button.danger')!,
      result: ['delete'],
    },
    {
      button: 'second entry',
      pick: (root: HTMLElement) => root.querySelectorAll<HTMLElement>('.select-search-item')[1],
      result: [{ value: 'V2', name: 'Option 2' }],
    },
  ])('the $button closes with $result', ({ pick, result }) => {
    const { root, close } = open({ items: options(3), quickSearchFields: ['value', 'name'] });
    pick(root).click();
    // The result is spread into arguments: an empty list means close was called with none, which
    // sets leaving without a choice apart from 'delete' and from an option.
    expect(close).toHaveBeenCalledExactlyOnceWith(...result);
  });

  it('shows the German texts and the two columns of each entry', () => {
    const { root, search } = open({ items: options(1), quickSearchFields: ['value', 'name'] });
    expect(search.placeholder).toBe('Suche');
    expect(search.getAttribute('aria-label')).toBe('Suchen');
    expect(root.querySelector('.qn-overlay-header button')!.getAttribute('aria-label')).toBe('Schließen');
    expect([...root.querySelectorAll('.select-search-item span span')].map((span) => span.textContent)).toEqual([
      'Name',
      'Option 1',
      'Wert',
      'V1',
    ]);
    // Only direct children of the main content count here, which keeps the button that loads more
    // entries out of the list.
    expect([...root.querySelectorAll('.qn-overlay-main-content > button')].map((b) => b.textContent)).toEqual([
      'Löschen',
      'Abbrechen',
    ]);
    expect(root.querySelector('[role=dialog]')!.getAttribute('aria-label')).toBe('Auswahl');
  });

  it('pages by ten: 25 options list 10, 20, 25 and then the button goes; a search does not reset the page', () => {
    const { names, moreButton, type } = open({ items: options(25), quickSearchFields: ['value', 'name'] });
    expect(names()).toHaveLength(10);
    expect(moreButton()?.textContent).toBe('Mehr anzeigen');
    moreButton()!.click();
    expect(names()).toHaveLength(20);
    // The limit grows by ten to 30 while only 25 options exist, so all are listed and the button
    // has nothing left to offer.
    moreButton()!.click();
    expect(names()).toHaveLength(25);
    expect(moreButton()).toBeNull();
    type('Option 1');
    vi.advanceTimersByTime(500);
    // Both words anywhere: "Option 1", "Option 10" … "Option 19" and "Option 21", all within the 30 now shown.
    expect(names()).toHaveLength(12);
    // The twelve matches lie below the limit of 30 that the earlier clicks left behind.
    expect(moreButton()).toBeNull();
  });

  it('a search that keeps three options hides the button', () => {
    const { names, moreButton, type } = open({
      items: [...options(25), ...SEARCHABLE],
      quickSearchFields: ['value', 'name'],
    });
    type('Küche');
    vi.advanceTimersByTime(500);
    // The matches stand at positions 26 and 28 of 30, beyond the first page, so filtering has to
    // come before the cut to ten.
    expect(names()).toEqual(['Küche Erdgeschoss', 'Küche oben']);
    expect(moreButton()).toBeNull();
  });

  it('takes the text 500 ms after the last key release and drops a text equal to the last one', () => {
    const { popup, type } = open({ items: SEARCHABLE, quickSearchFields: ['value', 'name'] });
    // The spy still calls the real method; it only counts what gets through the waiting time.
    const search = vi.spyOn(popup, 'search');
    type('a');
    vi.advanceTimersByTime(300);
    type('ab');
    // The second key release restarted the wait at 300 ms, so the search is due at 800 ms and this
    // stops at 799.
    vi.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledExactlyOnceWith('ab');
    // This text is replaced after 200 ms and never reaches the search. What settles is 'ab' again,
    // equal to the last text searched, so the count stays at one.
    type('a');
    vi.advanceTimersByTime(200);
    type('ab');
    vi.advanceTimersByTime(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  // Words may come in any order and any case, and k0 matches through the values K01 and K03.
  // Blanks alone contain no word and keep everything. The last rows hold pattern characters, where
  // '[' would not even be a valid expression if it were not taken literally.
  it.each([
    { text: 'oben küche', kept: ['Küche oben'] },
    { text: 'KÜCHE', kept: ['Küche Erdgeschoss', 'Küche oben'] },
    { text: 'k0', kept: ['Küche Erdgeschoss', 'Küche oben'] },
    { text: '   ', kept: SEARCHABLE.map((option) => option.name) },
    { text: 'a.b', kept: ['Punkt (Klammer)'] },
    { text: '(klammer)', kept: ['Punkt (Klammer)'] },
    { text: '.*', kept: [] },
    { text: '[', kept: [] },
  ])('search "$text" keeps $kept, every word literally in value or name', ({ text, kept }) => {
    const { names, type } = open({ items: SEARCHABLE, quickSearchFields: ['value', 'name'] });
    type(text);
    vi.advanceTimersByTime(500);
    expect(names()).toEqual(kept);
  });

  it('without items lists nothing and shows no "Mehr anzeigen"; without search fields a search keeps all', () => {
    const empty = open(null);
    expect(empty.names()).toEqual([]);
    expect(empty.moreButton()).toBeNull();
    // The module can't be configured again once a component has been created from it, so it is
    // reset before the second popup.
    TestBed.resetTestingModule();
    const unsearchable = open({ items: SEARCHABLE });
    unsearchable.type('Bad');
    vi.advanceTimersByTime(500);
    // With no fields to look in, 'Bad' filters nothing and all five entries stay.
    expect(unsearchable.names()).toHaveLength(5);
  });
});

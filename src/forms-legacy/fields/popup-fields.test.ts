/*
 * Tests the older popup fields from the inside out. The two search popups first run alone with a
 * fake dialog handle, where a test reads what they pass to close. The fields that open them then
 * run with a fake dialog service, where a test supplies that closing result itself and checks
 * control, rows and display line. The last two blocks use the whole form component and an info
 * popup opened for real. Fake timers are set before a popup is created and restored afterwards,
 * because later tests wait on the real clock.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import type { SelectableOption, SelectionPopupData } from '../../forms/fields/shared/popup';
import type { DynamicField, SelectOption } from '../../forms/model';
import { translationDictionary } from '../../testing/dictionary';
import { DIALOG_DATA, DialogRef, DialogService } from '../../ui-kit/dialog';
import { SCREEN, renderFields } from '../testing/legacy-field-fixture';
import { DynamicFormComponent } from '../form/dynamic-form.component';
import { MultipleSelectPopupComponent } from './multiple-select/multiple-select-popup.component';
import { SelectSearchPopupComponent } from './select-search/select-search-popup.component';

/**
 * The options are built to overlap: "bad" occurs in two names and in the value of a third, case
 * varies, and only one name has a parenthesis. The array is shared by many tests, so those that
 * mark options work on a clone.
 */
const ROOMS: SelectOption[] = [
  { value: 'BAD1', name: 'Bad (oben)' },
  { value: 'KUE', name: 'Küche groß' },
  { value: 'bad2', name: 'Gäste-WC' },
  { value: 'FL', name: 'Flur am Bad' },
  { value: 'WZ', name: 'Wohnzimmer' },
];
const many = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ value: `V${i + 1}`, name: `Raum ${i + 1}` }));

type PopupKind = 'search' | 'multiple';
/**
 * The Record type makes the compiler demand a component for every kind in PopupKind.
 */
const POPUPS: Record<PopupKind, Type<unknown>> = {
  search: SelectSearchPopupComponent,
  multiple: MultipleSelectPopupComponent,
};

/** A popup on its own, with a fake dialog handle; fake timers run the search pause. */
function renderPopup(kind: PopupKind, items: SelectableOption[], fieldlabel = 'Räume') {
  // Must come before the component is created, so that the timers of its search pause are the fake
  // ones.
  vi.useFakeTimers();
  const close = vi.fn();
  const data: SelectionPopupData = { items, fieldlabel, quickSearchFields: ['value', 'name'] };
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: DialogRef, useValue: { close } },
      { provide: DIALOG_DATA, useValue: data },
    ],
  });
  // Providers have to be configured before this line, since TestBed accepts no further
  // configuration once a component has been created.
  const fixture = TestBed.createComponent(POPUPS[kind]);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const box = () => root.querySelector<HTMLInputElement>('#qn-list-search')!;
  // Acts like a user who types and then waits: the clock moves by pause, and the view is refreshed
  // afterwards. A pause below 100 leaves the search pending, and the next call can replace it.
  const type = (text: string, pause = 100) => {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(pause);
    fixture.detectChanges();
  };
  // The rows offered for choosing: all of the search popup, the first block of the multiple one.
  const rowSelector = kind === 'search' ? '.qn-list-items button' : '.multiselect-choose button.select-search-item';
  // Queried anew on each call, so a result reflects the last change detection and not an earlier
  // list.
  const rows = () => [...root.querySelectorAll<HTMLButtonElement>(rowSelector)];
  // Index 1 picks the second span of a row, which carries the option's name.
  const names = () => rows().map((row) => row.querySelectorAll('.select-search-item__column span')[1].textContent);
  // Compares the whole trimmed text and gives undefined when nothing matches, which is how tests
  // check that a button is gone.
  const button = (text: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].find((candidate) => candidate.textContent?.trim() === text);
  return { fixture, root, close, type, rows, names, button, component: fixture.componentInstance };
}

/** The field's dialog is a fake: each test decides how the popup closes. */
function withFakeDialog() {
  // Holds the closing signal of the current opening. It is replaced after each answer, because a
  // completed Subject would deliver nothing to a popup opened later.
  let closed = new Subject<unknown>();
  const open = vi.fn((_component: unknown, _options: { data: SelectionPopupData }) => ({
    afterClosed: () => closed.asObservable(),
  }));
  TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { open } }] });
  // An override wins over a provider registered for the same token, so the dictionary holds
  // whatever else the form setup registers.
  TestBed.overrideProvider(translations, { useValue: translationDictionary });
  const answer = (result: unknown) => {
    // The value must be emitted before completion; after complete, subscribers would no longer
    // receive it.
    closed.next(result);
    closed.complete();
    closed = new Subject<unknown>();
  };
  // Reads the data of the most recent opening, so a test has to open the popup before calling
  // this.
  const data = () => open.mock.lastCall![1].data;
  return { open, answer, data };
}

describe('older search popups', () => {
  afterEach(() => {
    // Without this, the wait helper of the info popup tests would sit on a fake setTimeout that
    // nobody advances.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The text is split at blanks and every word must occur in the value or the name, in any case.
  // "bad oben" therefore finds "Bad (oben)" although the parenthesis lies between the words.
  // Characters special to regular expressions count literally: ".*" keeps nothing instead of
  // everything, and a lone "(" does not break the search.
  const searches: { text: string; kept: string[] }[] = [
    { text: 'bad oben', kept: ['Bad (oben)'] },
    { text: 'BAD', kept: ['Bad (oben)', 'Gäste-WC', 'Flur am Bad'] },
    // One word in the value, the other in the name.
    { text: 'bad2 gäste', kept: ['Gäste-WC'] },
    { text: 'KÜCHE Groß', kept: ['Küche groß'] },
    { text: '   ', kept: ROOMS.map((room) => room.name!) },
    { text: '(', kept: ['Bad (oben)'] },
    { text: 'bad (', kept: ['Bad (oben)'] },
    { text: '.*', kept: [] },
  ];
  for (const kind of ['search', 'multiple'] as const) {
    it.each(searches)(`${kind}: "$text" keeps $kept`, ({ text, kept }) => {
      const popup = renderPopup(kind, structuredClone(ROOMS));
      popup.type(text);
      expect(popup.names()).toEqual(kept);
    });

    it(`${kind}: typing and deleting within 100 ms leaves the list; a repeated text is not searched again`, () => {
      const popup = renderPopup(kind, structuredClone(ROOMS));
      // The spy is placed after the popup has rendered, so it records searches caused by typing.
      // It still calls the real method, which the row counts depend on.
      const search = vi.spyOn(popup.component as { search(text: string): void }, 'search');
      popup.type('Bad', 60);
      expect(popup.names()).toHaveLength(5);
      // Comes 60 ms after "Bad", so it restarts the pause, and the empty text is the one that
      // reaches search.
      popup.type('', 100);
      expect(popup.names()).toHaveLength(5);
      expect(search.mock.calls).toEqual([['']]);
      popup.type('Bad', 100);
      expect(popup.names()).toHaveLength(3);
      popup.type('Bad ', 50);
      // "Bad " was replaced after 50 ms, so the settled text equals the last one searched and no
      // third call follows.
      popup.type('Bad', 100);
      expect(search.mock.calls).toEqual([[''], ['Bad']]);
      // Nothing is taken before the pause has passed.
      popup.type('Wohn', 99);
      expect(popup.names()).toHaveLength(3);
      // Completes the 100 ms; up to here the three rows found for "Bad" were still shown.
      vi.advanceTimersByTime(1);
      popup.fixture.detectChanges();
      expect(popup.names()).toEqual(['Wohnzimmer']);
    });
  }

  it('search select: 25 options show 10, 20, 25 rows, then no "Mehr anzeigen"; a search keeps the page size', () => {
    const popup = renderPopup('search', many(25));
    const counts: number[] = [];
    for (let press = 0; press < 3; press++) {
      counts.push(popup.rows().length);
      // Rows are counted before each press, giving 10, 20 and 25. On the third round the button
      // has already gone, hence the optional call.
      popup.button('Mehr anzeigen')?.click();
      popup.fixture.detectChanges();
    }
    expect(counts).toEqual([10, 20, 25]);
    expect(popup.button('Mehr anzeigen')).toBeUndefined();
    // Two words: "1" is also found in "V21" and "Raum 21".
    popup.type('Raum 1');
    // "Raum" is in every name; "1" is in 1, in 10 to 19 and in 21, which makes 12. A page size
    // that fell back to ten would cut this to 10.
    expect(popup.rows()).toHaveLength(12);
  });

  it('multiple select: "Mehr anzeigen" follows all options, not the filtered ones', () => {
    const popup = renderPopup('multiple', many(25));
    expect(popup.rows()).toHaveLength(10);
    popup.type('Raum 2');
    expect(popup.names()).toEqual([
      'Raum 2',
      'Raum 12',
      'Raum 20',
      'Raum 21',
      'Raum 22',
      'Raum 23',
      'Raum 24',
      'Raum 25',
    ]);
    // The eight hits fit on one page, yet the button stays because 25 options exceed the ten of
    // the first page.
    expect(popup.button('Mehr anzeigen')).toBeDefined();
    // Two presses raise the limit from 10 to 30, which covers all 25. The second finds the button
    // because the view has not been refreshed in between.
    popup.button('Mehr anzeigen')!.click();
    popup.button('Mehr anzeigen')!.click();
    popup.fixture.detectChanges();
    expect(popup.button('Mehr anzeigen')).toBeUndefined();
  });

  // Each result is the argument list that close must receive: an option, the marker "delete", or
  // an empty list for a call without arguments.
  it.each([
    { action: 'a row', press: (p: ReturnType<typeof renderPopup>) => p.rows()[1].click(), result: [ROOMS[1]] },
    {
      action: '"Löschen"',
      press: (p: ReturnType<typeof renderPopup>) => p.button('Löschen')!.click(),
      result: ['delete'],
    },
    {
      action: '"Abbrechen"',
      press: (p: ReturnType<typeof renderPopup>) => p.button('Abbrechen')!.click(),
      result: [],
    },
    {
      action: 'the close button',
      press: (p: ReturnType<typeof renderPopup>) =>
        p.root.querySelector<HTMLButtonElement>('[aria-label="Schließen"]')!.click(),
      result: [],
    },
  ])('search select popup: $action closes with $result', ({ press, result }) => {
    const popup = renderPopup('search', ROOMS);
    // Compares the class attribute as one string, so the order of the classes counts as well.
    expect(popup.root.classList.value).toBe(
      'qn-overlay qn-l-overlay qn-f-item type:select-search-popup qn-c-select-search-popup',
    );
    press(popup);
    expect(popup.close.mock.calls).toEqual([result]);
  });

  it('multiple popup: marking moves rows between the blocks; "alle auswählen" under a search marks all and hides the search block', () => {
    // The popup sets its marks on the very objects it is given, so this clone protects ROOMS and
    // lets the test read the marks directly.
    const items: SelectableOption[] = structuredClone(ROOMS);
    items[4].isSelected = true;
    const popup = renderPopup('multiple', items);
    const chosen = () =>
      [...popup.root.querySelectorAll('.multiselect-chosen .select-search-item')].map(
        (row) => row.querySelectorAll('.select-search-item__column span')[1].textContent,
      );
    expect(popup.root.querySelector('h1')!.textContent).toBe('Räume');
    expect(chosen()).toEqual(['Wohnzimmer']);
    popup.rows()[0].click();
    popup.fixture.detectChanges();
    // Chosen rows follow the order of the options, not of the clicks: "Wohnzimmer" was marked
    // first but stands last.
    expect(chosen()).toEqual(['Bad (oben)', 'Wohnzimmer']);
    popup.type('küche');
    expect(popup.names()).toEqual(['Küche groß']);
    popup.button('alle auswählen')!.click();
    popup.fixture.detectChanges();
    // Just one row was visible under "küche", but the button marked all five options.
    expect(items.every((item) => item.isSelected)).toBe(true);
    expect(popup.root.querySelector<HTMLElement>('.multiselect-choose')!.hidden).toBe(true);
    popup.button('Auswahl zurücksetzen')!.click();
    popup.fixture.detectChanges();
    expect(items.some((item) => item.isSelected)).toBe(false);
    expect(popup.root.querySelector<HTMLElement>('.multiselect-chosen')!.hidden).toBe(true);
    // The search text still applies to the options offered again.
    expect(popup.names()).toEqual(['Küche groß']);
    // Marked in reverse order on purpose: the result still lists option 0 before option 3, since
    // it is gathered in option order when the button is pressed.
    items[3].isSelected = true;
    items[0].isSelected = true;
    popup.button('Auswählen')!.click();
    expect(popup.close.mock.calls).toEqual([[{ id: 'apply', data: [items[0], items[3]] }]]);
  });
});

describe('older search select field', () => {
  afterEach(() => TestBed.resetTestingModule());

  const field = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'raum',
    dataTypeId: 'CHAR',
    screenTypeId: 'S',
    label: 'Raum',
    selectOptions: { results: ROOMS },
    ...extra,
  });

  function render(extra: Partial<DynamicField> = {}) {
    // The fake service must be registered before renderFields creates the component that injects
    // it.
    const dialog = withFakeDialog();
    const fixture = renderFields([field(extra)]);
    const line = () => fixture.root.querySelector<HTMLInputElement>(`#${SCREEN}_raum`)!;
    const openPopup = () => fixture.root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    return { ...fixture, ...dialog, line, openPopup };
  }

  // A stored value takes precedence over the default even when no option matches it: "XX" shows
  // the placeholder but is still sent.
  it.each([
    { start: { value: 'KUE', defaultValue: 'WZ' }, text: 'Küche groß', sent: 'KUE' },
    { start: { defaultValue: 'WZ' }, text: 'Wohnzimmer', sent: 'WZ' },
    // A value no option carries does not fall back to the default.
    { start: { value: 'XX', defaultValue: 'WZ' }, text: 'bitte wählen ...', sent: 'XX' },
    { start: {}, text: 'bitte wählen ...', sent: null },
  ])('starts from $start: shows "$text", sends $sent', ({ start, text, sent }) => {
    const { line, sent: sentOf } = render(start);
    expect(line().value).toBe(text);
    expect(sentOf('raum')).toBe(sent);
  });

  // Leaving the popup gives undefined or null. Options whose value is an empty string or 0 are
  // treated the same way, so the stored "KUE" stays and the control is not touched.
  it.each([
    { how: 'close button or "Abbrechen"', result: undefined },
    { how: 'browser back step', result: null },
    { how: 'an option with value ""', result: { value: '', name: 'Leer' } },
    { how: 'an option with value 0', result: { value: 0, name: 'Null' } },
  ])('$how changes nothing', ({ result }) => {
    const { line, openPopup, answer, control, render: update, sent } = render({ value: 'KUE' });
    openPopup();
    answer(result);
    update();
    expect(line().value).toBe('Küche groß');
    expect(sent('raum')).toBe('KUE');
    expect(control('raum').touched).toBe(false);
  });

  it('a picked option is shown and sent, "Löschen" resets to "bitte wählen ..."; read-only still opens', () => {
    const {
      root,
      line,
      openPopup,
      answer,
      control,
      render: update,
      sent,
      open,
      data,
    } = render({
      isRequired: true,
      isReadonly: true,
    });
    // Clicking the line opens the popup just as the action button does, which the second half of
    // this test uses.
    line().click();
    expect(open).toHaveBeenCalledWith(SelectSearchPopupComponent, expect.anything());
    expect(data()).toEqual({ items: ROOMS, quickSearchFields: ['value', 'name'] });
    answer(ROOMS[2]);
    update();
    expect(line().value).toBe('Gäste-WC');
    expect(sent('raum')).toBe('bad2');
    expect(control('raum').touched).toBe(true);
    expect(root.querySelector('.qn-f-item')!.classList).toContain('has-value');
    // Read-only here blocks typing into the line, not choosing: the option picked above was
    // accepted.
    expect(line().readOnly).toBe(true);
    expect(line().getAttribute('aria-required')).toBe('true');
    expect(root.querySelector('.qn-f-item__action--readonly')).not.toBeNull();
    openPopup();
    answer('delete');
    update();
    expect(line().value).toBe('bitte wählen ...');
    expect(control('raum').value).toBeNull();
    // The reset also clears the touched state, so the required field is invalid again but counts
    // as not yet visited.
    expect(control('raum').touched).toBe(false);
    expect(control('raum').invalid).toBe(true);
  });
});

describe('older multiple select field', () => {
  afterEach(() => TestBed.resetTestingModule());

  const field = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'raeume',
    dataTypeId: 'CHAR',
    screenTypeId: 'M',
    label: 'Räume',
    selectOptions: { results: ROOMS },
    ...extra,
  });

  async function render(extra: Partial<DynamicField> = {}) {
    const dialog = withFakeDialog();
    // Kept in a variable because the read-back writes into this same object.
    const record = field(extra);
    const fixture = renderFields([record]);
    // The stored choice becomes rows right after the first round of checks.
    await Promise.resolve();
    fixture.render();
    const rows = fixture.group.get([SCREEN, 'raeume', 'formArray']) as FormArray;
    const line = () => fixture.root.querySelector<HTMLInputElement>(`#${SCREEN}_raeume`)!;
    const readBack = () => {
      // Writes the form's current rows into the record first; reading valueArray without this step
      // would show the earlier content.
      fixture.helper.writeDynamicScreenValues(fixture.layout.screens!.results, fixture.group, false);
      return record.valueArray;
    };
    // Plays a full round: open the popup, set the marks on the copies the field handed over, then
    // close with the marked ones. Opening comes first because data reads the latest opening.
    const apply = (values: string[]) => {
      fixture.root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
      const items = dialog.data().items!;
      items.forEach((item) => (item.isSelected = values.includes(item.value)));
      dialog.answer({ id: 'apply', data: items.filter((item) => item.isSelected) });
      fixture.render();
    };
    return { ...fixture, ...dialog, record, rows, line, readBack, apply };
  }

  it('arrives with valueArray: marks, summary and rows of the stored choice, so the read-back keeps it and a required field is valid', async () => {
    const { line, rows, readBack, group, data, root, record } = await render({
      isRequired: true,
      valueArray: [{ value: 'WZ' }, { value: 'KUE' }, { value: 'XX' }],
    });
    // The stored order was WZ, KUE, XX. The field follows the options instead, so KUE leads, and
    // XX has no option and drops out, leaving one more.
    expect(line().value).toBe('Küche groß (1 weitere)');
    expect(rows.value).toEqual([
      { formControl1: 'KUE', formControl2: '' },
      { formControl1: 'WZ', formControl2: '' },
    ]);
    expect(group.valid).toBe(true);
    expect(root.querySelector('.qn-f-item')!.classList).toContain('has-value');
    expect(readBack()).toEqual([
      { value: 'KUE', valueName: 'Küche groß' },
      { value: 'WZ', valueName: 'Wohnzimmer' },
    ]);
    root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    // Own deep copies carry the marks; the field's options stay unmarked.
    expect(
      data()
        .items!.filter((item) => item.isSelected)
        .map((item) => item.value),
    ).toEqual(['KUE', 'WZ']);
    expect(data().items![0]).not.toBe(record.selectOptions!.results[0]);
    // Tests that the property is absent, not merely false, on an option that is part of the stored
    // choice.
    expect('isSelected' in record.selectOptions!.results[1]).toBe(false);
    expect(data().fieldlabel).toBe('Räume');
  });

  it('applying three shows the first name and " (2 weitere)"; applying nothing empties, touches and invalidates', async () => {
    const { line, rows, apply, group, readBack } = await render({ isRequired: true });
    expect(line().value).toBe('bitte wählen ...');
    expect(group.valid).toBe(false);
    apply(['WZ', 'BAD1', 'FL']);
    // BAD1, FL and WZ are options 0, 3 and 4, so the first name is "Bad (oben)" and two remain for
    // the count.
    expect(line().value).toBe('Bad (oben) (2 weitere)');
    expect(rows.value.map((row: { formControl1: string }) => row.formControl1)).toEqual(['BAD1', 'FL', 'WZ']);
    expect(group.valid).toBe(true);
    apply([]);
    expect(line().value).toBe('bitte wählen ...');
    expect(rows.length).toBe(0);
    // Applying an empty choice counts as a visit, unlike the reset in the single select.
    expect(rows.touched).toBe(true);
    expect(group.valid).toBe(false);
    expect(readBack()).toEqual([]);
  });

  it.each([
    { how: 'cancel', result: undefined },
    { how: 'back step', result: null },
  ])('$how restores the marks of the last applied choice and keeps the rows', async ({ result }) => {
    const { root, rows, apply, answer, data, line } = await render();
    apply(['KUE']);
    root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    const items = data().items!;
    // Inverts the applied choice, as if the user had marked everything else before leaving.
    items.forEach((item) => (item.isSelected = item.value !== 'KUE'));
    answer(result);
    // The list was fetched before the answer, so this shows that the marks are put back on the
    // same objects.
    expect(items.filter((item) => item.isSelected).map((item) => item.value)).toEqual(['KUE']);
    expect(rows.value).toEqual([{ formControl1: 'KUE', formControl2: '' }]);
    expect(line().value).toBe('Küche groß');
  });
});

describe('older multiple select in the form host', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('a required field with a stored choice enables "Senden" at once, without a change-after-check error', async () => {
    // The spy still lets messages through to the console; it is there so the test can assert that
    // Angular reported no error.
    const errors = vi.spyOn(console, 'error');
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: translationDictionary }] });
    const fixture = TestBed.createComponent(DynamicFormComponent);
    fixture.autoDetectChanges();
    const record: DynamicField = {
      id: 'raeume',
      dataTypeId: 'CHAR',
      screenTypeId: 'M',
      label: 'Räume',
      isRequired: true,
      selectOptions: { results: ROOMS },
      valueArray: [{ value: 'FL' }],
    };
    fixture.componentRef.setInput('dynamicLayout', {
      screens: { results: [{ id: 's', fields: { results: [record] } }] },
    });
    fixture.componentRef.setInput('options', { buttons: { submitButton: { text: 'Senden' } } });
    // The rows of the stored choice are created after the first check, so the button state is
    // meaningful once the form has settled.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const submit = [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Senden')!;
    expect(root.querySelector<HTMLInputElement>('#s_raeume')!.value).toBe('Flur am Bad');
    expect(submit.disabled).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('older info popup field', () => {
  afterEach(() => {
    // The dialog renders in an overlay container outside the fixture, so its content is emptied by
    // hand to keep later document-wide lookups from finding it.
    document.querySelectorAll('.cdk-overlay-container').forEach((container) => (container.innerHTML = ''));
    TestBed.resetTestingModule();
  });

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it.each([
    {
      how: 'the "Schließen" button',
      close: () => document.querySelector<HTMLButtonElement>('qn-info-popup .button.primary')!.click(),
    },
    {
      how: 'the header button',
      close: () => document.querySelector<HTMLButtonElement>('qn-info-popup [aria-label="Schließen"]')!.click(),
    },
    {
      how: 'Escape',
      close: () =>
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true })),
    },
  ])('emits "closeInfoPopup" after $how; the text is plain and gets focus', async ({ close }) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideLocationMocks()] });
    TestBed.overrideProvider(translations, { useValue: translationDictionary });
    const text = 'Zähler <b>vor</b> dem Termin ablesen.<img src=x onerror="window.__infoPopup = true">';
    const { root, fixture } = renderFields([
      { id: 'hinweis', dataTypeId: 'STRG', screenTypeId: 'E', label: 'Hinweis', defaultValue: text },
    ]);
    // The colon belongs to the class name and must be escaped, or the selector would read it as a
    // pseudo-class.
    const item = root.querySelector<HTMLElement>('.qn-f-item.type\\:info-popup')!;
    expect(item.querySelector('.qn-f-item__info-popup')!.textContent).toBe(text);
    item.click();
    // Real time has to pass here so the dialog is open and has moved focus before the lookups
    // below.
    await wait(600);
    const paragraph = document.querySelector<HTMLElement>('qn-info-popup.qn-c-overlay .qn-l-article__section p')!;
    expect(paragraph.textContent).toBe(text);
    // Together with the equal text, this shows that the tags appear as characters and that no
    // image element was created.
    expect(paragraph.children).toHaveLength(0);
    expect(document.activeElement).toBe(paragraph);
    // Opening emits nothing; the event checked below comes from closing.
    expect(fixture.componentInstance.events).toEqual([]);
    close();
    await wait(50);
    expect(fixture.componentInstance.events).toEqual([{ id: 'closeInfoPopup' }]);
    expect(document.querySelector('qn-info-popup')).toBeNull();
    expect((window as unknown as Record<string, unknown>)['__infoPopup']).toBeUndefined();
  });
});

import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl } from '@angular/forms';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../../ui-kit/dialog';
import { FormsUtilitiesService, type DynamicField, type ValuePair } from '../../model';
import { provideChoiceFieldTesting, renderField } from '../../../testing/fields';
import type { SelectableOption, SelectionPopupData } from '../shared/popup';
import { FormMultiSelectPopupComponent } from './form-multi-select-popup.component';
import { FormMultiSelectComponent } from './form-multi-select.component';

const OPTIONS = [
  { value: 'K', name: 'Küche' },
  { value: 'B', name: 'Bad' },
  { value: 'W', name: 'Wohnzimmer' },
  { value: 'F', name: 'Flur' },
];
const FIELD: DynamicField = {
  id: 'rooms',
  dataTypeId: 'CHAR',
  screenTypeId: 'M',
  label: 'Räume',
  selectOptions: { results: OPTIONS },
};

let closed: Subject<unknown>;
let lastData: SelectionPopupData | undefined;
const open = vi.fn((_component: unknown, options: { data: SelectionPopupData }) => {
  lastData = options.data;
  return { afterClosed: () => closed.asObservable() };
});

describe('FormMultiSelectComponent', () => {
  beforeEach(() => {
    closed = new Subject<unknown>();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideChoiceFieldTesting(), { provide: DialogService, useValue: { open } }],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function build(valueArray?: ValuePair[], isRequired = false) {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, valueArray, isRequired };
    const screen = utilities.createFormFromScreen([field]);
    const rows = screen.get('rooms') as FormArray;
    const rendered = renderField(FormMultiSelectComponent, field, rows);
    const text = () => {
      rendered.update();
      return rendered.root.querySelector<HTMLInputElement>('input')!.value;
    };
    const openPopup = () => rendered.root.querySelector<HTMLButtonElement>('.form-item-element-suffix button')!.click();
    const confirm = (values: string[]) => {
      openPopup();
      const items = lastData!.items!;
      items.forEach((item) => (item.isSelected = values.includes(item.value)));
      closed.next({ id: 'apply', data: items.filter((item) => item.isSelected) });
      closed = new Subject<unknown>();
    };
    return { ...rendered, field, screen, rows, utilities, text, openPopup, confirm };
  }

  it.each([
    { stored: undefined, text: 'bitte wählen ...' },
    { stored: [{ value: 'W' }], text: 'Wohnzimmer' },
    { stored: [{ value: 'W' }, { value: 'K' }, { value: 'B' }], text: 'Küche (2 weitere)' },
    { stored: [{ value: 'X' }, { value: 'B' }], text: 'Bad' },
  ])('stored $stored shows "$text"', ({ stored, text }) => {
    expect(build(stored).text()).toBe(text);
  });

  it('the summary uses the same words before and after confirming', () => {
    const { text, confirm } = build([{ value: 'K' }, { value: 'B' }, { value: 'W' }]);
    const before = text();
    confirm(['K', 'B', 'W']);
    expect(text()).toBe(before);
    confirm(['F']);
    expect(text()).toBe('Flur');
  });

  it('opens the popup with the label, its own copies of the options marked from the stored values, and both search fields', () => {
    const { openPopup } = build([{ value: 'B' }]);
    openPopup();
    expect(open).toHaveBeenCalledWith(FormMultiSelectPopupComponent, expect.anything());
    expect(lastData!.fieldlabel).toBe('Räume');
    expect(lastData!.quickSearchFields).toEqual(['value', 'name']);
    expect(lastData!.items!.map((item) => item.isSelected)).toEqual([false, true, false, false]);
    expect(lastData!.items![0]).not.toBe(OPTIONS[0]);
    expect(OPTIONS[1]).not.toHaveProperty('isSelected');
  });

  it('confirming writes one row per option in option order and the screen is valid at once', () => {
    const { confirm, screen, rows, field, utilities } = build(undefined, true);
    expect(screen.valid).toBe(false);
    const statuses: string[] = [];
    screen.statusChanges.subscribe((status) => statuses.push(status));
    confirm(['F', 'K']);
    expect(screen.valid).toBe(true);
    expect(statuses).toEqual(['VALID']);
    expect(rows.touched).toBe(true);
    expect(screen.value).toEqual({
      rooms: [
        { formControl1: 'K', formControl2: '' },
        { formControl1: 'F', formControl2: '' },
      ],
    });
    expect(utilities.getValueFromDynamicField(rows, field).values).toEqual([{ value: 'K' }, { value: 'F' }]);
  });

  it('confirming nothing leaves no rows, shows "bitte wählen ..." and makes a required screen invalid at once', () => {
    const { confirm, screen, rows, text } = build([{ value: 'K' }], true);
    expect(screen.valid).toBe(true);
    confirm([]);
    expect(rows.length).toBe(0);
    expect(text()).toBe('bitte wählen ...');
    expect(screen.valid).toBe(false);
  });

  it.each([
    ['cancel (no result)', undefined],
    ['back button (null)', null],
    ['another event', { id: 'other' }],
  ])('%s keeps rows and summary and restores the marks of the opening', (_name, result) => {
    const { openPopup, screen, text, confirm } = build([{ value: 'K' }], true);
    const valueBefore = screen.value;
    openPopup();
    const items: SelectableOption[] = lastData!.items!;
    items[1].isSelected = true;
    items[2].isSelected = true;
    items[0].isSelected = false;
    closed.next(result);
    expect(screen.value).toEqual(valueBefore);
    expect(screen.valid).toBe(true);
    expect(text()).toBe('Küche');
    expect(items.map((item) => item.isSelected)).toEqual([true, false, false, false]);
    confirm(['K', 'B']);
    expect(text()).toBe('Küche (1 weitere)');
  });

  it('stored values that match no option stay as rows until the first confirmation', () => {
    const { rows, confirm } = build([{ value: 'X' }, { value: 'B' }]);
    expect(rows.value).toEqual([
      { formControl1: 'X', formControl2: null },
      { formControl1: 'B', formControl2: null },
    ]);
    confirm(['B']);
    expect(rows.value).toEqual([{ formControl1: 'B', formControl2: '' }]);
  });

  it('a field without stored values starts with one empty row and "has-value"', () => {
    const { root } = build();
    expect(root.querySelector('.form-item')!.classList.contains('has-value')).toBe(true);
    expect(root.querySelector('.form-item-element-suffix button')!.getAttribute('aria-label')).toBe('Öffnen');
  });

  it('warns and renders nothing for a single control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const control = new FormControl('');
    const { root } = renderField(FormMultiSelectComponent, FIELD, control);
    expect(warn).toHaveBeenCalledWith('form-multi-select field is not used with a Form Array!', control, FIELD);
    expect(root.querySelector('.form-item')).toBeNull();
  });
});

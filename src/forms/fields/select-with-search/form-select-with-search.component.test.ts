/*
 * Drives the text box against a stubbed dialog service, so no real popup is drawn. The stub's
 * afterClosed() hands out the subject `closed`, and a test plays the user's choice by pushing a
 * result into it after a click has opened the popup. build() creates the control through the forms
 * utilities, while two tests hand their own control to renderField. Text in the box is read after
 * update(), the control's state directly after the result.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../../ui-kit/dialog';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { provideChoiceFieldTesting, renderField } from '../../../testing/fields';
import { FormSelectWithSearchPopupComponent } from './form-select-with-search-popup.component';
import { FormSelectWithSearchComponent } from './form-select-with-search.component';

const FIELD: DynamicField = {
  id: 'street',
  dataTypeId: 'CHAR',
  screenTypeId: 'S',
  label: 'Straße',
  placeholder: 'Straße wählen',
  selectOptions: {
    results: [
      { value: 'H1', name: 'Hauptstraße' },
      { value: 'N2', name: 'Nebenweg' },
    ],
  },
};

/**
 * The stub reads this variable when afterClosed() is called, not when the stub is made, so it
 * hands out the subject of the running test.
 */
let closed: Subject<unknown>;
const open = vi.fn(() => ({ afterClosed: () => closed.asObservable() }));

describe('FormSelectWithSearchComponent', () => {
  beforeEach(() => {
    closed = new Subject<unknown>();
    // The mock is shared by the whole file. Clearing drops the recorded calls but keeps the
    // implementation; without it the count of two calls below would include clicks of earlier
    // tests.
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideChoiceFieldTesting(), { provide: DialogService, useValue: { open } }],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function build(field: DynamicField) {
    // The utilities turn the record into a form, so a stored value passes through them before the
    // component sees it. That is why 'XX' ends in the prompt here: the component shows the prompt
    // only for an empty control value, so the unknown value has not reached the control.
    const utilities = TestBed.inject(FormsUtilitiesService);
    const screen = utilities.createFormFromScreen([field]);
    const control = screen.get(field.id) as FormControl<unknown>;
    return { ...renderField(FormSelectWithSearchComponent, field, control), control, screen };
  }

  it.each([
    { stored: undefined, shown: 'bitte wählen ...' },
    { stored: 'N2', shown: 'Nebenweg' },
    { stored: 'XX', shown: 'bitte wählen ...' },
  ])('stored $stored shows "$shown"', ({ stored, shown }) => {
    const { root } = build({ ...FIELD, value: stored });
    expect(root.querySelector<HTMLInputElement>('input')!.value).toBe(shown);
  });

  it('a control value that matches no option shows no text, only the placeholder', () => {
    // Without the utilities 'XX' stays in the control. The lookup in onFieldInit finds no option
    // and falls back to an empty text, which lets the placeholder through.
    const { root } = renderField(FormSelectWithSearchComponent, FIELD, new FormControl<unknown>('XX'));
    const box = root.querySelector<HTMLInputElement>('input')!;
    expect(box.value).toBe('');
    expect(box.placeholder).toBe('Straße wählen');
  });

  it('opens the popup with the options and both search fields, from the box and from the button', () => {
    const { root } = build(FIELD);
    // Nothing is pushed into `closed`, so neither opening ends; the two clicks must give two
    // separate open() calls.
    root.querySelector<HTMLInputElement>('input')!.click();
    root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(FormSelectWithSearchPopupComponent, {
      data: { items: FIELD.selectOptions!.results, quickSearchFields: ['value', 'name'] },
    });
    expect(root.querySelector('.qn-f-item__action')!.getAttribute('aria-label')).toBe('Öffnen');
  });

  // The field starts with 'N2'. Undefined, null and an option with an empty value match neither
  // branch of the close handler, so value and text stay as they were. Delete resets the control to
  // null and brings the prompt back.
  it.each([
    {
      name: 'an option',
      result: { value: 'H1', name: 'Hauptstraße' },
      value: 'H1',
      shown: 'Hauptstraße',
      touched: true,
    },
    { name: 'delete', result: 'delete', value: null, shown: 'bitte wählen ...', touched: false },
    { name: 'cancel (no result)', result: undefined, value: 'N2', shown: 'Nebenweg', touched: true },
    { name: 'back button (null)', result: null, value: 'N2', shown: 'Nebenweg', touched: true },
    {
      name: 'an option without value',
      result: { value: '', name: 'Leer' },
      value: 'N2',
      shown: 'Nebenweg',
      touched: true,
    },
  ])('popup result $name: value $value, text "$shown"', ({ result, value, shown, touched }) => {
    const { root, update, control } = build({ ...FIELD, value: 'N2', isRequired: true });
    // Touched beforehand, so that the false expected after delete can come only from
    // control.reset(), and the cancelled cases show that the mark is kept.
    control.markAsTouched();
    root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    closed.next(result);
    update();
    expect(control.value).toBe(value);
    expect(control.touched).toBe(touched);
    expect(root.querySelector<HTMLInputElement>('input')!.value).toBe(shown);
  });

  it('delete makes a required field untouched again, so its error mark goes until touched', () => {
    const { root, control, screen } = build({ ...FIELD, value: 'N2', isRequired: true });
    root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    // A subject calls its subscribers synchronously, so the control is already reset on the next
    // line. No update() is needed, as only form state is read.
    closed.next('delete');
    // The reset leaves null in a required field, so the form is invalid even though the control
    // counts as untouched and pristine.
    expect(screen.valid).toBe(false);
    expect(control.touched).toBe(false);
    expect(control.pristine).toBe(true);
  });

  it('a read-only field still opens the popup and takes the choice', () => {
    const { root, update, control } = build({ ...FIELD, isReadonly: true });
    const box = root.querySelector<HTMLInputElement>('input')!;
    expect(box.readOnly).toBe(true);
    expect(root.querySelector('.qn-f-item__action--readonly')).not.toBeNull();
    // openSearchOverlay() stops only for a missing or disabled control. A read-only one passes,
    // and its value goes from empty to 'H1'.
    box.click();
    closed.next({ value: 'H1', name: 'Hauptstraße' });
    update();
    expect(control.value).toBe('H1');
  });

  it('warns and renders nothing for a group', () => {
    // Replaced by an empty function to keep the test output quiet while the call is recorded;
    // afterEach puts the real console.warn back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    const { root } = renderField(FormSelectWithSearchComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('form-select-with-search field is not used with a Form Control!', group, FIELD);
    expect(root.querySelector('input')).toBeNull();
  });
});

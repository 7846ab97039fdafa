/*
 * Checks the older text range and date range fields through their rendered inputs. Each test
 * builds a field description, lets renderFields mount it, drives the native elements and then
 * looks at the DOM, the form group or the value the helper reads back. After a change, render()
 * has to run before the DOM is checked, whereas the form group can be read straight away. TestBed
 * is reset after each test so that no fixture carries over.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../../forms/model';
import { SCREEN, renderFields, typeInto } from '../testing/legacy-field-fixture';

/**
 * The attribute selector takes the id as a quoted string, so characters that would need escaping
 * after "#" do no harm. The "!" checks nothing at run time: a wrong id gives null and the test
 * fails at its first use.
 */
const byId = <T extends HTMLElement>(root: HTMLElement, id: string) => root.querySelector<T>(`[id="${id}"]`)!;

/**
 * A dispatched event does not trigger its companion, so both are sent as a real loss of focus
 * would. The forms binding marks a text control touched on blur. Neither event bubbles here, so
 * the listeners must sit on the input itself.
 */
function leave(input: HTMLInputElement): void {
  input.dispatchEvent(new Event('blur'));
  input.dispatchEvent(new FocusEvent('focusout'));
}

/**
 * Compared as a whole, so a change of wording fails the tests. Equal dates do not raise it.
 */
const ORDER_ERROR = 'Fehler: Das 2. Datum muss größer als das Erste sein!';

describe('older text range', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Extras are spread last and so override the defaults. Each call builds a new object, which
  // matters because these fields write back into the description they are given.
  const range = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'nr',
    dataTypeId: 'CHAR',
    screenTypeId: 'I',
    label: 'Nummer',
    outputLength: 10,
    ...extra,
  });

  // The text before the colon is the field's own errorMessage or the default; ": bis" names the
  // second input in both cases.
  it.each([
    [undefined, 'Ungültige Eingabe: bis'],
    ['Bitte beide Werte', 'Bitte beide Werte: bis'],
  ])('required with only the first text (own text %j): the second says %j once touched', (errorMessage, expected) => {
    const { root, group, render } = renderFields([range({ isRequired: true, errorMessage })]);
    const first = byId<HTMLInputElement>(root, `${SCREEN}_nr`);
    const second = byId<HTMLInputElement>(root, `${SCREEN}_nr_2`);
    typeInto(first, 'A1');
    leave(first);
    render();
    // The group is already invalid because the second text is missing, but the message stays empty
    // until the second input has been left.
    expect(group.get([SCREEN, 'nr'])?.invalid).toBe(true);
    expect(root.querySelector('.qn-f-item__message')?.textContent?.trim()).toBe('');
    leave(second);
    render();
    expect(root.querySelector('.qn-f-item__message')?.textContent?.trim()).toBe(expected);
    expect(second.getAttribute('aria-invalid')).toBe('true');
    expect(first.getAttribute('aria-invalid')).toBe('false');
  });

  it('both values go back as typed; each input has its own id and takes at most outputLength characters', () => {
    const fields = [range()];
    const { root, group, helper } = renderFields(fields);
    typeInto(byId<HTMLInputElement>(root, `${SCREEN}_nr`), 'A100');
    typeInto(byId<HTMLInputElement>(root, `${SCREEN}_nr_2`), 'A199');
    const read = helper.getValueFromDynamicField(fields[0], group.get([SCREEN, 'nr']) as FormGroup, false, false);
    // toMatchObject checks just the two values and tolerates further properties in what is read
    // back.
    expect(read.value).toMatchObject({ value: 'A100', value2: 'A199' });
    const inputs = [...root.querySelectorAll('input')];
    // Comparing with a two-element array also proves that the field renders exactly two inputs.
    expect(inputs.map((input) => input.maxLength)).toEqual([10, 10]);
    expect(new Set(inputs.map((input) => input.id)).size).toBe(2);
    expect(root.querySelector('label.qn-f-item__label')?.id).toBe(`input-textrange-${SCREEN}_nr`);
  });
});

describe('older date range', () => {
  afterEach(() => TestBed.resetTestingModule());

  const dates = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'zeitraum',
    dataTypeId: 'DATS',
    screenTypeId: 'I',
    label: 'Zeitraum',
    ...extra,
  });
  // Both date inputs carry a number, "_1" and "_2"; in the text range the first input has the bare
  // id.
  const first = (root: HTMLElement) => byId<HTMLInputElement>(root, `${SCREEN}_zeitraum_1`);
  const second = (root: HTMLElement) => byId<HTMLInputElement>(root, `${SCREEN}_zeitraum_2`);
  const part = (root: HTMLElement, which: 'from' | 'till') => root.querySelector(`.qn-f-item__infix--${which}`)!;
  // Gives "" for an empty message area but undefined if the area is missing, so expecting "" also
  // proves that it is rendered.
  const messages = (root: HTMLElement) => root.querySelector('.qn-f-item__message')?.textContent?.trim();

  it('"20240131" without a second value: shown, placeholder beside it, no error, read back the same', () => {
    const fields = [dates({ value: '20240131' })];
    const { root, group, helper } = renderFields(fields);
    expect(part(root, 'from').querySelector('.qn-f-item__infix__output')?.textContent).toBe('31.01.2024');
    expect(part(root, 'till').querySelector('.qn-f-item__infix__placeholder')?.textContent?.trim()).toBe(
      'Datum wählen',
    );
    // Rendering fills the default placeholder into the field description that was passed in.
    expect(fields[0].placeholder).toBe('Datum wählen');
    expect(messages(root)).toBe('');
    const read = helper.getValueFromDynamicField(fields[0], group.get([SCREEN, 'zeitraum']) as FormGroup, false, false);
    expect(read.value?.value).toBe('20240131');
    // A missing second date reads back as undefined, not as an empty text.
    expect(read.value?.value2).toBeUndefined();
  });

  it('31.01.2024 then 30.01.2024: the order message at once; the same day removes it', () => {
    const { root, render } = renderFields([dates()]);
    // The inputs take year-month-day with hyphens, while stored values such as "20240131" have
    // none. The test never calls leave, so the order check must not wait for it.
    typeInto(first(root), '2024-01-31');
    typeInto(second(root), '2024-01-30');
    render();
    expect(messages(root)).toBe(ORDER_ERROR);
    typeInto(second(root), '2024-01-31');
    render();
    expect(messages(root)).toBe('');
  });

  it('stored dates in the wrong order show the order message without any change', () => {
    const { root } = renderFields([dates({ value: '20240131', value2: '20240130' })]);
    // Nothing is typed or rendered again after mounting, so the message must come from the
    // starting values alone.
    expect(messages(root)).toBe(ORDER_ERROR);
  });

  it('clearing the first date removes the shown date, its button and valueName; the form gives no first value', () => {
    const fields = [
      dates({ value: '20240131', value2: '20240205', valueName: '31.01.2024', value2Name: '05.02.2024' }),
    ];
    const { root, group, helper, render } = renderFields(fields);
    part(root, 'from').querySelector<HTMLButtonElement>('.qn-f-item__clear')!.click();
    render();
    // The output element stays with an empty text, whereas the clear button leaves the DOM
    // altogether.
    expect(part(root, 'from').querySelector('.qn-f-item__infix__output')?.textContent).toBe('');
    expect(part(root, 'from').querySelector('.qn-f-item__clear')).toBeNull();
    expect(part(root, 'from').querySelector('.qn-f-item__infix__placeholder')?.textContent?.trim()).toBe(
      'Datum wählen',
    );
    expect(fields[0].valueName).toBeUndefined();
    // Clearing one half must leave the name and value of the other half alone.
    expect(fields[0].value2Name).toBe('05.02.2024');
    const read = helper.getValueFromDynamicField(fields[0], group.get([SCREEN, 'zeitraum']) as FormGroup, false, false);
    expect(read.value?.value).toBeUndefined();
    expect(read.value?.value2).toBe('20240205');
  });

  it('a required range: the second message once the user changed it, labelled by its own "bis"', () => {
    // The second field is there to show that two ranges on one screen get separate "bis" label
    // ids.
    const fields = [dates({ id: 'a', isRequired: true }), dates({ id: 'b' })];
    const { root, group, render } = renderFields(fields);
    const secondOfA = byId<HTMLInputElement>(root, `${SCREEN}_a_2`);
    // Typing a date and emptying it again leaves the control empty but dirty, which is enough for
    // the message without leaving the input.
    typeInto(secondOfA, '2024-03-01');
    typeInto(secondOfA, '');
    render();
    expect(group.get([SCREEN, 'a', 'formControl2'])?.dirty).toBe(true);
    const status = root.querySelector('.qn-f-item__message [role=status]')!;
    expect(status.textContent).toBe('Ungültige Eingabe: bis');
    const bisIds = [...root.querySelectorAll('label')]
      .filter((label) => label.textContent === 'bis')
      .map((label) => label.id);
    expect(new Set(bisIds).size).toBe(2);
    // Labels come in document order, so the first "bis" belongs to field "a", whose message is
    // being checked.
    expect(status.getAttribute('aria-labelledby')).toBe(bisIds[0]);
  });

  it('a stored "00000000" stays in the control, shows neither date nor placeholder nor clear, and goes back unchanged', () => {
    const fields = [dates({ value: '00000000' })];
    const { root, group, helper } = renderFields(fields);
    expect(group.get([SCREEN, 'zeitraum', 'formControl1'])?.value).toBe('00000000');
    expect(part(root, 'from').querySelector('.qn-f-item__clear')).toBeNull();
    expect(part(root, 'from').querySelector('.qn-f-item__infix__output')?.textContent).toBe('');
    // No placeholder, unlike after a clear: the control still holds a text, so the field does not
    // count as empty.
    expect(part(root, 'from').querySelector('.qn-f-item__infix__placeholder')).toBeNull();
    const read = helper.getValueFromDynamicField(fields[0], group.get([SCREEN, 'zeitraum']) as FormGroup, false, false);
    expect(read.value?.value).toBe('00000000');
  });

  it('disabled: the dates show, inputs and clear buttons are disabled', () => {
    const { root } = renderFields([dates({ value: '20240131', value2: '20240201', isDisabled: true })]);
    expect(part(root, 'till').querySelector('.qn-f-item__infix__output')?.textContent).toBe('01.02.2024');
    expect([first(root).disabled, second(root).disabled]).toEqual([true, true]);
    const clears = [...root.querySelectorAll<HTMLButtonElement>('.qn-f-item__clear')];
    // The buttons of a disabled field remain in the DOM, one per date, but cannot be pressed.
    expect(clears.map((button) => button.disabled)).toEqual([true, true]);
  });
});

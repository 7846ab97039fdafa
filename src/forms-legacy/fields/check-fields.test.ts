/*
 * Renders checkbox, switch and rating fields from field definitions, operates their native inputs
 * and labels, and compares the DOM, the form's validity and the value to be sent. The cases render
 * again after a change before they read the DOM, because classes and messages follow the form
 * state only then. Rating cases that tap a mark also run on fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField } from '../../forms/model';
import { SCREEN, renderFields } from '../testing/legacy-field-fixture';

/**
 * Finds the native input by its id, the screen name, "_" and the field id. The result is asserted,
 * so a missing input fails at its first use.
 */
const box = (root: HTMLElement, id: string) => root.querySelector<HTMLInputElement>(`#${SCREEN}_${id}`)!;

describe('older checkbox, switch and rating fields', () => {
  afterEach(() => {
    // Restored here rather than at the end of the rating case, so that a failed expectation there
    // cannot leave fake timers to the next case.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // "X" starts ticked and every tap flips it: one tap sends the empty text, two taps send "X"
  // again.
  it.each([
    ['C', 0, true, 'X'],
    ['C', 1, false, ''],
    ['C', 2, true, 'X'],
    ['K', 0, true, 'X'],
    ['K', 1, false, ''],
  ])('screen type %s with value "X", tapped %i times: ticked %s, sent "%s"', (type, taps, ticked, sent) => {
    const fields: DynamicField[] = [
      { id: 'f', dataTypeId: 'CHAR', screenTypeId: type, label: 'Zustimmung', value: 'X' },
    ];
    const fixture = renderFields(fields);
    for (let tap = 0; tap < taps; tap++) {
      box(fixture.root, 'f').click();
    }
    fixture.render();
    expect(box(fixture.root, 'f').checked).toBe(ticked);
    expect(fixture.sent('f')).toBe(sent);
  });

  it('a required checkbox left unticked keeps the form invalid without a message; ticking sends "X"', () => {
    const fields: DynamicField[] = [
      { id: 'agb', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'AGB', isRequired: true },
    ];
    const { root, group, control, sent, render } = renderFields(fields);
    // Touched first, so the missing message below cannot be put down to a field nobody has
    // visited.
    control('agb').markAsTouched();
    render();
    expect(group.valid).toBe(false);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    expect(root.querySelector('.qn-f-item__required')).toBeNull();
    expect(root.querySelectorAll(`label[for="${SCREEN}_agb"]`)).toHaveLength(3);
    // Clicks a label instead of the input, which also proves that the label is tied to the
    // checkbox.
    root.querySelector<HTMLLabelElement>('label.qn-f-item__label')!.click();
    render();
    expect(group.valid).toBe(true);
    expect(sent('agb')).toBe('X');
    expect(root.querySelector('.qn-f-item')!.classList).toContain('has-value');
  });

  it('a required switch: invalid without a value with its message, valid once turned on and off again', () => {
    const fields: DynamicField[] = [
      { id: 'news', dataTypeId: 'CHAR', screenTypeId: 'K', label: 'Newsletter', isRequired: true },
    ];
    const { root, group, control, sent, render } = renderFields(fields);
    control('news').markAsTouched();
    render();
    expect(group.valid).toBe(false);
    expect(root.querySelector('.qn-f-item__message')?.textContent).toBe('Ungültige Eingabe: Newsletter');
    expect(box(root, 'news').getAttribute('aria-invalid')).toBe('true');
    expect(root.querySelector('.qn-f-item__label')?.id).toBe(`input-checkbox-${SCREEN}_news`);
    // The first click gives true, the second false. False satisfies the required rule here, unlike
    // the initial state without a value, although it is sent as an empty text.
    box(root, 'news').click();
    box(root, 'news').click();
    render();
    expect(control('news').value).toBe(false);
    expect(group.valid).toBe(true);
    expect(sent('news')).toBe('');
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
  });

  // Option ids are "o" plus the value, so value 3 has the id "o3" that the selector in the next
  // case looks for.
  const rating = (value: string, values = ['1', '2', '3', '4', '5']): DynamicField => ({
    id: 'note',
    dataTypeId: 'NUM',
    screenTypeId: 'RATING',
    label: 'Zufriedenheit',
    isRequired: true,
    value,
    selectOptions: { results: values.map((v) => ({ value: v, id: `o${v}` })) },
  });

  // Condenses each mark to two characters: "s" for selected, "c" for checked, "-" where the class
  // is absent. The chosen mark reads "sc", a lower one "s-".
  const marks = (root: HTMLElement) =>
    [...root.querySelectorAll('label.qn-f-item__infix')].map(
      (mark) =>
        `${mark.classList.contains('is-selected') ? 's' : '-'}${mark.classList.contains('is-checked') ? 'c' : '-'}`,
    );

  it('rating 1 to 5 with 3: marks up to 3 selected, 3 checked; the label star on a required rating', () => {
    const { root } = renderFields([rating('3')]);
    expect(marks(root)).toEqual(['s-', 's-', 'sc', '--', '--']);
    expect(root.querySelector('.qn-f-item__label .qn-f-item__required')?.textContent).toBe('*');
    // The id contains a colon, which is escaped so that the selector does not read it as the start
    // of a pseudo-class.
    expect(root.querySelector('#type\\:note--o3')).not.toBeNull();
    expect(root.querySelector('[role="radiogroup"]')?.getAttribute('aria-required')).toBe('true');
  });

  it('rating: tapping the chosen mark again withdraws it (form invalid); another mark chooses it', () => {
    // Switched on before rendering, so timers started by the field are held until `runAllTimers`
    // and the expectations need no real waiting.
    vi.useFakeTimers();
    const { root, group, control, sent, render } = renderFields([rating('3')]);
    const labels = () => [...root.querySelectorAll<HTMLLabelElement>('label.qn-f-item__infix')];
    labels()[2].click();
    vi.runAllTimers();
    render();
    expect(control('note').value).toBe('');
    expect(group.valid).toBe(false);
    expect(marks(root)).toEqual(['--', '--', '--', '--', '--']);
    // Checks the native radios too: cleared classes alone would not show that the browser's own
    // choice was withdrawn.
    expect(root.querySelectorAll<HTMLInputElement>('input:checked')).toHaveLength(0);
    labels()[3].click();
    vi.runAllTimers();
    render();
    expect(control('note').value).toBe('4');
    expect(sent('note')).toBe('4');
    expect(marks(root)).toEqual(['s-', 's-', 's-', 'sc', '--']);
  });

  // Values are compared as text, character by character: "1" sorts before "9", so "10" is marked
  // as selected below the chosen "9", even though it stands after it in the list.
  it('rating values compare as they come: "10" counts as smaller than "9"', () => {
    const { root } = renderFields([rating('9', ['9', '10'])]);
    expect(marks(root)).toEqual(['sc', 's-']);
  });
});

/*
 * Renders single field records through renderFields and compares the places a value lives in: the
 * text in the input, the form control, the text that would be sent, and the record itself. Typing
 * goes in through typeInto, and changes made directly on a control need a render call before the
 * DOM shows them. The number tests pin where these places differ in type or format, the telephone
 * tests pin when errors appear, and the markup tests pin which content becomes elements and which
 * stays text. TestBed is reset after every test because each one builds its own form.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../../forms/model';
import { SCREEN, renderFields, typeInto } from '../testing/legacy-field-fixture';

const entry = (root: HTMLElement, id: string) => root.querySelector<HTMLInputElement>(`#${SCREEN}_${id}`)!;

/**
 * Builds a new object per call, with extra spread last so it can replace any default. Tests must
 * not share a record, because the form can write into it: "12.50" becomes the number 12.5 below.
 */
function number(extra: Partial<DynamicField> = {}): DynamicField {
  return { id: 'betrag', dataTypeId: 'DEC', screenTypeId: 'P', label: 'Betrag', ...extra };
}

describe('older number, telephone and markup fields', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('number "12.50": shown and sent unchanged, typed 7 gives "7", emptied gives no value', () => {
    const fields = [number({ value: '12.50' })];
    const { root, sent, control } = renderFields(fields);
    expect(entry(root, 'betrag').value).toBe('12.50');
    expect(sent('betrag')).toBe('12.50');
    // toBe is strict about type: the record now holds a number, although the text sent was "12.50"
    // with its trailing zero.
    expect(fields[0].value).toBe(12.5);
    typeInto(entry(root, 'betrag'), '7');
    expect(control('betrag').value).toBe(7);
    expect(sent('betrag')).toBe('7');
    typeInto(entry(root, 'betrag'), '');
    // An emptied entry gives null in both places, so it stays distinct from 0 and from an empty
    // string.
    expect(control('betrag').value).toBeNull();
    expect(sent('betrag')).toBeNull();
  });

  it('number "3,5": shows 3.5, untouched sends "3,5", and the record keeps its value (no NaN)', () => {
    const fields = [number({ value: '3,5' })];
    const { root, sent, helper, layout } = renderFields(fields);
    // Number("3,5") is NaN, so the comma has to be handled for display, while the sent text and
    // the record keep it.
    expect(entry(root, 'betrag').value).toBe('3.5');
    expect(sent('betrag')).toBe('3,5');
    expect(fields[0].value).toBe('3,5');
    // A form built later from the same record still starts from the stored value.
    const later = helper.createFormGroupFromDynamicLayout(layout);
    expect(later.get([SCREEN, 'betrag', 'formControl1'])?.value).toBe('3,5');
  });

  it('number: outputLength limits the characters typed, not the value', () => {
    const { root, control } = renderFields([number({ outputLength: 3 })]);
    typeInto(entry(root, 'betrag'), '999');
    // Cutting "9999" to three characters and keeping the earlier "999" look alike here, so this
    // pins the limit and not how it is reached.
    typeInto(entry(root, 'betrag'), '9999');
    expect(entry(root, 'betrag').value).toBe('999');
    expect(control('betrag').value).toBe(999);
    expect(control('betrag').valid).toBe(true);
  });

  it.each([false, true])('number: the calculator emits its clickFunction with the field (read-only %s)', (readonly) => {
    const fields = [number({ clickFunction: 'CALC_COSTS', isReadonly: readonly, suffix: '€' })];
    const { root, fixture } = renderFields(fields);
    const button = root.querySelector<HTMLButtonElement>('button.qn-f-item__action')!;
    expect(button.getAttribute('aria-label')).toBe('Berechnen');
    expect(button.classList.contains('qn-f-item__action--readonly')).toBe(readonly);
    expect(root.querySelector('.qn-f-item__suffix')?.classList.contains('qn-f-item__suffix--readonly')).toBe(readonly);
    expect(entry(root, 'betrag').readOnly).toBe(readonly);
    button.click();
    // Read-only changes the styling and locks the entry, but the click still emits exactly one
    // event in both runs.
    expect(fixture.componentInstance.events).toEqual([{ id: 'CALC_COSTS', data: fields[0] }]);
  });

  it('number without clickFunction has no calculator; its error names the label', () => {
    const { root, control, render } = renderFields([number({ isRequired: true })]);
    expect(root.querySelector('button')).toBeNull();
    // Being required and empty is not enough to show the message; the control must also be
    // touched.
    control('betrag').markAsTouched();
    render();
    expect(root.querySelector('.qn-f-item__message')?.textContent).toBe('Ungültige Eingabe: Betrag');
    expect(root.querySelector('.qn-f-item__label')?.id).toBe(`input-number-${SCREEN}_betrag`);
  });

  it('telephone with PHONE: letters show the error after leaving, with has-error', () => {
    const { root, render } = renderFields([
      { id: 'tel', dataTypeId: 'CHAR', screenTypeId: 'H', label: 'Telefon', validatorId: 'PHONE', outputLength: 20 },
    ]);
    const input = entry(root, 'tel');
    expect(input.type).toBe('tel');
    typeInto(input, 'abc');
    // Dispatched by hand, neither event brings the other, so both are sent as a real exit would.
    // They are created without bubbling, so they have to go to the input itself.
    input.dispatchEvent(new Event('blur'));
    input.dispatchEvent(new FocusEvent('focusout'));
    render();
    expect(root.querySelector('.qn-f-item__message')?.textContent).toBe('Ungültige Eingabe: Telefon');
    expect(root.querySelector('.qn-f-item')!.classList).toContain('has-error');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('maxlength')).toBe('20');
    typeInto(input, '030 1234');
    render();
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
  });

  it('a disabled telephone field marks its label disabled', () => {
    const { root } = renderFields([
      { id: 'tel', dataTypeId: 'CHAR', screenTypeId: 'H', label: 'Telefon', isDisabled: true },
    ]);
    expect(root.querySelector('.qn-f-item__label')?.classList).toContain('qn-f-item__label--disabled');
    expect(entry(root, 'tel').disabled).toBe(true);
  });

  const MARKUP =
    '<p>Bitte <b>vollständig</b></p><img src="x" onerror="window.__markupRan = true"><script>window.__markupRan = true</script>';

  it('markup: a script and event attributes are removed, the rest stays', () => {
    const { root } = renderFields([
      { id: 'hinweis', dataTypeId: 'CHAR', screenTypeId: 'F', label: 'Hinweis', value: MARKUP },
    ]);
    const shown = root.querySelector(`#${SCREEN}_hinweis.qn-f-item__markup`)!;
    expect(shown.querySelector('b')?.textContent).toBe('vollständig');
    expect(shown.querySelector('script')).toBeNull();
    // If the whole image were removed, the optional chain would give undefined and fail here, so
    // the image must remain without its handler.
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as Record<string, unknown>)['__markupRan']).toBeUndefined();
  });

  it('markup: disabled shows the text as it stands; the default value stands in for a missing value', () => {
    const { root } = renderFields([
      { id: 'a', dataTypeId: 'STRG', screenTypeId: 'F', label: 'A', value: MARKUP, isDisabled: true },
      { id: 'b', dataTypeId: 'STRI', screenTypeId: 'F', label: 'B', defaultValue: '<i>Standard</i>' },
    ]);
    const plain = root.querySelector(`#${SCREEN}_a.qn-f-item__infix`)!;
    expect(plain.textContent).toBe(MARKUP);
    // No child elements together with the full source as text shows that the tags were inserted as
    // characters.
    expect(plain.children).toHaveLength(0);
    expect(root.querySelector(`#${SCREEN}_b i`)?.textContent).toBe('Standard');
  });
});

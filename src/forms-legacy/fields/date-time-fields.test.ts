/*
 * Checks how the older date and time fields translate between the stored value, the one held by
 * control and input, and the one sent. Most tests render field definitions through the shared
 * fixture, act on the native inputs, call `render()` and then compare the DOM with the form model.
 * The time interval is one field with two inputs, so it is read through its group, and one test
 * creates its component directly. The testing module is reset after each test, so no test builds
 * on another.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormGroup } from '@angular/forms';
import { translations } from '../../core/translation';
import type { DynamicField } from '../../forms/model';
import { LEGACY_TEST_TEXTS, SCREEN, renderFields, typeInto } from '../testing/legacy-field-fixture';
import { DynamicInputTimeIntervalComponent } from './input-time-interval/dynamic-input-time-interval.component';

/**
 * The attribute selector takes the id as it is, without the escaping that `#id` may need. The `!`
 * checks nothing: a missing element shows up as an error on the first property access.
 */
const byId = <T extends HTMLElement>(root: HTMLElement, id: string) => root.querySelector<T>(`[id="${id}"]`)!;
/**
 * Input ids carry the screen name in front, so field `gueltig` is found under `${SCREEN}_gueltig`.
 * The interval's inputs also end in `_1` or `_2` and are looked up with `byId`.
 */
const entry = (root: HTMLElement, id: string) => byId<HTMLInputElement>(root, `${SCREEN}_${id}`);

function date(extra: Partial<DynamicField> = {}): DynamicField {
  return { id: 'gueltig', dataTypeId: 'DATS', screenTypeId: 'P', label: 'Gültig bis', ...extra };
}

function leave(input: HTMLInputElement): void {
  // A dispatched event triggers no other, so both are sent and a listener for either one reacts.
  // As built here neither bubbles, so the event has to go to the input itself.
  input.dispatchEvent(new Event('blur'));
  input.dispatchEvent(new FocusEvent('focusout'));
}

describe('older date field', () => {
  afterEach(() => TestBed.resetTestingModule());

  // 1706659200000 ms is midnight UTC on 31 January 2024, the same day as 20240131. Read in a time
  // zone west of UTC it would come out as 30 January.
  it.each(['20240131', '/Date(1706659200000)/'])(
    'stored %s: shown 31.01.2024, held 2024-01-31, sent 20240131',
    (stored) => {
      const { root, control, sent } = renderFields([date({ value: stored })]);
      expect(root.querySelector('.qn-f-item__infix__output')?.textContent).toBe('31.01.2024');
      expect(root.querySelector('.qn-f-item__infix__placeholder')).toBeNull();
      // A native date input accepts only "YYYY-MM-DD" as its value, so the control holds that form
      // and the SAP form returns on sending.
      expect(control('gueltig').value).toBe('2024-01-31');
      expect(entry(root, 'gueltig').value).toBe('2024-01-31');
      expect(sent('gueltig')).toBe('20240131');
      expect(root.querySelector('.qn-f-item__clear')?.getAttribute('aria-label')).toBe('Zurücksetzen');
    },
  );

  it('a stored "00000000" is kept in the control and sent unchanged, with nothing shown', () => {
    const { root, control, sent } = renderFields([date({ value: '00000000' })]);
    // The zeros stay in the control so that an untouched record goes back as it came, not as null.
    // A filled control therefore does not mean that there is a date to show or to clear.
    expect(control('gueltig').value).toBe('00000000');
    expect(sent('gueltig')).toBe('00000000');
    expect(root.querySelector('.qn-f-item__infix__output')?.textContent).toBe('');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it('validFrom and validTo become the picker limits "YYYY-MM-DD"; an unreadable one is dropped', () => {
    const fields = [date({ validFrom: '20240101', validTo: 'irgendwann' })];
    const { root } = renderFields(fields);
    expect(entry(root, 'gueltig').getAttribute('min')).toBe('2024-01-01');
    expect(entry(root, 'gueltig').hasAttribute('max')).toBe(false);
    // The converted limits are written back into the definition itself: "20240101" becomes
    // "2024-01-01" and the unreadable text becomes undefined. Code reading the definition after
    // rendering sees these forms.
    expect(fields[0].validFrom).toBe('2024-01-01');
    expect(fields[0].validTo).toBeUndefined();
  });

  it('clear: "Datum wählen" shows again, the button goes, value "" and valueName removed', () => {
    const fields = [date({ value: '20240131', valueName: '31.01.2024' })];
    const { root, control, sent, render } = renderFields(fields);
    root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!.click();
    render();
    expect(root.querySelector('.qn-f-item__infix__placeholder')?.textContent).toBe('Datum wählen');
    expect(root.querySelector('.qn-f-item__infix__output')?.textContent).toBe('');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
    expect(fields[0].value).toBe('');
    expect(fields[0].valueName).toBeUndefined();
    // The two empty values differ: the definition holds "" while the control holds null, and null
    // is what is sent.
    expect(control('gueltig').value).toBeNull();
    expect(sent('gueltig')).toBeNull();
  });

  it("a picked date shows in German; its own placeholder stays the field's", () => {
    const fields = [date({ placeholder: 'Datum auswählen' })];
    const { root, render, sent } = renderFields(fields);
    expect(root.querySelector('.qn-f-item__infix__placeholder')?.textContent).toBe('Datum auswählen');
    typeInto(entry(root, 'gueltig'), '2024-02-29');
    render();
    expect(root.querySelector('.qn-f-item__infix__output')?.textContent).toBe('29.02.2024');
    expect(sent('gueltig')).toBe('20240229');
  });

  it('one label names the input; the shown date and placeholder are for the eye only', () => {
    const { root } = renderFields([date({ value: '20240131' })]);
    const input = entry(root, 'gueltig');
    // `labels` lists every label element bound to the input, so a placeholder or shown date built
    // as a second label would fail here.
    expect(Array.from(input.labels ?? []).map((label) => label.textContent?.trim())).toEqual(['Gültig bis']);
    expect(root.querySelector('.qn-f-item__infix__output')?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    { typed: 'a complete date', keys: '03152027', shown: '15.03.2027', nativeVisible: false },
    { typed: 'half a date', keys: '0315', shown: null, nativeVisible: true },
  ])('typed by keyboard, $typed stays in view once the field is left', async ({ keys, shown, nativeVisible }) => {
    // "03152027" fills month, day and year. "0315" leaves the year open, and a native date input
    // then reports an empty value although it displays the typed parts.
    const { root, render } = renderFields([date({ placeholder: 'Datum auswählen' })]);
    const input = entry(root, 'gueltig');
    input.focus();
    // The test browser writes dates month first.
    await userEvent.keyboard(keys);
    input.blur();
    render();
    // A missing element gives null and an empty one gives "", so half a date requires that the
    // output element is not there at all.
    expect(root.querySelector('.qn-f-item__infix__output')?.textContent ?? null).toBe(shown);
    // Half a date: the input's own text shows, the placeholder does not cover it.
    expect(root.querySelector('.qn-f-item__infix__placeholder')).toBeNull();
    // With a complete date the input's own text is transparent, because the German date is shown
    // in its place. With half a date it must keep its colour, or the typed parts would vanish.
    expect(getComputedStyle(input).color === 'rgba(0, 0, 0, 0)').toBe(!nativeVisible);
  });

  it('read-only hides the calendar action and the clear button', () => {
    const { root } = renderFields([date({ value: '20240131', isReadonly: true })]);
    const calendar = root.querySelector<HTMLElement>('.qn-f-item__action')!;
    const clear = root.querySelector<HTMLElement>('.qn-f-item__clear')!;
    // Both elements remain in the DOM and are hidden by styles, so the computed style is checked,
    // not their absence.
    expect(getComputedStyle(calendar).display).toBe('none');
    expect(getComputedStyle(clear).display).toBe('none');
    expect(entry(root, 'gueltig').readOnly).toBe(true);
  });

  it('required and touched: the hidden message shows, labelled by the date label', () => {
    const { root, control, render } = renderFields([date({ isRequired: true })]);
    const message = root.querySelector<HTMLElement>('.qn-f-item__message')!;
    // The element exists from the start and only its `hidden` flag changes. The same reference is
    // checked again after rendering, so replacing the element would fail the test.
    expect(message.hidden).toBe(true);
    control('gueltig').markAsTouched();
    render();
    expect(message.hidden).toBe(false);
    expect(message.textContent?.trim()).toBe('Ungültige Eingabe: Gültig bis');
    expect(message.getAttribute('aria-labelledby')).toBe(root.querySelector('.qn-f-item__label')?.id);
    expect(entry(root, 'gueltig').getAttribute('aria-invalid')).toBe('true');
  });
});

describe('older time fields', () => {
  afterEach(() => TestBed.resetTestingModule());

  const time = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'uhr',
    dataTypeId: 'TIMS',
    screenTypeId: 'P',
    label: 'Uhrzeit',
    ...extra,
  });

  // Seconds are left out of the input and return on sending. Hour 25 does not exist, so "250000"
  // leaves the input empty and sends null, unlike the date field's zeros, which are kept.
  it.each([
    ['143000', '14:30', '143000'],
    ['14:30:00', '14:30', '143000'],
    ['250000', '', null],
  ])('time %s: input %j, sent %j', (stored, shown, expected) => {
    const { root, sent } = renderFields([time({ value: stored })]);
    expect(entry(root, 'uhr').value).toBe(shown);
    expect(sent('uhr')).toBe(expected);
  });

  it('a typed time goes out as "HHmmss"', () => {
    const { root, sent } = renderFields([time()]);
    typeInto(entry(root, 'uhr'), '08:05');
    expect(sent('uhr')).toBe('080500');
  });

  const period = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'dauer',
    dataTypeId: 'NUMC',
    screenTypeId: 'A',
    label: 'Dauer',
    outputLength: 3,
    ...extra,
  });

  it('period of 3 places: takes three digits; the label ends with the period text', () => {
    const { root, control } = renderFields([period()]);
    // The letter is dropped and the remaining "12345" is cut to three places, which gives "123".
    typeInto(entry(root, 'dauer'), '12a345');
    expect(entry(root, 'dauer').value).toBe('123');
    expect(control('dauer').value).toBe('123');
    expect(control('dauer').valid).toBe(true);
    expect(root.querySelector('label.form-item-label')?.textContent?.trim()).toBe('Dauer (Monate)');
  });

  it.each(['1', '12'])('period of 3 places holding %s is invalid and says so once touched', (typed) => {
    // `outputLength` is also the minimum length, so one or two digits out of three are invalid.
    // Screen type B changes the label's ending from "(Monate)" to "(Tage)".
    const { root, control, render } = renderFields([period({ screenTypeId: 'B' })]);
    typeInto(entry(root, 'dauer'), typed);
    expect(control('dauer').invalid).toBe(true);
    render();
    // The control is already invalid here, but typing alone shows no message; that takes leaving
    // the field.
    expect(root.querySelector('.form-item-message')).toBeNull();
    leave(entry(root, 'dauer'));
    render();
    expect(root.querySelector('.form-item-message')?.textContent).toBe('Ungültige Eingabe');
    expect(root.querySelector('label.form-item-label')?.textContent?.trim()).toBe('Dauer (Tage)');
  });

  it('period without outputLength takes one digit', () => {
    const { root, control } = renderFields([period({ outputLength: undefined })]);
    // Without a length the limit is one place: "45" is cut to "4", which already counts as
    // complete.
    typeInto(entry(root, 'dauer'), '45');
    expect(entry(root, 'dauer').value).toBe('4');
    expect(control('dauer').valid).toBe(true);
  });

  const interval = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'zeit',
    dataTypeId: 'TIMS',
    screenTypeId: 'I',
    label: 'Erreichbar',
    ...extra,
  });

  it('interval: both times preset from value and value2, each with its own id, sent as "HHmmss"', () => {
    const fields = [interval({ value: '080000', value2: '163000' })];
    const { root, group, helper } = renderFields(fields);
    const from = byId<HTMLInputElement>(root, `${SCREEN}_zeit_1`);
    const to = byId<HTMLInputElement>(root, `${SCREEN}_zeit_2`);
    expect([from.value, to.value]).toEqual(['08:00', '16:30']);
    expect(root.querySelectorAll(`[id="${SCREEN}_zeit_1"]`)).toHaveLength(1);
    expect(root.querySelector('label.form-item-label')?.getAttribute('for')).toBe(from.id);
    // The path leads to the interval's own group, not to a single control, so one read returns
    // both times.
    const read = helper.getValueFromDynamicField(fields[0], group.get([SCREEN, 'zeit']) as never, false, false);
    expect(read.value).toMatchObject({ value: '080000', value2: '163000' });
  });

  it('required interval with only "from" is invalid; the message shows once "to" is touched', () => {
    const { root, group, render } = renderFields([interval({ isRequired: true })]);
    typeInto(byId<HTMLInputElement>(root, `${SCREEN}_zeit_1`), '09:00');
    expect(group.get([SCREEN, 'zeit'])?.invalid).toBe(true);
    render();
    // Unlike in the period field, the message element is already present and empty; if it were
    // missing, the comparison with "" would fail.
    expect(root.querySelector('.form-item-message')?.textContent?.trim()).toBe('');
    leave(byId<HTMLInputElement>(root, `${SCREEN}_zeit_2`));
    render();
    expect(root.querySelector('.form-item-message')?.textContent?.trim()).toBe('Ungültige Eingabe');
    expect(root.querySelectorAll('.form-item-element-required')).toHaveLength(2);
  });

  it('interval without a screen group shows its label and no inputs', () => {
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: LEGACY_TEST_TEXTS }] });
    const fixture = TestBed.createComponent(DynamicInputTimeIntervalComponent);
    // The inputs are set as plain properties before the first `detectChanges()`, so the first
    // rendering already sees them. The form group is empty, so "fehlt" matches nothing in it.
    Object.assign(fixture.componentInstance, {
      field: interval(),
      layoutFormGroup: new FormGroup({}),
      screenFormGroupName: 'fehlt',
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('label.form-item-label')?.textContent).toBe('Erreichbar');
    expect(root.querySelectorAll('input')).toHaveLength(0);
  });
});

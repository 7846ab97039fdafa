/*
 * Exercises the single-line text field in a browser: structure, messages, input masks, counter,
 * clear button and read-only form. Most cases pass a field record and a control to renderField,
 * act on the input or the control, call update() and then read the DOM and the control's state.
 * Cases that depend on the delayed marking of an unsuitable stored value switch to fake timers
 * before rendering, because the delay starts with the field. Loops that reset the TestBed set it
 * up again for the next round.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NgxMaskService, provideNgxMask } from 'ngx-mask';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { fitsMask } from '../shared';
import { TextInputComponent, WRONG_INIT_VALUE_MARK_MS } from './text-input.component';

/**
 * In ngx-mask "S" takes a letter, "A" a letter or digit and "0" a digit. This mask has 28 places
 * and 6 blanks, so it is 34 characters long; a German IBAN fills 22 of the places.
 */
const IBAN_MASK = 'SSAA AAAA AAAA AAAA AAAA AAAA AAAA';
/**
 * Thirteen digit places and three literals, sixteen characters when complete.
 */
const CONTRACT_MASK = '00/00000-0000-00';

/**
 * Shared by the cases and in some passed without a copy, so defaults the component writes into its
 * record stay here for later ones. Cases that need other settings spread it and name them
 * explicitly.
 */
const FIELD: DynamicField = {
  id: 'name',
  dataTypeId: 'CHAR',
  screenTypeId: 'P',
  label: 'Name',
  ariaDescribedby: 'name-hint',
  dataTarget: 'name',
};

/**
 * Leaves the focus in the field, so what happens on leaving it is not part of the step. The input
 * event is what carries the text to the control, since setting value by script raises none.
 */
function typeInto(input: HTMLInputElement, text: string): void {
  input.focus();
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { data: text.slice(-1), bubbles: true }));
}

describe('TextInputComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    // Some cases install fake timers. Left in place, they would stop the clock for later cases
    // that wait on real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('mask fit of a stored value', () => {
    // A text fits when formatting returns it unchanged, which does not require that the mask is
    // full: the IBAN with blanks fits with 22 of 28 places used. "1234567890123" becomes
    // "12/34567-8901-23" and so does not fit.
    it.each([
      { name: 'IBAN with its blanks', value: 'DE89 3704 0044 0532 0130 00', mask: IBAN_MASK, fits: true },
      { name: 'IBAN stored without blanks', value: 'DE89370400440532013000', mask: IBAN_MASK, fits: false },
      { name: 'contract number with its literals', value: '12/34567-8901-23', mask: CONTRACT_MASK, fits: true },
      { name: 'contract number as digits only', value: '1234567890123', mask: CONTRACT_MASK, fits: false },
      { name: 'contract number with a letter', value: '12/3456A-8901-23', mask: CONTRACT_MASK, fits: false },
      { name: 'telephone with prefix and digits', value: '(+49) 30123', mask: '(+00) 0*', fits: true },
      { name: 'telephone with a slash', value: '(+49) 30/123', mask: '(+00) 0*', fits: false },
    ])('$name: fits $fits', ({ value, mask, fits }) => {
      // The mask service needs the configuration that provideNgxMask supplies; no field is
      // rendered here that would bring it along.
      TestBed.configureTestingModule({ providers: [provideNgxMask(), NgxMaskService] });
      expect(fitsMask(TestBed.inject(NgxMaskService), value, mask)).toBe(fits);
    });
  });

  it('renders the documented structure and writes its defaults into the shared record', () => {
    const field: DynamicField = {
      ...FIELD,
      isRequired: true,
      suffix: 'm²',
      description: '<b>Hinweis</b><img src="x" onerror="alert(1)">',
    };
    const { root, component } = renderField(TextInputComponent, field, new FormControl('Eva'));
    // Read from the record that was passed in, not from the component: these keys were missing
    // before rendering.
    expect(field.placeholder).toBe('');
    expect(field.prefix).toBe('');
    expect(field.validateMask).toBe(true);
    // The host is the field's root.
    expect(classesOf(root)).toEqual(['has-value', 'qn-f-item', 'qn-f-item--required', 'type:text']);
    expect(root.getAttribute('data-target')).toBe('name');
    const input = root.querySelector<HTMLInputElement>('input')!;
    // The element id joins the component's internal id and the record's id. Label and description
    // ids must use the same scheme, or their references point at nothing.
    expect(input.id).toBe(`${component.internalId}_name`);
    expect(root.querySelector(`label[for="${input.id}"]`)?.textContent).toBe('Name');
    expect(input.required).toBe(true);
    expect(input.hasAttribute('maxlength')).toBe(false);
    expect(input.getAttribute('aria-describedby')).toBe(`${component.internalId}_name-hint`);
    expect(root.querySelector('.qn-f-item__suffix')?.textContent).toBe('m²');
    // The prefix default is an empty text, and an empty text draws no element.
    expect(root.querySelector('.qn-f-item__prefix')).toBeNull();
    // The description is rendered as markup: the bold text and the image stay, while the onerror
    // attribute is removed.
    expect(root.querySelector('.qn-f-item__description')?.innerHTML).toBe('<b>Hinweis</b><img src="x">');
  });

  it("the screen form follows the status the template's directives give the control, and later changes", () => {
    // No validator on the control: only the template's required directive makes it invalid.
    const control = new FormControl<string | null>('');
    // The group is built around the control before rendering, so the control already has a parent
    // when the template's directives change its validators.
    const screen = new FormGroup({ name: control, other: new FormControl('x') });
    const { root, update } = renderField(TextInputComponent, { ...FIELD, isRequired: true }, control);
    expect(control.status).toBe('INVALID');
    // The control's own status is not enough. The parent must have been recalculated too,
    // otherwise the screen would still count as valid with an empty required field.
    expect(screen.status).toBe('INVALID');
    typeInto(root.querySelector('input')!, 'Eva');
    update();
    expect(screen.value).toEqual({ name: 'Eva', other: 'x' });
    expect(screen.status).toBe('VALID');
    // The method must still come from the prototype: no replacement may remain on the control,
    // which outlives the field.
    expect(Object.prototype.hasOwnProperty.call(control, 'updateValueAndValidity')).toBe(false);
  });

  it('draws the message block, and names it in aria-describedby, only while it has something to show', () => {
    const control = new FormControl<string | null>('', Validators.required);
    const { root, update, component } = renderField(TextInputComponent, FIELD, control);
    const input = root.querySelector('input')!;
    const block = () => root.querySelector(`[id="${component.describedById}"]`);
    // The control is already invalid here, but untouched, so there is no message and no block. An
    // aria-describedby naming a missing block would be a dead reference.
    expect(block()).toBeNull();
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    control.markAsTouched();
    update();
    expect(block()?.querySelector('.qn-f-item__message')?.textContent).toBe('Bitte füllen Sie dieses Feld aus.');
    expect(input.getAttribute('aria-describedby')).toBe(component.describedById);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    control.setValue('Eva');
    update();
    expect(block()).toBeNull();
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  it('a limited field counts the characters beside it, so a cut paste is never silent; read-only fields have no counter', () => {
    const control = new FormControl<string | null>(null);
    const { root, update } = renderField(TextInputComponent, { ...FIELD, outputLength: 200 }, control);
    const counter = () => root.querySelector('[data-testid="length-counter"]')?.textContent?.trim();
    expect(root.querySelector('input')?.maxLength).toBe(200);
    // A field that holds no value yet has none typed: the number is never missing.
    expect(counter()).toBe('0 von 200 Zeichen');
    // Exactly the limit. Setting value by script is not cut by maxlength, so a longer text would
    // not show what a paste does.
    typeInto(root.querySelector('input')!, 'x'.repeat(200));
    update();
    expect(counter()).toBe('200 von 200 Zeichen');
    // The counter is part of the field's description for assistive technology, as a text of its own.
    expect(root.querySelector('input')?.getAttribute('aria-describedby')).toBe(
      root.querySelector('[data-testid="length-counter"]')?.id,
    );

    const readonly = renderField(
      TextInputComponent,
      { ...FIELD, outputLength: 200, isReadonly: true },
      new FormControl('a'),
    );
    expect(readonly.root.querySelector('[data-testid="length-counter"]')).toBeNull();
  });

  it('a required field gets the required check from the input even when the control has none', () => {
    const control = new FormControl('');
    renderField(TextInputComponent, { ...FIELD, isRequired: true }, control);
    // Holds right after rendering, without any typing or touching.
    expect(control.hasError('required')).toBe(true);
  });

  it('shows the invalid-value text untranslated, else "Ungültige Eingabe"', () => {
    // This validator reports a pattern error whatever the value is, so the message can be examined
    // without a matching regex in the record.
    const control = new FormControl('', () => ({ pattern: true }));
    const { root, update, fixture } = renderField(TextInputComponent, FIELD, control);
    control.markAsTouched();
    update();
    expect(root.querySelector('.qn-f-item__message.color-danger')?.textContent).toBe('Ungültige Eingabe');
    expect(root.querySelector('input')?.getAttribute('aria-invalid')).toBe('true');
    // A new record object replaces the old one while the field is on screen. The text looks like a
    // translation key but has to appear literally.
    fixture.componentRef.setInput('formData', { ...FIELD, errorMessage: 'INVALID_INPUT' });
    update();
    expect(root.querySelector('.qn-f-item__message.color-danger')?.textContent).toBe('INVALID_INPUT');
  });

  // Thirteen typed digits fill the mask. The control receives "12/34567-8901-23" by default and
  // the bare digits when literals are dropped; both count as valid, so the mask check must not
  // expect literals in the stored value.
  it('types through the contract-number mask, keeping the literals unless they are dropped', () => {
    for (const [drop, expected] of [
      [undefined, '12/34567-8901-23'],
      [true, '1234567890123'],
    ] as const) {
      const control = new FormControl('');
      const { root } = renderField(
        TextInputComponent,
        { ...FIELD, mask: CONTRACT_MASK, dropSpecialCharacters: drop },
        control,
      );
      typeInto(root.querySelector('input')!, '1234567890123');
      expect(control.value, `drop ${drop}`).toBe(expected);
      expect(control.valid).toBe(true);
      // A TestBed that has already created components cannot be configured again, so each round
      // starts from a reset one.
      TestBed.resetTestingModule();
      setUpChoiceFieldTesting();
    }
  });

  // In the second row the shown mask is nine characters long while outputLength is 8: eight places
  // plus one blank. Applied to the shown text, that limit would already be exceeded before the
  // first key. The IBAN mask, at 34 characters, would use up its limit of 34 in the same way.
  it.each([
    ['the IBAN mask and the IBAN length', IBAN_MASK, 34, 'DE89370400440532013000', 'DE89370400440532013000'],
    ['a grouped number mask and its digits', '0000 0000', 8, '12345678', '12345678'],
  ])('keys typed into a focused field with %s all arrive', async (_case, mask, outputLength, keys, expected) => {
    // Focused, the mask is shown with its placeholder characters; a length limit on that text must
    // not stop the tenant's own characters.
    const control = new FormControl('');
    const { root } = renderField(
      TextInputComponent,
      { ...FIELD, mask, outputLength, dropSpecialCharacters: true, validateMask: false },
      control,
    );
    const input = root.querySelector('input')!;
    // Real clicks and key strokes are needed, because the browser enforces maxlength on user input
    // but not on values set by script.
    await userEvent.click(input);
    await userEvent.keyboard(keys);
    expect(control.value).toBe(expected);
  });

  it('marks an incomplete masked value invalid unless the mask check is switched off', () => {
    // An undefined validateMask takes the default, which is on. "123" fills three of thirteen
    // places and is therefore invalid until the check is switched off.
    for (const [validateMask, valid] of [
      [undefined, false],
      [false, true],
    ] as const) {
      const control = new FormControl('');
      const { root } = renderField(TextInputComponent, { ...FIELD, mask: CONTRACT_MASK, validateMask }, control);
      typeInto(root.querySelector('input')!, '123');
      expect(control.valid, `validateMask ${validateMask}`).toBe(valid);
      TestBed.resetTestingModule();
      setUpChoiceFieldTesting();
    }
  });

  it('typing over a masked value that Tab selected replaces it', () => {
    // As in the app: the check that an event schedules runs after the event, not during it.
    const control = new FormControl('48291');
    const { root, update } = renderField(TextInputComponent, { ...FIELD, mask: '000000' }, control);
    const input = root.querySelector('input')!;
    expect(input.value).toBe('48291');
    // Tab selects the whole text as it focuses the field.
    input.setSelectionRange(0, input.value.length);
    input.focus();
    // Runs change detection between focus and typing. If it rewrote the input's text here, the
    // selection would be lost and the new digits would be added to the old ones.
    update();
    // Inserts at the current selection as an edit by the user would, including the input event.
    // Were the text added at the end instead, the six places would hold "482914": the old five
    // digits and the first new one.
    document.execCommand('insertText', false, '482913');
    expect(control.value).toBe('482913');
  });

  // A missing attribute reads as null, which differs from an empty placeholder. The record's own
  // placeholder wins over the mask, and the switch has no effect without a mask.
  it('takes the mask as placeholder only when asked and no placeholder is set', () => {
    const cases: { field: Partial<DynamicField>; placeholder: string | null }[] = [
      { field: { mask: CONTRACT_MASK, showMaskInPlaceholder: true }, placeholder: CONTRACT_MASK },
      {
        field: { mask: CONTRACT_MASK, showMaskInPlaceholder: true, placeholder: 'Vertragsnummer' },
        placeholder: 'Vertragsnummer',
      },
      { field: { mask: CONTRACT_MASK }, placeholder: null },
      { field: { showMaskInPlaceholder: true }, placeholder: null },
    ];
    for (const { field, placeholder } of cases) {
      const { root } = renderField(TextInputComponent, { ...FIELD, ...field }, new FormControl(''));
      expect(root.querySelector('input')?.getAttribute('placeholder'), JSON.stringify(field)).toBe(placeholder);
    }
  });

  describe('a stored value that does not fit the mask', () => {
    // The stored IBAN in these cases has no blanks, so formatting changes it and it counts as
    // unsuitable. One case renders this record directly; later ones still expect its message parts
    // as written here, so the component must not store assembled texts back into it.
    const WRONG: DynamicField = {
      ...FIELD,
      id: 'iban',
      mask: IBAN_MASK,
      maskValueErrorMessage: 'Der Wert',
      noValueMessage: 'Bitte eingeben.',
      noValueMessageWrongInitMaskedValue: 'Format',
      noValueMessageWrongInitMaskedValue2: 'statt',
    };

    it('is shown unmasked with its message, marked after a second and removed on focus', () => {
      // Must come before rendering: a timer started on the real clock would not react to
      // advanceTimersByTime.
      vi.useFakeTimers();
      const control = new FormControl<string>('DE89370400440532013000');
      const { root, update, component } = renderField(TextInputComponent, WRONG, control);
      const input = root.querySelector<HTMLInputElement>('input')!;
      // The stored text stays readable as it is. Formatting it silently would hide from the user
      // what is wrong with it.
      expect(input.value).toBe('DE89370400440532013000');
      expect(input.classList).toContain('qn-f-item__notValidToMask');
      const messages = () => [...root.querySelectorAll('.qn-f-item__message')].map((m) => m.textContent?.trim());
      expect(messages()).toEqual([`Der Wert DE89370400440532013000 Format: ${IBAN_MASK}.`]);
      // Until the delay has passed the explanation is visible, but the control has not yet been
      // touched.
      expect(control.touched).toBe(false);

      vi.advanceTimersByTime(WRONG_INIT_VALUE_MARK_MS);
      update();
      expect(control.errors).toEqual({ incorrect: true });
      expect(control.touched).toBe(true);
      // Once touched and in error, the control would also bring up the general invalid-value line;
      // this flag holds it back.
      expect(component.hideErrorMsg).toBe(true);
      // The invalid-value line stays back; the explanation is enough.
      expect(messages()).toHaveLength(1);

      // Dispatched events do not trigger each other, and focus does not bubble while focusin does.
      // Both are sent so that listeners on the input and on its ancestors are reached.
      input.dispatchEvent(new FocusEvent('focus'));
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      update();
      expect(control.value).toBe('');
      expect(component.isInitValueNotValidToMask).toBe(false);
      expect(component.replaceWrongValueWithCorrectOne).toBe(true);
      expect(input.classList).not.toContain('qn-f-item__notValidToMask');
      // The control is empty by now, yet the message still quotes the removed value, so the
      // component has to keep that text apart from the control.
      expect(messages()).toEqual([`Der Wert DE89370400440532013000 Format: ${IBAN_MASK}.`]);

      // The same characters are accepted when typed, because the mask now inserts the blanks. With
      // a fitting value the explanation disappears.
      typeInto(input, 'DE89370400440532013000');
      update();
      expect(control.value).toBe('DE89 3704 0044 0532 0130 00');
      expect(messages()).toEqual([]);
    });

    it('an empty field with the no-value switch shows the assembled no-value text instead', () => {
      vi.useFakeTimers();
      const control = new FormControl<string>('DE89370400440532013000');
      const { root, update } = renderField(TextInputComponent, { ...WRONG, showNoValueMsg: true }, control);
      const input = root.querySelector<HTMLInputElement>('input')!;
      // Sent without waiting for the marking delay: focusing earlier must also lead to the
      // no-value text.
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      update();
      const messages = [...root.querySelectorAll('.qn-f-item__message')];
      expect(messages).toHaveLength(1);
      expect(messages[0].classList).toContain('qn-f-item__message--noValue');
      expect(messages[0].textContent?.trim()).toBe(`Bitte eingeben. Format ${IBAN_MASK} statt DE89370400440532013000.`);
    });

    // Without parts the first message still contains "Format:", so that word does not depend on
    // the record. The no-value text leaves out what is missing and shrinks to the mask and the old
    // value, joined by one blank and closed by a full stop.
    it.each([
      {
        name: 'every part given',
        parts: WRONG,
        wrong: `Der Wert 123 Format: ${CONTRACT_MASK}.`,
        noValue: `Bitte eingeben. Format ${CONTRACT_MASK} statt 123.`,
      },
      {
        name: 'no parts given',
        parts: FIELD,
        wrong: `123 Format: ${CONTRACT_MASK}.`,
        noValue: `${CONTRACT_MASK} 123.`,
      },
    ])('assembles the messages with $name', ({ parts, wrong, noValue }) => {
      vi.useFakeTimers();
      const { component } = renderField(TextInputComponent, { ...parts, mask: CONTRACT_MASK }, new FormControl('123'));
      expect(component.maskValueErrorMessage).toBe(wrong);
      expect(component.noValueMessageMasked).toBe(noValue);
    });

    it('a field without a mask never checks its value', () => {
      vi.useFakeTimers();
      const control = new FormControl('irgendwas');
      const { root, component } = renderField(TextInputComponent, { ...FIELD, maskValueErrorMessage: 'x' }, control);
      // Twice the delay, so that a marking timer would certainly have run. The record carries a
      // message text to show that it stays unused without a mask.
      vi.advanceTimersByTime(WRONG_INIT_VALUE_MARK_MS * 2);
      expect(component.isInitValueNotValidToMask).toBe(false);
      expect(control.errors).toBeNull();
      expect(root.querySelector('.qn-f-item__message')).toBeNull();
    });
  });

  // "(+" is exactly the literal text before the mask's first digit place, so it holds nothing the
  // user entered. One digit more, as in "(+4", is input and must be kept, and so must texts that
  // are not this whole literal start.
  it.each([
    { value: '(+', cleared: true },
    { value: '(+4', cleared: false },
    { value: '(', cleared: false },
    { value: '12', cleared: false },
  ])('leaving the field with "$value" under the mask "(+00) 0*" clears it: $cleared', ({ value, cleared }) => {
    const control = new FormControl(value);
    const { component } = renderField(TextInputComponent, { ...FIELD, mask: '(+00) 0*', validateMask: false }, control);
    component.setFocus(true);
    component.setFocus(false);
    expect(control.value).toBe(cleared ? '' : value);
    expect(component.hasFocus).toBe(false);
  });

  it('offers the clear button only after typing; it empties and touches the control', () => {
    const control = new FormControl('vorher');
    const { root, update } = renderField(TextInputComponent, { ...FIELD, enableClear: true }, control);
    // A value that was there from the beginning does not bring up the button; the typed change
    // does.
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
    typeInto(root.querySelector('input')!, 'neu');
    update();
    const button = root.querySelector<HTMLButtonElement>('button.qn-f-item__clear')!;
    expect(button.getAttribute('aria-label')).toBe('Zurücksetzen');
    expect(button.querySelector('.ui-icon-close')).not.toBeNull();
    button.click();
    update();
    expect(control.value).toBe('');
    // Clearing counts as a visit to the field, so a required check could show its message right
    // away.
    expect(control.touched).toBe(true);
    expect(root.querySelector('input')?.value).toBe('');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it('a read-only field is a one-row read-only text area without mask or clear button', () => {
    const control = new FormControl('DE89370400440532013000');
    const { root, component } = renderField(
      TextInputComponent,
      { ...FIELD, isReadonly: true, mask: IBAN_MASK, enableClear: true, outputLength: 40, prefix: 'IBAN' },
      control,
    );
    expect(root.querySelector('input')).toBeNull();
    const area = root.querySelector('textarea')!;
    expect(area.readOnly).toBe(true);
    expect(area.rows).toBe(1);
    // The value appears without blanks although the record has an IBAN mask: read-only text is
    // shown as stored.
    expect(area.value).toBe('DE89370400440532013000');
    expect(area.maxLength).toBe(40);
    // Two ids, label first and prefix second, so assistive technology reads both as the name. The
    // second id is built from the prefix text itself.
    expect(area.getAttribute('aria-labelledby')).toBe(`${component.labelId} input-text-label-IBAN`);
    expect(root.querySelector('#input-text-label-IBAN')?.textContent).toBe('IBAN');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it('the read-only text area grows with a long value', () => {
    const control = new FormControl('Hauptstraße 1, Hinterhaus, dritter Stock links, bei Muster');
    const { root, update } = renderField(TextInputComponent, { ...FIELD, isReadonly: true }, control);
    const area = root.querySelector('textarea')!;
    // The narrow width forces the text to wrap. The height is measured next, before the field has
    // had a reason to adjust it.
    area.style.width = '80px';
    const oneRow = area.clientHeight;
    // The extra blank makes the value different, which gives the field a change to react to after
    // the width was set.
    control.setValue(`${control.value} `);
    update();
    expect(area.clientHeight).toBeGreaterThan(oneRow);
    // The content must fit without scrolling; one pixel is allowed for rounding of the measured
    // heights.
    expect(area.scrollHeight).toBeLessThanOrEqual(area.clientHeight + 1);
  });

  it('scrolls into view on Apple phones when asked', () => {
    vi.useFakeTimers();
    // Replaced before rendering, so the component sees the phone's identification whenever it
    // reads it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    const { root } = renderField(TextInputComponent, { ...FIELD, forceFocus: true }, new FormControl(''));
    const input = root.querySelector<HTMLInputElement>('input')!;
    const scroll = vi.spyOn(input, 'scrollIntoView').mockImplementation(() => undefined);
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // Lets a delayed scroll run before the check, which also requires that it happens just once.
    vi.runAllTimers();
    expect(scroll).toHaveBeenCalledOnce();
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A group has no single value an input could edit. The field then logs the group and the
    // record and leaves its host without children or classes, instead of failing during rendering.
    const group = new FormGroup({});
    const { root } = renderField(TextInputComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('form-text field is not used with a Form Control!', group, FIELD);
    expect(root.childElementCount).toBe(0);
    expect(classesOf(root)).toEqual([]);
  });
});

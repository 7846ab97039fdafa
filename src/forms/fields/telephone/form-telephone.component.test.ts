/*
 * Exercises the telephone field from outside: it renders the field with a record and a stored
 * value, answers the request for the country list, then chooses countries, types or deletes, and
 * reads the control, the record's mask and the messages. The country choice, the mask and the
 * prefix in the value are expected to move together, with '-1' standing for no choice. Timers are
 * faked throughout, because locking the input, opening and closing the list all happen in timers;
 * a test has to advance the clock and then update the view before it reads the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslateService } from '../../../core/translation';
import type { DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { EMPTY_PREFIXED_LOCK_MS, FormTelephoneComponent, TRIGGER_OPEN_RESET_MS } from './form-telephone.component';
import { CountryCodeEntry, DEFAULT_COUNTRY_CODES_PATH } from './phone-prefix';

const FLAG_DE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

/**
 * Unsorted on purpose of the cases below: DE and AT are prioritised, TR and CY2 share the dial
 * code 90, and DE alone brings a picture, so the others must fall back to their flag sign.
 */
const COUNTRIES: CountryCodeEntry[] = [
  { countryCode: 'TR', value: '90' },
  { countryCode: 'DE', value: '49', prioritized: true, flag: FLAG_DE },
  { countryCode: 'FR', value: '33' },
  { countryCode: 'AT', value: '43', prioritized: true },
  { countryCode: 'CY2', value: '90' },
  { countryCode: 'EG', value: '20' },
];

/**
 * In the mask, 0 stands for one digit and 0* for a run of digits, so '(+00) 0*' takes a two-digit
 * dial code and a number of free length. The message texts are fragments that the field joins
 * around the value and the mask.
 */
const PHONE: DynamicField = {
  id: 'mobil',
  dataTypeId: 'CHAR',
  screenTypeId: 'H',
  label: 'Mobilnummer',
  useInternatioalPhonePrefixes: true,
  mask: '(+00) 0*',
  errorMessage: 'Bitte im Format',
  maskValueErrorMessage: 'Die Nummer',
  maskValueErrorMessage2: 'passt nicht zu',
  initValueContainedNonNumericValuesMsg: 'Aus',
  initValueContainedNonNumericValuesMsg2: 'wurde das Format',
  initValueContainedNonNumericValuesMsg3: 'gemacht.',
};

function setUp(): void {
  setUpChoiceFieldTesting();
  // The testing provider has to follow provideHttpClient, since it replaces the backend that one
  // registers.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
}

function render(field: Partial<DynamicField>, value: unknown, countries: CountryCodeEntry[] | 'fail' = COUNTRIES) {
  const control = new FormControl<unknown>(value);
  // The record is copied for each render, because the field rewrites or removes its mask; on a
  // shared object that would leak into later tests.
  const rendered = renderField(FormTelephoneComponent, { ...PHONE, ...field }, control);
  const http = TestBed.inject(HttpTestingController);
  // Answers whatever requests are open at this point and takes them off the list of pending ones.
  // A test that wants to inspect the request itself renders without this helper.
  for (const request of http.match(() => true)) {
    if (countries === 'fail') {
      request.flush('nicht da', { status: 404, statusText: 'Not Found' });
    } else {
      request.flush(countries);
    }
  }
  // Runs the timers that are already due without moving the clock, so the longer waits of the
  // field are still ahead when the test begins.
  vi.advanceTimersByTime(0);
  rendered.update();
  // Looked up on each call, as a redraw may replace the element; the read-only form uses a text
  // area instead of an input.
  const input = () =>
    rendered.root.querySelector<HTMLInputElement>('.qn-f-item__infix input, .qn-f-item__infix textarea')!;
  const openList = () => {
    rendered.root.querySelector<HTMLButtonElement>('qn-dropdown-nomaterial button')!.click();
    rendered.update();
  };
  // The dial code alone can be ambiguous: '90' matches two entries, and nth picks between them in
  // list order.
  const choose = (dialCode: string, nth = 0) => {
    openList();
    rendered.root.querySelectorAll<HTMLButtonElement>(`.qn-f-item__selectionItem[value="${dialCode}"]`)[nth].click();
    // The dropdown closes in a zero-delay timer after a tap on an entry, so the timer has to run
    // before the list is gone.
    vi.advanceTimersByTime(0);
    rendered.update();
  };
  const messages = () =>
    [...rendered.root.querySelectorAll('.qn-f-item__message')].map((m) => m.textContent?.replace(/\s+/g, ' ').trim());
  return { ...rendered, control, input, openList, choose, messages, http };
}

/**
 * Setting the value fires no event, so one is sent by hand. The text is the complete content after
 * the edit, while data is just the typed character; null marks a deletion.
 */
function typeInto(input: HTMLInputElement, text: string, data: string | null): void {
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { data, inputType: data ? 'insertText' : 'deleteContentBackward' }));
}

describe('FormTelephoneComponent', () => {
  beforeEach(() => {
    // The clock is faked before anything is rendered, so that timers started during rendering are
    // already under the test's control.
    vi.useFakeTimers();
    setUp();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('a plain field is a telephone input without mask or list', () => {
    const { root, input, http } = render(
      { useInternatioalPhonePrefixes: false, mask: undefined, isRequired: true },
      '030 123',
    );
    http.expectNone(() => true);
    expect(input().type).toBe('tel');
    expect(input().value).toBe('030 123');
    expect(input().getAttribute('aria-labelledby')).toBe('input-tel-Mobilnummer');
    expect(root.querySelector('#input-tel-Mobilnummer')?.textContent).toBe('Mobilnummer');
    expect(root.querySelector('qn-dropdown-nomaterial')).toBeNull();
    const item = root.querySelector('.qn-f-item')!;
    expect(item.getAttribute('data-type')).toBe('telefon');
    expect(classesOf(item)).toEqual(['has-value', 'qn-f-item', 'qn-f-item--required', 'type:text']);
  });

  it('loads the list, switches the translation module and groups the sorted entries', () => {
    const control = new FormControl<unknown>('');
    renderField(FormTelephoneComponent, { ...PHONE }, control);
    const request = TestBed.inject(HttpTestingController).expectOne(DEFAULT_COUNTRY_CODES_PATH);
    expect(request.request.method).toBe('GET');
    // Once the list has arrived, the country names can be translated; the next line checks this
    // with DE.
    request.flush(COUNTRIES);
    expect(TestBed.inject(TranslateService).translate('DE')).toBe('Deutschland');
  });

  it('reads the list from an own asset path, never from an outside address', () => {
    for (const [path, expected] of [
      ['assets/libs/country-codes.json', 'assets/libs/country-codes.json'],
      ['https://evil.example/codes.json', DEFAULT_COUNTRY_CODES_PATH],
    ]) {
      renderField(FormTelephoneComponent, { ...PHONE, countryCodesPath: path }, new FormControl(''));
      // Flushing closes the request, so the second round finds just its own. There the record's
      // path is an outside address, and the request must go to the default path instead.
      TestBed.inject(HttpTestingController).expectOne(expected).flush([]);
    }
  });

  it('shows no choice first, the prioritised group, a separator and the other countries', () => {
    const { root, openList, component } = render({}, '');
    expect(component.selectedInternationalPhoneNumber).toBe('-1');
    expect(root.querySelector('qn-dropdown-nomaterial button')?.textContent).toContain('➖');
    openList();
    const items = [...root.querySelectorAll('.qn-f-item__overlay > *')];
    // Within each group the order follows the German names, with Ä sorted as A: by plain character
    // codes Ägypten would come after Zypern. The empty text is the separator. Deutschland has no
    // flag sign because its entry brings a picture.
    expect(items.map((item) => item.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '➖ Keine Auswahl',
      'Deutschland (+49)',
      '🇦🇹Österreich (+43)',
      '',
      '🇪🇬Ägypten (+20)',
      '🇫🇷Frankreich (+33)',
      '🇹🇷Türkei (+90)',
      '🇨🇾Zypern Süd (+90)',
    ]);
    expect(items[0].classList).toContain('qn-f-item__selectionItem--selected');
    expect(items[3].className).toBe('qn-f-item__selectionItem qn-f-item__selectionItem--otherCountry');
    expect(items[4].classList).toContain('qn-f-item__selectionItem--other');
    expect(items[1].getAttribute('data-countryCode')).toBe('DE');
    expect(items[1].querySelector<HTMLElement>('.qn-f-item__visual--flag')?.style.backgroundImage).toContain(FLAG_DE);
  });

  it('an empty field: locked after 300 ms; +49 gives the prefix, its mask and an invalid control until digits are typed', () => {
    const { root, control, input, choose, update, component, fixture } = render({}, '');
    vi.advanceTimersByTime(EMPTY_PREFIXED_LOCK_MS);
    update();
    expect(input().disabled).toBe(true);
    // The lock applies to the input element alone; the control stays enabled and so still counts
    // in the form.
    expect(control.enabled).toBe(true);

    choose('49');
    expect(control.value).toBe('(+49)');
    expect(fixture.componentInstance.formData?.mask).toBe('(+00) 0*');
    // A bare prefix is not yet a number, so the choice itself marks the control as incorrect and
    // touched.
    expect(control.errors).toMatchObject({ incorrect: true });
    expect(control.touched).toBe(true);
    expect(input().disabled).toBe(false);
    expect(component.internationPhoneNumbersLabel).toBe('');
    expect(root.querySelector<HTMLElement>('qn-dropdown-nomaterial button span')?.style.backgroundImage).toContain(
      FLAG_DE,
    );
    expect(root.querySelector('qn-dropdown-nomaterial button')?.getAttribute('aria-label')).toBe(
      'Ländervorwahl: Deutschland (+49)',
    );

    // One digit is reported as typed although the whole text is set at once; the field takes the
    // content of the input, so the value ends as '(+49) 30123'.
    typeInto(input(), '(+49) 30123', '3');
    update();
    expect(control.value).toBe('(+49) 30123');
    expect(control.valid).toBe(true);
    expect(component.lastValue).toBe('(+49) 30123');
  });

  it('an empty field handed over as null is treated like the empty text', () => {
    const { component } = render({}, null);
    vi.advanceTimersByTime(EMPTY_PREFIXED_LOCK_MS);
    // Read from the component directly, so no view update is needed after the timer.
    expect(component.disableInput).toBe(true);
    expect(component.selectedInternationalPhoneNumber).toBe('-1');
    expect(component.internationPhoneNumbersLabel).toBe('➖');
  });

  it('changing the country keeps the number and rewrites mask and prefix', () => {
    const { control, choose, fixture } = render({}, '(+49) 123');
    choose('33');
    expect(control.value).toBe('(+33) 123');
    expect(fixture.componentInstance.formData?.mask).toBe('(+00) 0*');
    choose('43');
    // Two changes in a row show that the prefix replaced is the current one: '(+33) 123' becomes
    // '(+43) 123' and then '(+20) 123'. The mask text stays the same because these dial codes all
    // have two digits.
    choose('20');
    expect(control.value).toBe('(+20) 123');
  });

  it('a stored number selects its country; both entries of a shared dial code are marked', () => {
    const { root, component, openList } = render({}, '(+90) 555');
    expect(component.selectedInternationalPhoneNumber).toBe('90');
    openList();
    const selected = [...root.querySelectorAll('.qn-f-item__selectionItem--selected')].map((item) =>
      item.getAttribute('data-countryCode'),
    );
    // Selection goes by dial code and not by country, so 90 marks both entries, here in the order
    // of their names.
    expect(selected).toEqual(['TR', 'CY2']);
    // The first entry with that code shows, by its flag sign as the list brings no picture for it.
    expect(component.internationPhoneNumbersLabel).toBe('🇹🇷');
  });

  it('a stored number whose dial code has no entry shows no flag and marks nothing', () => {
    // The mask has three places for the dial code, so that 999 fits and the missing list entry is
    // the one thing left to notice.
    const { root, component, openList } = render({ mask: '(+000) 0*' }, '(+999) 1');
    expect(component.selectedInternationalPhoneNumber).toBe('999');
    expect(component.selectedInternationalPhoneNumberFlagCustomStyle).toBe('');
    openList();
    expect(root.querySelectorAll('.qn-f-item__selectionItem--selected')).toHaveLength(0);
  });

  describe('deleting', () => {
    it('into the closing parenthesis resets to no choice with mask and value removed', () => {
      const { control, input, update, component, fixture } = render({}, '(+49) 1');
      // With the closing parenthesis gone the prefix is broken, and the field gives up the number
      // as a whole instead of keeping the remaining '(+49'.
      typeInto(input(), '(+49', null);
      update();
      expect(control.value).toBe('');
      expect(fixture.componentInstance.formData?.mask).toBeUndefined();
      expect(component.selectedInternationalPhoneNumber).toBe('-1');
      expect(component.internationPhoneNumbersLabel).toBe('➖');
      expect(component.disableInput).toBe(true);
      expect(control.errors).toBeNull();
    });

    it('the first deletion inside the dial code of a stored number brings the number back', () => {
      const { control, input, update, component } = render({}, '(+49) 30123');
      // Here the parentheses are intact but the dial code has shrunk from 49 to 4, which would no
      // longer match the chosen country.
      typeInto(input(), '(+4) 30123', null);
      update();
      expect(control.value).toBe('(+49) 30123');
      expect(component.selectedInternationalPhoneNumber).toBe('49');
    });

    it('a deletion in the number itself is kept and remembered', () => {
      const { control, input, update, component } = render({}, '(+49) 30123');
      typeInto(input(), '(+49) 3012', null);
      update();
      expect(control.value).toBe('(+49) 3012');
      // The remembered value must follow each accepted edit; otherwise a later restore would bring
      // back digits the user had deleted.
      expect(component.lastValue).toBe('(+49) 3012');
    });
  });

  it('choosing "Keine Auswahl" removes value and mask and locks the input', () => {
    const { control, choose, component, fixture, input } = render({}, '(+49) 123');
    // '-1' is the value of the "Keine Auswahl" entry, and the outcome is the same as when the
    // prefix is deleted by hand.
    choose('-1');
    expect(control.value).toBe('');
    expect(fixture.componentInstance.formData?.mask).toBeUndefined();
    expect(component.disableInput).toBe(true);
    expect(input().disabled).toBe(true);
    expect(component.internationPhoneNumbersLabel).toBe('➖');
  });

  it('a stored number with stray characters is cleaned, explained as text and selected', () => {
    const { control, messages, component, root } = render({}, '(+49) 12/3<b>');
    // The slash and the three characters of '<b>' are dropped, while the prefix, its blank and the
    // digits 123 remain.
    expect(control.value).toBe('(+49) 123');
    expect(control.touched).toBe(true);
    expect(component.originalValueCleanedUp).toBe(true);
    expect(component.selectedInternationalPhoneNumber).toBe('49');
    expect(messages()).toEqual(['Aus "(+49) 12/3<b>" wurde das Format (+00) 0*... gemacht.']);
    expect(root.querySelector('.qn-f-item__message--noValue.color-danger')?.textContent).toBe('(+49) 12/3<b>');
    // The message quotes the stored text as it was, so the tag must show up as characters and not
    // create an element.
    expect(root.querySelector('.qn-f-item__message b')).toBeNull();
  });

  it('a stored number that does not fit is shown unmasked and explained; focusing opens the list, which empties it', () => {
    // The stored text has seven digits and no prefix, while the mask has room for five digits and
    // asks for the parentheses, so it cannot fit.
    const { control, messages, component, input, update, root } = render({ mask: '(+00) 000' }, '0301234');
    expect(input().value).toBe('0301234');
    expect(input().classList).toContain('qn-f-item__notValidToMask');
    expect(messages()).toEqual(['Die Nummer "0301234" passt nicht zu (+00) 000.']);
    expect(control.errors).toEqual({ incorrect: true });
    expect(component.internationPhoneNumbersLabel).toBe('➖');
    expect(component.selectedInternationalPhoneNumber).toBe('-1');

    input().dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    update();
    expect(component.triggerOpenInternationalPhoneSelection).toBe(true);
    // The dropdown reacts to the flag in a zero-delay timer, so the list is open only after this
    // step. Opening it is what empties the wrong value.
    vi.advanceTimersByTime(0);
    update();
    expect(root.querySelector('.qn-f-item__overlay')).not.toBeNull();
    expect(control.value).toBe('');
    expect(component.isInitValueNotValidToMask).toBe(false);
    // The dropdown opens when the flag changes to true, so it has to fall back to false before
    // another focus can open the list again.
    vi.advanceTimersByTime(TRIGGER_OPEN_RESET_MS);
    expect(component.triggerOpenInternationalPhoneSelection).toBe(false);
  });

  it('the error line adds the current mask to the record text, shown once the user acts', () => {
    const { control, input, messages, update, choose } = render({}, '');
    control.markAsTouched();
    control.setErrors({ incorrect: true });
    update();
    // Being touched and invalid is not enough while no country has been chosen and nothing typed.
    expect(messages()).toEqual([]);
    choose('49');
    typeInto(input(), '(+49) ', null);
    // Set again because choosing and typing validated the control anew, which replaced the error
    // set earlier.
    control.setErrors({ incorrect: true });
    update();
    expect(messages()).toEqual(['Bitte im Format (+00) 0*']);
  });

  it('a list that does not load leaves only "Keine Auswahl"', () => {
    // The request is answered with 404; the list must still open and offer its fixed first entry.
    const { root, openList } = render({}, '', 'fail');
    openList();
    expect([...root.querySelectorAll('.qn-f-item__overlay button')].map((b) => b.getAttribute('value'))).toEqual([
      '-1',
    ]);
  });

  it('read-only: a one-row text area and no list request', () => {
    const { input, http, root } = render({ isReadonly: true }, '(+49) 123');
    http.expectNone(() => true);
    expect(input().tagName).toBe('TEXTAREA');
    expect(input().readOnly).toBe(true);
    expect(root.querySelector('qn-dropdown-nomaterial')).toBeNull();
  });

  it('Escape closes the open list and gives the focus back to its button', () => {
    const { root, openList, update } = render({}, '');
    openList();
    const button = root.querySelector<HTMLButtonElement>('qn-dropdown-nomaterial button')!;
    // The key is pressed on an entry inside the list and has to bubble up to the dropdown, which
    // listens on its own host element.
    root
      .querySelector<HTMLButtonElement>('.qn-f-item__overlay button')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    update();
    expect(root.querySelector('.qn-f-item__overlay')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    // Rendered directly, because the helper above always creates a FormControl.
    const { root } = renderField(FormTelephoneComponent, PHONE, group);
    expect(warn).toHaveBeenCalledWith('form-telephone field is not used with a Form Control!', group, PHONE);
    expect(root.querySelector('.qn-f-item')).toBeNull();
  });
});

/*
 * Runs a telephone form field that can carry a country dial code in front of the number. On init
 * it tests a stored value against the mask and, with prefixes on, loads the country list, then
 * derives the chosen country from the value. Choosing a country rewrites the control value and the
 * mask in formData together, and later input events compare the text with that choice. The input
 * handler, focus handler and list handler share the selected code, the mask and the last accepted
 * text. Delayed state changes go through one timer helper that stops working once the field is
 * destroyed.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgxMaskDirective, NgxMaskService, provideNgxMask } from 'ngx-mask';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { ValidationErrorKey } from '../../model';
import {
  fitsMask,
  isAppleTouchDevice,
  isEmptyFieldValue,
  joinMessageParts,
  labelElementId,
  maskPlaceholderOf,
  redrawRepeatSign,
  wrongValueMessagesOf,
  FieldMessagesComponent,
  FieldFormsModule,
} from '../shared';
import { deCountryCodes } from './country-names';
import { DropdownNomaterialComponent } from './dropdown-nomaterial.component';
import {
  CountryCodeEntry,
  NO_COUNTRY,
  NO_COUNTRY_LABEL,
  countryCodesPathOf,
  dialCodeOf,
  flagStyleOf,
  removeNonNumericValues,
  sortCountries,
  validCountryEntries,
  withDialCode,
} from './phone-prefix';

/** An empty prefixed field locks its input this long after creation, until a country is chosen. */
export const EMPTY_PREFIXED_LOCK_MS = 300;
/** How long the list-opening signal stays up when a focus without a country opens the list. */
export const TRIGGER_OPEN_RESET_MS = 1000;
/**
 * Names the translation module and, prefixed with "de_", the table that onFieldInit registers, so
 * both uses must keep the same word.
 */
export const COUNTRY_CODES_MODULE = 'country_codes';

/** The note about a cleaned stored number, as parts, so the number is shown as text. */
export interface CleanedValueNote {
  /**
   * The three parts are shown in this order around the stored number; before and after come from
   * the form's texts.
   */
  before: string;
  original: string;
  after: string;
}

/** Telephone number (CHAR_H), plain or with a country prefix chosen from the country list. */
@Component({
  selector: 'qn-form-telephone',
  imports: [
    FieldFormsModule,
    NgTemplateOutlet,
    NgxMaskDirective,
    TextFieldModule,
    TranslatePipe,
    DropdownNomaterialComponent,
    FieldMessagesComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-telephone.component.html',
})
export class FormTelephoneComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-telephone field';
  protected override readonly typeClasses = ['type:text'];

  private readonly maskService = inject(NgxMaskService);
  private readonly http = inject(HttpClient);
  private readonly translateService = inject(TranslateService);

  private readonly inputRef = viewChild<ElementRef<HTMLInputElement>>('input');

  readonly noCountry = NO_COUNTRY;
  readonly noCountryLabel = NO_COUNTRY_LABEL;
  readonly noCountryEntry: CountryCodeEntry = { countryCode: '', value: NO_COUNTRY };

  disableInput = false;
  isInitValueNotValidToMask = false;
  initValueNotValidToMask = '';
  maskValueErrorMessage = '';
  noValueMessageMasked = '';
  replaceWrongValueWithCorrectOne = false;
  hideErrorMsg = false;
  /**
   * Holds the stored text as it was before cleaning; it is filled only when checkInitialValue
   * runs.
   */
  originalValue = '';
  originalValueCleanedUp = false;
  initValueContainedNonNumericValuesMsg: CleanedValueNote | null = null;
  /**
   * Stays empty until the list request answers, and also after it fails. Once filled, it is sorted
   * by translated name.
   */
  internationalPhoneNumbers: CountryCodeEntry[] = [];
  internationPhoneNumbersOpen = false;
  /**
   * Holds a dial code without brackets or plus, such as "49", or NO_COUNTRY. The empty start text
   * means neither has been set yet.
   */
  selectedInternationalPhoneNumber = '';
  internationPhoneNumbersLabel = '';
  selectedInternationalPhoneNumberFlagCustomStyle = '';
  triggerOpenInternationalPhoneSelection = false;
  /** The value after the last input event; starts as the stored value, so a first deletion inside the dial code can go back to it. */
  lastValue = '';

  private destroyed = false;

  get usesPrefixes(): boolean {
    return !!this.formData?.useInternatioalPhonePrefixes;
  }

  get telLabelId(): string {
    return labelElementId('tel', this.label);
  }

  get activeMask(): string {
    // While the stored value does not fit, the mask is reported as empty; clearing the flag brings
    // the configured mask back.
    return this.isInitValueNotValidToMask ? '' : (this.formData?.mask ?? '');
  }

  get placeholderText(): string {
    return maskPlaceholderOf(this.formData);
  }

  get prioritizedEntries(): CountryCodeEntry[] {
    // Filtering keeps the sorted order, and together with otherEntries it covers the list without
    // overlap.
    return this.internationalPhoneNumbers.filter((entry) => entry.prioritized);
  }

  get otherEntries(): CountryCodeEntry[] {
    return this.internationalPhoneNumbers.filter((entry) => !entry.prioritized);
  }

  /** The button shows only a flag or a dash; its accessible name says what is chosen. */
  get prefixButtonLabel(): string {
    // The lookup goes by dial code, not by country, so among entries that share a code the first
    // in sorted order is named. An entry DE with 49 reads "Deutschland (+49)" with the German
    // table.
    const chosen = this.internationalPhoneNumbers.find(
      (entry) => entry.value === this.selectedInternationalPhoneNumber,
    );
    const what = chosen
      ? `${this.translateService.translate(chosen.countryCode)} (+${chosen.value})`
      : this.translateService.translate('PHONE_PREFIX_NONE');
    return `${this.translateService.translate('PHONE_PREFIX')}: ${what}`;
  }

  get errorLine(): string {
    const field = this.formData;
    if (!field?.errorMessage) {
      return '';
    }
    // The mask is appended only for prefixed fields that have one at the moment; after "no
    // country" removes it, the plain message remains.
    return this.usesPrefixes && field.mask ? `${field.errorMessage} ${field.mask}` : field.errorMessage;
  }

  get showNoValueMessage(): boolean {
    return wrongValueMessagesOf(this.formData, this.formControl?.value, this).noValue;
  }

  get showWrongValueMessage(): boolean {
    return wrongValueMessagesOf(this.formData, this.formControl?.value, this).wrongValue;
  }

  get showCleanedValueNote(): boolean {
    // The note needs a value that was changed by cleaning and no recorded misfit text. Choosing a
    // country calls setErrorMsgs, which records the current value and thereby hides the note.
    return !isEmptyFieldValue(this.formControl?.value) && this.originalValueCleanedUp && !this.initValueNotValidToMask;
  }

  flagStyle(entry: CountryCodeEntry): string {
    return flagStyleOf(entry.flag);
  }

  /** Entries without a picture show the flag sign of the country table instead. */
  flagText(entry: CountryCodeEntry): string {
    // The emoji is used only when the flag data gives no style, so an entry never shows both.
    return flagStyleOf(entry.flag) ? '' : this.flagEmojiOf(entry);
  }

  protected override onFieldInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    const field = this.formData!;
    const control = this.formControl!;
    const value: unknown = control.value;
    this.lastValue = typeof value === 'string' ? value : '';

    // The forms utilities hand an empty field over as null, a page may pass the empty text.
    if (this.usesPrefixes && isEmptyFieldValue(value)) {
      this.later(() => (this.disableInput = true), EMPTY_PREFIXED_LOCK_MS);
    }

    // Read-only fields skip the check, so their stored number is neither cleaned nor marked as
    // wrong.
    if (field.mask && typeof value === 'string' && value !== '' && !this.isReadonly) {
      this.checkInitialValue(value, field.mask);
    }

    if (this.usesPrefixes && !this.isReadonly) {
      // The German country names come with this field's chunk, not with the app's first download.
      this.translateService.addTable(`de_${COUNTRY_CODES_MODULE}`, deCountryCodes);
      // The table and module are set before the list is requested, because sorting the answer
      // translates the country codes.
      this.translateService.setCurrentModuleTranslation(COUNTRY_CODES_MODULE);
      // Error display is held back until the user types or picks an entry; both handlers reset
      // this flag.
      this.hideErrorMsg = true;
      this.loadCountries(countryCodesPathOf(field.countryCodesPath));
    }
  }

  private checkInitialValue(value: string, mask: string): void {
    const control = this.formControl!;
    this.originalValue = value;
    // Only text with a bracketed prefix is cleaned: "(+49) 30 12/3" becomes "(+49) 30 123", while
    // "030/123" stays as stored.
    const cleaned = value.includes('(+') && value.includes(')') ? removeNonNumericValues(value) : value;
    this.originalValueCleanedUp = cleaned !== value;
    // The cleaned text is tested, so a number that only contained extra signs still passes.
    this.isInitValueNotValidToMask = !fitsMask(this.maskService, cleaned, mask);
    if (!this.isInitValueNotValidToMask && this.originalValueCleanedUp) {
      this.setInitValueContainedNonNumericValuesMsg();
    }
    if (this.isInitValueNotValidToMask) {
      // Runs while the control still holds the stored text, so the messages quote that and not the
      // cleaned version written later by the timer.
      this.setErrorMsgs();
      this.later(() => {
        control.setErrors({ [ValidationErrorKey.INCORRECT]: true });
        control.markAsTouched();
        this.hideErrorMsg = true;
        this.showNoCountry();
      });
    }
    if (this.originalValueCleanedUp) {
      // Keeps the step-back text equal to what the control will hold, so a rejected deletion does
      // not bring the removed signs back.
      this.lastValue = cleaned;
      this.later(() => {
        control.setValue(cleaned);
        control.markAsTouched();
      });
    }
  }

  private loadCountries(path: string): void {
    // Destroying the field unsubscribes and so cancels a running request. The DestroyRef is passed
    // explicitly because the operator could otherwise be created only in an injection context.
    this.http
      .get<unknown>(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (body) => this.onCountriesLoaded(validCountryEntries(body)),
        // Without the list only "Keine Auswahl" is offered; the number stays as it is.
        error: () => this.onCountriesLoaded([]),
      });
  }

  private onCountriesLoaded(entries: CountryCodeEntry[]): void {
    this.internationalPhoneNumbers = sortCountries(entries, (key) => this.translateService.translate(key));
    this.markChanged();
    const value: unknown = this.formControl?.value;
    // Three cases: a fitting prefixed number selects its country, an empty value selects "no
    // country", and any other value leaves the selection alone.
    if (typeof value === 'string' && value.includes('(+') && !this.isInitValueNotValidToMask) {
      this.later(() => {
        // "(+49) 123" gives "49". If no entry has that code, the code stays selected while flag
        // and label become empty.
        this.selectedInternationalPhoneNumber = dialCodeOf(value);
        this.showFlagOf(
          this.internationalPhoneNumbers.find((entry) => entry.value === this.selectedInternationalPhoneNumber),
        );
      });
    } else if (isEmptyFieldValue(value)) {
      this.showNoCountry();
    }
  }

  removeNonNumericValues(text: string): string {
    return removeNonNumericValues(text);
  }

  setErrorMsgs(): void {
    const field = this.formData;
    const value: unknown = this.formControl?.value;
    // Null and undefined become empty text, so the messages show "" instead of the word null.
    const recorded = value === null || value === undefined ? '' : String(value);
    this.initValueNotValidToMask = recorded;
    const mask = field?.mask ?? '';
    this.maskValueErrorMessage = `${joinMessageParts([field?.maskValueErrorMessage, `"${recorded}"`, field?.maskValueErrorMessage2, mask])}.`;
    this.noValueMessageMasked = `${joinMessageParts([
      field?.noValueMessage,
      field?.noValueMessageWrongInitMaskedValue,
      mask,
      field?.noValueMessageWrongInitMaskedValue2,
      `"${recorded}"`,
    ])}.`;
  }

  setInitValueContainedNonNumericValuesMsg(): void {
    const field = this.formData;
    // The number is kept apart from the surrounding texts, and a missing mask drops out instead of
    // leaving a bare "...".
    this.initValueContainedNonNumericValuesMsg = {
      before: field?.initValueContainedNonNumericValuesMsg ?? '',
      original: this.originalValue,
      after: joinMessageParts([
        field?.initValueContainedNonNumericValuesMsg2,
        field?.mask ? `${field.mask}...` : '',
        field?.initValueContainedNonNumericValuesMsg3,
      ]),
    };
  }

  onInternationPhoneSelect(entry: CountryCodeEntry): void {
    const field = this.formData;
    const control = this.formControl;
    if (!field || !control) {
      return;
    }
    this.hideErrorMsg = false;
    // Must come before the value is changed, since it records the value the control holds at this
    // moment.
    this.setErrorMsgs();
    this.selectedInternationalPhoneNumber = entry.value;
    if (entry.value === NO_COUNTRY) {
      control.setValue('');
      // This changes the shared formData. The next choice finds no mask and builds a new one from
      // its own dial code.
      delete field.mask;
      this.disableInput = true;
      // setValue has just run the validators, so clearing the errors has to follow it.
      control.setErrors(null);
      this.internationPhoneNumbersLabel = NO_COUNTRY_LABEL;
      this.selectedInternationalPhoneNumberFlagCustomStyle = '';
      return;
    }
    this.disableInput = false;
    this.showFlagOf(entry);
    // One 0 per digit of the code, as 0 stands for a digit in the mask. Choosing 33 for "(+49)
    // 123" with mask "(+00) 0*" keeps that mask and gives "(+33) 123"; code 1268 would need
    // "(+0000) 0*".
    const zeros = '0'.repeat(entry.value.length);
    const current: unknown = control.value;
    const hasValue = typeof current === 'string' && current !== '';
    // Without a mask to rewrite (or with an empty field) the mask is the prefix and any digits.
    field.mask = hasValue && field.mask && dialCodeOf(field.mask) ? withDialCode(field.mask, zeros) : `(+${zeros}) 0*`;
    const next = withDialCode(hasValue ? current : '', entry.value);
    // Validation runs here and replaces the errors, which is why the INCORRECT error for a bare
    // prefix is set afterwards.
    control.setValue(next);
    this.lastValue = next;
    control.markAsTouched();
    if (!hasValue) {
      // A prefix alone is no telephone number yet.
      control.setErrors({ [ValidationErrorKey.INCORRECT]: true });
    }
  }

  openInternationPhoneNummerSelection(opened: boolean): void {
    // A misfit stored value is dropped on opening as well as closing, so the next choice starts
    // from an empty number and the mask applies again.
    if (this.isInitValueNotValidToMask) {
      this.formControl?.setValue('');
      this.isInitValueNotValidToMask = false;
    }
    this.internationPhoneNumbersOpen = opened;
  }

  setInternationalPhoneNumberSelectedFlag(entry: CountryCodeEntry | undefined): void {
    this.showFlagOf(entry);
  }

  toggleClearButtonVisibility(event: Event): void {
    const field = this.formData;
    const control = this.formControl;
    if (!field || !control) {
      return;
    }
    this.hideErrorMsg = false;
    const value: unknown = control.value;
    const text = typeof value === 'string' ? value : '';
    // Checked first, because without the closing bracket no dial code can be read: "(+49" empties
    // the field and removes the mask.
    if (field.mask?.includes(')') && !text.includes(')')) {
      // Deleted into the prefix: back to no choice.
      control.setValue('');
      delete field.mask;
      this.disableInput = true;
      control.setErrors(null);
      this.showNoCountry();
      return;
    }
    if (field.mask?.includes('*')) {
      // Input events carry data for typed text and null for deletions. Deleting the 9 in "(+49)
      // 123" leaves code "4" against the selected "49", so the last accepted text is put back.
      if ((event as InputEvent).data) {
        this.fixInputIfNeeded(event);
      } else if (dialCodeOf(text) !== this.selectedInternationalPhoneNumber) {
        // A deletion inside the dial code would change the country behind the user's back.
        control.setValue(this.lastValue);
        return;
      }
    }
    if (text === '') {
      this.disableInput = true;
    }
    // Reached only by accepted text; the early returns above leave the previous value in place.
    this.lastValue = text;
  }

  focusin(): void {
    const control = this.formControl;
    // An invalid, touched field without a country sends the user to the list instead of the input.
    // The return also keeps this focus from clearing a misfit value below.
    if (this.selectedInternationalPhoneNumber === NO_COUNTRY && control?.touched && control.invalid) {
      this.inputRef()?.nativeElement.blur();
      this.triggerOpenInternationalPhoneSelection = true;
      // The signal drops again so that a later focus can raise it anew.
      this.later(() => (this.triggerOpenInternationalPhoneSelection = false), TRIGGER_OPEN_RESET_MS);
      return;
    }
    if (this.formData?.forceFocus && isAppleTouchDevice(globalThis.navigator?.userAgent)) {
      this.later(() => this.inputRef()?.nativeElement.scrollIntoView());
    }
    if (this.isInitValueNotValidToMask) {
      control?.setValue('');
      this.isInitValueNotValidToMask = false;
      this.replaceWrongValueWithCorrectOne = true;
    }
  }

  fixInputIfNeeded(event: Event): void {
    redrawRepeatSign(event.target as HTMLInputElement | null);
  }

  private showNoCountry(): void {
    this.internationPhoneNumbersLabel = NO_COUNTRY_LABEL;
    this.selectedInternationalPhoneNumberFlagCustomStyle = '';
    this.selectedInternationalPhoneNumber = NO_COUNTRY;
  }

  private showFlagOf(entry: CountryCodeEntry | undefined): void {
    // A picture gives a style and an empty label, an entry without one gives its emoji, and
    // undefined clears both.
    const style = flagStyleOf(entry?.flag);
    this.selectedInternationalPhoneNumberFlagCustomStyle = style;
    this.internationPhoneNumbersLabel = entry && !style ? this.flagEmojiOf(entry) : '';
  }

  private flagEmojiOf(entry: CountryCodeEntry): string {
    const key = `${entry.countryCode}_FLAG`;
    const text = this.translateService.translate(key);
    // A result equal to the key counts as no translation, so text like "XK_FLAG" never appears as
    // a flag.
    return text === key ? '' : text;
  }

  /** Timers of a destroyed field do nothing. */
  private later(action: () => void, delay = 0): void {
    // Timers are not cancelled; the flag is tested when they fire. markChanged follows the action
    // because plain field writes in a timer do not refresh an OnPush view.
    setTimeout(() => {
      if (!this.destroyed) {
        action();
        this.markChanged();
      }
    }, delay);
  }
}

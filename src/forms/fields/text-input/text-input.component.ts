import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, ElementRef, Injector, inject, viewChild } from '@angular/core';
import { NgxMaskDirective, NgxMaskService } from 'ngx-mask';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { ValidationErrorKey } from '../../model';
import {
  fieldErrorText,
  FieldErrorText,
  fitsMask,
  isAppleTouchDevice,
  isEmptyFieldValue,
  joinMessageParts,
  maskPlaceholderOf,
  redrawRepeatSign,
  wrongValueMessagesOf,
  FieldMessagesComponent,
  FieldFormsModule,
} from '../shared';
import { FieldMaskModule } from './field-mask.module';

/** Delay before a stored value that does not fit the mask is marked as an error. */
export const WRONG_INIT_VALUE_MARK_MS = 1000;

/** Single-line text with an optional input mask (CHAR_P, STRG_X, UNIT_P). */
@Component({
  selector: 'qn-text-input',
  imports: [
    FieldFormsModule,
    NgxMaskDirective,
    TextFieldModule,
    TranslatePipe,
    TranslateAriaPipe,
    FieldMessagesComponent,
    FieldMaskModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? stateClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  templateUrl: './text-input.component.html',
})
export class TextInputComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-text field';
  protected override readonly typeClasses = ['type:text'];

  /** The mask facility is set up only for a field that has a mask. */
  private readonly injector = inject(Injector);

  private readonly inputRef = viewChild<ElementRef<HTMLInputElement>>('input');

  showClearButton = false;
  hideErrorMsg = false;
  isInitValueNotValidToMask = false;
  replaceWrongValueWithCorrectOne = false;
  initValueNotValidToMask = '';
  maskValueErrorMessage = '';
  noValueMessageMasked = '';

  /** Characters typed; a field that holds no value yet has typed none. */
  get valueLength(): string {
    const value: unknown = this.formControl?.value;
    return value === null || value === undefined ? '0' : String(value).length.toString();
  }

  /** Id of the length counter, named in aria-describedby beside the messages. */
  get counterId(): string {
    return `${this.describedById}_counter`;
  }

  /** What the error line says: the rule that failed, where it has words of its own. */
  get errorTextOf(): FieldErrorText {
    return fieldErrorText(this.formControl, this.formData);
  }

  get prefixLabelId(): string {
    return `input-text-label-${this.formData?.prefix ?? ''}`;
  }

  /** The label, plus the prefix label when there is one. */
  get readonlyLabelledBy(): string {
    return this.formData?.prefix ? `${this.labelId} ${this.prefixLabelId}` : this.labelId;
  }

  /** No mask while a wrong stored value is shown as it is, and none without a record mask. */
  get activeMask(): string {
    return this.isInitValueNotValidToMask ? '' : (this.formData?.mask ?? '');
  }

  /**
   * The field's length limit on the masked input only where it cannot cut the mask short: the shown
   * text counts the mask's separators and, while focused, its placeholder characters, so a limit no
   * longer than the mask would swallow the tenant's keys. The mask bounds the value either way.
   */
  get maskedMaxLength(): number | null {
    const limit = Number(this.formData?.outputLength);
    return Number.isFinite(limit) && limit > this.activeMask.length ? limit : null;
  }

  get showMaskTyped(): boolean {
    return this.hasFocus && !!this.formData?.mask;
  }

  get placeholderText(): string {
    return maskPlaceholderOf(this.formData);
  }

  get showWrongValueMessage(): boolean {
    return wrongValueMessagesOf(this.formData, this.formControl?.value, this).wrongValue;
  }

  get showNoValueMessage(): boolean {
    return wrongValueMessagesOf(this.formData, this.formControl?.value, this).noValue;
  }

  protected override onFieldInit(): void {
    const field = this.formData;
    if (!field) {
      return;
    }
    // Callers share the record and read these defaults back.
    field.placeholder ??= '';
    field.prefix ??= '';
    field.validateMask ??= true;
    this.checkInitialValue();
  }

  private checkInitialValue(): void {
    const mask = this.formData?.mask;
    const value: unknown = this.formControl?.value;
    if (!mask || isEmptyFieldValue(value)) {
      return;
    }
    const text = String(value);
    // A service of its own: the fit check changes the service's settings.
    const maskService = Injector.create({ providers: [NgxMaskService], parent: this.injector }).get(NgxMaskService);
    if (fitsMask(maskService, text, mask)) {
      return;
    }
    const field = this.formData!;
    this.isInitValueNotValidToMask = true;
    this.initValueNotValidToMask = text;
    this.maskValueErrorMessage = `${joinMessageParts([field.maskValueErrorMessage, text, 'Format:', mask])}.`;
    this.noValueMessageMasked = `${joinMessageParts([
      field.noValueMessage,
      field.noValueMessageWrongInitMaskedValue,
      mask,
      field.noValueMessageWrongInitMaskedValue2,
      text,
    ])}.`;
    const control = this.formControl!;
    setTimeout(() => {
      control.setErrors({ [ValidationErrorKey.INCORRECT]: true });
      control.markAsTouched();
      this.hideErrorMsg = true;
    }, WRONG_INIT_VALUE_MARK_MS);
  }

  override setFocus(focused: boolean): void {
    if (!focused) {
      this.dropMaskLeftover();
    }
    super.setFocus(focused);
    if (focused) {
      this.showMaskKeepingSelection();
    }
  }

  /**
   * Showing the mask rewrites the text, and a rewrite drops the selection: left to the next check, it
   * lands after Tab or the user selected the text, and typing appends instead of replacing. So the
   * mask is drawn at once, and the selection is put back once the mask facility has written the text
   * (it writes in a microtask).
   */
  private showMaskKeepingSelection(): void {
    const input = this.inputRef()?.nativeElement;
    if (!input || !this.activeMask || input.selectionStart === null || input.selectionEnd === null) {
      return;
    }
    const selection = [input.selectionStart, input.selectionEnd] as const;
    this.changeDetector.detectChanges();
    queueMicrotask(() => {
      if (input.ownerDocument.activeElement === input) {
        input.setSelectionRange(...selection);
      }
    });
  }

  /** A mask that starts with two literals leaves them behind when nothing was typed. */
  private dropMaskLeftover(): void {
    const mask = this.formData?.mask;
    const value: unknown = this.formControl?.value;
    if (mask && typeof value === 'string' && value.length === 2 && value === mask.slice(0, 2)) {
      this.formControl?.setValue('');
    }
  }

  focusin(): void {
    if (this.formData?.forceFocus && isAppleTouchDevice(globalThis.navigator?.userAgent)) {
      setTimeout(() => this.inputRef()?.nativeElement.scrollIntoView());
    }
    if (this.isInitValueNotValidToMask) {
      this.formControl?.setValue('');
      this.isInitValueNotValidToMask = false;
      this.replaceWrongValueWithCorrectOne = true;
    }
  }

  toggleClearButtonVisibility(event: Event): void {
    this.fixInputIfNeeded(event);
    const element = event.target as HTMLInputElement | null;
    this.showClearButton = !!element?.value;
  }

  /** Only typing under a repeating mask can leave the repeat sign behind. */
  fixInputIfNeeded(event: Event): void {
    if (this.formData?.mask?.includes('*') && (event as InputEvent).data) {
      redrawRepeatSign(event.target as HTMLInputElement | null);
    }
  }

  clearInput(): void {
    this.formControl?.setValue('');
    this.formControl?.markAsTouched();
    this.showClearButton = false;
    // The button goes away; the focus stays in the field instead of falling to the page.
    this.inputRef()?.nativeElement.focus();
  }
}

/*
 * Edits a pair of dates held in a form group with two controls. On start it puts the range rule on
 * the group, follows both controls to keep their shown texts current, and then writes stored
 * values or defaults into them. Errors live on two levels: an unreadable date belongs to its own
 * control, while a wrong order belongs to the group. Clearing an end empties its control and
 * removes its shown name from the field record.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl } from '@angular/forms';
import { SafeHtmlPipe, TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { provideDeDateParsing } from '../../date-adapter/parsing';
import {
  DEFAULT_DYNAMIC_FIELDS_SETTINGS,
  DynamicFieldComponentBase,
  DynamicFieldsConfig,
  FieldControlKind,
  controlHasValue,
  createFieldInstanceId,
} from '../../host/contract';
import { FORM_CONTROL_1, FORM_CONTROL_2, RangeValidatorService, ValidationErrorKey } from '../../model';
import {
  DATE_INPUT_PLACEHOLDER,
  controlDateText,
  defaultToWrite,
  readFieldDate,
  shownDateText,
  FieldFormsModule,
  labelElementId,
} from '../shared';
import { DateInputDirective } from '../shared/date-input';

export type DateIntervalMember = typeof FORM_CONTROL_1 | typeof FORM_CONTROL_2;

/** Label of the till input; the same id on every interval of a page. */
export const DATE_RANGE_TILL_LABEL_ID = 'input-daterange-bis';

/** From and till date (DATS_I); the till date may not lie before the from date. */
@Component({
  selector: 'qn-form-date-interval-native',
  imports: [NgTemplateOutlet, FieldFormsModule, DateInputDirective, TranslatePipe, TranslateAriaPipe, SafeHtmlPipe],
  providers: [provideDeDateParsing()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-date-interval-native.component.html',
})
export class FormDateIntervalNativeComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-date-interval field';
  protected override readonly controlKind: FieldControlKind = 'interval';
  protected override readonly typeClasses = ['type:daterange'];
  protected override readonly defaultErrorKey = 'INVALID_DATE';

  private readonly utility = inject(UtilityService);
  private readonly rangeValidator = inject(RangeValidatorService);
  /**
   * The configuration is optional: without a provider the default settings apply.
   */
  private readonly settings = inject(DynamicFieldsConfig, { optional: true }) ?? DEFAULT_DYNAMIC_FIELDS_SETTINGS;

  readonly inputPlaceholder = DATE_INPUT_PLACEHOLDER;
  readonly isMobile = !!this.settings.useNativeInputElements;
  /**
   * Each end gets an id of its own per instance, so labels and messages stay apart when several
   * intervals share a page.
   */
  readonly formControl1HtmlId = createFieldInstanceId();
  readonly formControl2HtmlId = createFieldInstanceId();
  readonly tillLabelId = DATE_RANGE_TILL_LABEL_ID;
  shownValueName1 = '';
  shownValueName2 = '';
  formControl1: FormControl<unknown> | null = null;
  formControl2: FormControl<unknown> | null = null;

  get rangeLabelId(): string {
    return labelElementId('daterange-native', this.label);
  }

  get fromMessageId(): string {
    // The described-by name from the record is the same for both ends, so the input's id in front
    // keeps the two message ids distinct. An empty name falls back to "from".
    return `${this.formControl1HtmlId}_${this.formData?.ariaDescribedby || 'from'}`;
  }

  get tillMessageId(): string {
    return `${this.formControl2HtmlId}_${this.formData?.ariaDescribedby || 'till'}`;
  }

  get hasValue1(): boolean {
    return controlHasValue(this.formControl1);
  }

  get hasValue2(): boolean {
    return controlHasValue(this.formControl2);
  }

  /**
   * The range rule sits on the group, so neither control reports this error itself.
   */
  get hasRangeError(): boolean {
    return !!this.formGroup?.hasError(ValidationErrorKey.MATCH_SMALLER_VALUE);
  }

  /**
   * An end counts as invalid only after the user has left it once, so a fresh form shows no
   * errors.
   */
  isInvalid(control: FormControl<unknown> | null): boolean {
    return !!control && control.touched && control.invalid;
  }

  /**
   * Needs the form group to be present. The order matters: the subscriptions come before the start
   * values, so that writing a default also updates the shown text.
   */
  protected override onFieldInit(): void {
    const group = this.formGroup!;
    const low = group.get(FORM_CONTROL_1);
    const high = group.get(FORM_CONTROL_2);
    this.formControl1 = low instanceof FormControl ? low : null;
    this.formControl2 = high instanceof FormControl ? high : null;
    // Replaces the validators the group had instead of adding to them. It does not run them; the
    // update at the end of this method does.
    group.setValidators(this.rangeValidator.validateNativeDateLowHighValues(FORM_CONTROL_1, FORM_CONTROL_2));
    low?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.shownValueName1 = shownDateText(this.utility, value);
    });
    high?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.shownValueName2 = shownDateText(this.utility, value);
    });
    // valueChanges reports later changes only, so a date already in a control has to be read once
    // here.
    this.shownValueName1 = shownDateText(this.utility, low?.value);
    this.shownValueName2 = shownDateText(this.utility, high?.value);
    const field = this.formData;
    this.startWith(low, field?.value, field?.defaultValue);
    this.startWith(high, field?.value2, field?.defaultValue2);
    group.updateValueAndValidity();
  }

  clear(which: DateIntervalMember): void {
    // Setting the value also emits a change, so the subscription renews the shown text without
    // further work here.
    this.formGroup?.get(which)?.setValue(null);
    if (!this.formData) {
      return;
    }
    if (which === FORM_CONTROL_1) {
      delete this.formData.valueName;
    } else {
      delete this.formData.value2Name;
    }
  }

  /** The stored value when it reads as a date; else the default, but only into an end without a date. */
  private startWith(control: AbstractControl | null, value: unknown, fallback: unknown): void {
    // A readable stored value wins even over a date in the control: "20230110" with default
    // "20230214" gives 2023-01-10. Without one the default is used only if the control holds no
    // date, so an empty end with default "20230220" becomes 2023-02-20.
    const date = readFieldDate(this.utility, value) ?? defaultToWrite(this.utility, control?.value, fallback);
    // With nothing readable the control is left as it is, and no change is emitted.
    if (control && date) {
      control.setValue(controlDateText(this.utility, date));
    }
  }
}

/*
 * Edits a from date and a till date as two native inputs that one template loop draws from the
 * same list of parts. The control name is the key throughout: ids, shown texts, errors and
 * clearing are looked up by it. Init prepares the ids, adds the order rule to the group, follows
 * both controls and only then presets them. Date errors belong to the single controls and wait for
 * a user change, while the order error is read from the group that holds both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { RangeValidatorService } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, StateSet, LegacyFieldHintComponent } from '../../conventions';
import { LEGACY_DATE_STYLES } from '../input-date-native/date-field-styles';
import { startOf } from '../input-date-native/date-values';
import { LegacyDateActionsComponent } from '../input-date-native/legacy-date-actions.component';
import { LegacyDateFieldBase } from '../input-date-native/legacy-date-field.base';

/**
 * Names of the two controls inside fieldGroup. As there are just these two, the lookups below test
 * for formControl1 and treat anything else as the second date.
 */
type RangeControlName = 'formControl1' | 'formControl2';

/** Two dates (DATS_I) on native date inputs; the second may not lie before the first. */
@Component({
  selector: 'qn-dynamic-input-daterange-native',
  imports: [ReactiveFormsModule, LegacyDateActionsComponent, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="formControl1HtmlId">{{ label }}</label>
          <div class="qn-f-item__element">
            @for (part of parts; track part.name) {
              @if (part.name === 'formControl2') {
                <label class="qn-f-item__label" [id]="tillLabelId" [for]="part.id">bis</label>
              }
              <div [class]="part.name === 'formControl1' ? 'qn-f-item__infix--from' : 'qn-f-item__infix--till'">
                <div
                  class="qn-f-item type:date"
                  [qnLegacyDateActions]="shownOf(part.name)"
                  [readonly]="isReadonly"
                  [disabled]="rangeControl(part.name).disabled"
                  [required]="isRequired && part.name === 'formControl2'"
                  (pick)="openPicker(dateInput)"
                  (clear)="clear(part.name)"
                >
                  <div class="qn-f-item__infix">
                    <input
                      #dateInput
                      type="date"
                      autocomplete="off"
                      [formControlName]="part.name"
                      [id]="part.id"
                      [readonly]="isReadonly"
                      [attr.aria-labelledby]="part.name === 'formControl2' ? labelId + ' ' + tillLabelId : null"
                      [attr.aria-required]="isRequired || null"
                      [attr.aria-invalid]="isInvalid(part.name)"
                      [attr.aria-describedby]="describedBy"
                    />
                    <label class="qn-f-item__infix__output" [for]="part.id">{{ shownOf(part.name) }}</label>
                    @if (!hasValue(part.name)) {
                      <label class="qn-f-item__infix__placeholder" [class.color-gray]="part.name === 'formControl2'" [for]="part.id">{{
                        placeholder
                      }}</label>
                    }
                  </div>
                </div>
              </div>
            }
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
            [descriptionClass]="'qn-f-item__description text-small text-italic'"
          >
            <div class="qn-f-item__message color-danger">
              @if (isInvalid('formControl1')) {
                <span role="status" [attr.aria-labelledby]="labelId">{{ firstError }}</span>
              }
              @if (isInvalid('formControl2')) {
                <span role="status" [attr.aria-labelledby]="tillLabelId">{{ secondError }}</span>
              }
              @if (fieldGroup.hasError('matchSmallerValue')) {
                <span role="status">{{ orderError }}</span>
              }
            </div>
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: [LEGACY_FIELD_STYLES, LEGACY_DATE_STYLES],
})
export class DynamicInputDaterangeNativeComponent extends LegacyDateFieldBase {
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'type:daterange';
  protected override readonly labelKind = 'daterange-native';

  /** Ids of the two date inputs; with the screen in them, two ranges never share one. */
  formControl1HtmlId = '';
  formControl2HtmlId = '';
  /**
   * Readable texts of the two dates, written by the subscriptions made in onFieldInit; undefined
   * while a control is empty or holds no readable date.
   */
  shownValueName1: string | undefined;
  shownValueName2: string | undefined;

  private readonly rangeValidatorService = inject(RangeValidatorService);

  /**
   * Each read builds a new array, so the template tracks the entries by name; tracked by identity,
   * the inputs would be recreated on change detection and lose focus. The order matters: the from
   * date is drawn first, and the "bis" label goes before the second.
   */
  get parts(): { name: RangeControlName; id: string }[] {
    return [
      { name: 'formControl1', id: this.formControl1HtmlId },
      { name: 'formControl2', id: this.formControl2HtmlId },
    ];
  }

  /** The "bis" label of this range: one id per range, not one for every range of the screen. */
  get tillLabelId(): string {
    return `input-daterange-bis-${this.inputId}`;
  }

  /**
   * Adds the field's label when there is one, so the message names the first date; without a label
   * the translated text stands alone, with no trailing colon.
   */
  get firstError(): string {
    const text = this.translateService.translate('INVALID_DATE');
    return this.label ? `${text}: ${this.label}` : text;
  }

  get secondError(): string {
    return `${this.translateService.translate('INVALID_DATE')}: bis`;
  }

  /**
   * Shown as soon as the group carries the error, without waiting for a user change, so two preset
   * dates in the wrong order can be reported at once.
   */
  get orderError(): string {
    return this.translateService.translate('RANGE_VALIDATION_SMALLER_ERROR');
  }

  protected override onFieldInit(): void {
    this.formControl1HtmlId = `${this.inputId}_1`;
    this.formControl2HtmlId = `${this.inputId}_2`;
    // Belongs on the group because the rule compares both controls. Adding a validator does not
    // run it.
    this.fieldGroup.addValidators(
      this.rangeValidatorService.validateNativeDateLowHighValues('formControl1', 'formControl2'),
    );
    // Both subscriptions must exist before the presets, because valueChanges does not repeat
    // earlier values and a preset date would otherwise have no readable text.
    this.followShownDate(this.rangeControl('formControl1'), (shown) => (this.shownValueName1 = shown));
    this.followShownDate(this.rangeControl('formControl2'), (shown) => (this.shownValueName2 = shown));
    this.fillDatePlaceholder();
    // Each half falls back to its own default. With value "20240105", an empty value2 and
    // defaultValue2 "20240110", the controls get "2024-01-05" and "2024-01-10". An unreadable
    // start leaves its control untouched.
    this.presetDate(this.rangeControl('formControl1'), startOf(this.field.value, this.field.defaultValue));
    this.presetDate(this.rangeControl('formControl2'), startOf(this.field.value2, this.field.defaultValue2));
    // A preset that sets a control revalidates the group on its way up, but when neither start is
    // readable nothing has run the new validator yet. This call covers that case.
    this.fieldGroup.updateValueAndValidity();
  }

  rangeControl(name: RangeControlName): AbstractControl {
    // The cast hides the null that get returns for an unknown name, so both controls must be in
    // the group before the template or onFieldInit asks for them.
    return this.fieldGroup.get(name) as AbstractControl;
  }

  shownOf(name: RangeControlName): string | undefined {
    return name === 'formControl1' ? this.shownValueName1 : this.shownValueName2;
  }

  /**
   * Reads the control and not the shown text: a stored value that is no readable date has no shown
   * text but still counts as a value, so the placeholder stays away.
   */
  hasValue(name: RangeControlName): boolean {
    const value: unknown = this.rangeControl(name).value;
    return value !== null && value !== undefined && value !== '';
  }

  /** Changed by the user and invalid; a preset that fails its rules waits for the user. */
  isInvalid(name: RangeControlName): boolean {
    const control = this.rangeControl(name);
    // Setting a value from code does not make a control dirty, which is why presets stay quiet
    // here.
    return control.dirty && control.invalid;
  }

  clear(name: RangeControlName): void {
    // Besides setting null, reset makes the control pristine, so isInvalid turns false and a
    // cleared required date shows no error until the user changes it again. The other date keeps
    // its value and its stored name.
    this.rangeControl(name).reset();
    if (name === 'formControl1') {
      delete this.field.valueName;
    } else {
      delete this.field.value2Name;
    }
  }
}

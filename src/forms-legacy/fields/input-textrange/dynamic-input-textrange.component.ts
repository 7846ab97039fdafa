/*
 * Renders two text inputs bound to formControl1 and formControl2 of the same field group. The
 * first side uses the inherited control, the second is looked up by the getter second, and each
 * side has its own value, focus and error state. Length limit, placeholder, required and read-only
 * settings come from the one field record and apply to both. The two error messages share one
 * status area, so both can show at once. No comparison between the two values is made here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import {
  LEGACY_FIELD_STYLES,
  LegacyRangeFieldBase,
  StateSet,
  holdsValue,
  LegacyFieldHintComponent,
} from '../../conventions';

/** Two one-line texts (CHAR_I), a first and a second value with "bis" between them. */
@Component({
  selector: 'qn-dynamic-input-textrange',
  imports: [ReactiveFormsModule, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element">
            <div class="qn-f-item__infix--from">
              <div class="qn-f-item type:text" [class.has-value]="firstHasValue" [class.has-focus]="hasFocus1" [class.has-placeholder]="!!field.placeholder">
                <input
                  type="text"
                  formControlName="formControl1"
                  [id]="inputId"
                  [attr.placeholder]="field.placeholder || null"
                  [maxlength]="field.outputLength ?? null"
                  [readonly]="isReadonly"
                  [attr.aria-required]="isRequired || null"
                  [attr.aria-invalid]="firstHasError"
                  [attr.aria-describedby]="describedBy"
                  (focus)="focusFunction1()"
                  (focusout)="focusOutFunction1()"
                />
                @if (isRequired) {
                  <span class="qn-f-item__required"></span>
                }
              </div>
            </div>
            <label class="qn-f-item__label" [id]="tillLabelId" [for]="secondInputId">bis</label>
            <div class="qn-f-item__infix--till">
              <div class="qn-f-item type:text" [class.has-value]="secondHasValue" [class.has-focus]="hasFocus2">
                <input
                  type="text"
                  formControlName="formControl2"
                  [id]="secondInputId"
                  [attr.placeholder]="field.placeholder || null"
                  [maxlength]="field.outputLength ?? null"
                  [readonly]="isReadonly"
                  [attr.aria-labelledby]="labelId + ' ' + tillLabelId"
                  [attr.aria-required]="isRequired || null"
                  [attr.aria-invalid]="secondHasError"
                  [attr.aria-describedby]="describedBy"
                  (focus)="focusFunction2()"
                  (focusout)="focusOutFunction2()"
                />
                @if (isRequired) {
                  <span class="qn-f-item__required"></span>
                }
              </div>
            </div>
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
          >
            <div class="qn-f-item__message color-danger" role="status">
              @if (firstHasError) {
                <span [attr.aria-labelledby]="labelId">{{ translatedWithLabelError }}</span>
              }
              @if (secondHasError) {
                <span [attr.aria-labelledby]="tillLabelId">{{ secondError }}</span>
              }
            </div>
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTextrangeComponent extends LegacyRangeFieldBase {
  /**
   * The outer element gets few state classes of its own, because has-value and has-focus are set
   * on the inner box of each input instead.
   */
  protected readonly stateSet: StateSet = 'hidden-only';
  protected readonly kindClass = 'type:textrange';
  protected override readonly labelKind = 'textrange';

  /**
   * Looked up on every read, so it follows fieldGroup if that is replaced. The cast hides a null:
   * the group must hold a formControl2, or the getters below fail on reading touched.
   */
  get second(): AbstractControl {
    return this.fieldGroup.get('formControl2') as AbstractControl;
  }

  /** The second input's own id: one id per element, so the "bis" label points at it alone. */
  get secondInputId(): string {
    return `${this.inputId}_2`;
  }

  /**
   * The second input is named by the main label followed by this one, so a field labelled "Amount"
   * is announced as "Amount bis". The second error message refers to this id too.
   */
  get tillLabelId(): string {
    return `${this.inputId}__till`;
  }

  /**
   * Tells the first box alone whether it is filled; the second box has its own check, so one side
   * can be filled while the other still looks empty.
   */
  get firstHasValue(): boolean {
    return holdsValue(this.control);
  }

  get secondHasValue(): boolean {
    return holdsValue(this.second);
  }

  /**
   * Waiting for touched keeps an empty required input from showing an error before the user has
   * visited it.
   */
  get firstHasError(): boolean {
    return this.control.touched && this.control.invalid;
  }

  /**
   * Uses the second control's own touched flag, so leaving the first input does not yet mark the
   * second one as wrong.
   */
  get secondHasError(): boolean {
    return this.second.touched && this.second.invalid;
  }

  /**
   * An empty errorMessage falls back to the default key as well, since || skips empty strings. The
   * ending ": bis" tells this message from the first one when both are shown.
   */
  get secondError(): string {
    return `${this.translateService.translate(this.field.errorMessage || 'INVALID_INPUT')}: bis`;
  }
}

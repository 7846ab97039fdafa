import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase, FieldControlKind, controlHasValue } from '../../host/contract';
import { FieldLabelComponent, FieldMessagesComponent } from '../shared';
import { FORM_CONTROL_1, FORM_CONTROL_2 } from '../../model';

/** Two free texts, "from" and "to" (CHAR_I); rules on the pair belong to the group's validators. */
@Component({
  selector: 'qn-form-text-interval',
  imports: [ReactiveFormsModule, TranslatePipe, FieldLabelComponent, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl1 && formControl2) {
      <div class="qn-f-item type:textrange" [class.hidden]="isHidden" [attr.data-target]="formData?.dataTarget">
        <label [qnFieldLabel]="label" [id]="rangeLabelId" [for]="inputId"></label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix--from">
            <div
              class="qn-f-item type:text"
              [class.has-value]="hasValue1"
              [class.has-focus]="hasFocus1"
              [class.has-placeholder]="hasPlaceholder"
            >
              <input
                type="text"
                [id]="inputId"
                [formControl]="formControl1"
                [attr.placeholder]="formData?.placeholder || null"
                [readonly]="isReadonly"
                [attr.maxlength]="formData?.outputLength ?? null"
                [attr.aria-invalid]="isInvalid(formControl1)"
                [attr.aria-labelledby]="rangeLabelId"
                [attr.aria-describedby]="describedById"
                (focus)="hasFocus1 = true"
                (blur)="hasFocus1 = false"
              />
              @if (isRequired) {
                <span class="qn-f-item__required"></span>
              }
            </div>
          </div>
          <div class="qn-f-item__infix--label">
            <label [id]="tillLabelId" [for]="highInputId">bis</label>
          </div>
          <div class="qn-f-item__infix--till">
            <div
              class="qn-f-item type:text"
              [class.has-value]="hasValue2"
              [class.has-focus]="hasFocus2"
              [class.has-placeholder]="hasPlaceholder"
            >
              <input
                type="text"
                [id]="highInputId"
                [formControl]="formControl2"
                [attr.placeholder]="formData?.placeholder || null"
                [readonly]="isReadonly"
                [attr.maxlength]="formData?.outputLength ?? null"
                [attr.aria-invalid]="isInvalid(formControl2)"
                [attr.aria-labelledby]="rangeLabelId + ' ' + tillLabelId"
                [attr.aria-describedby]="describedById"
                (focus)="hasFocus2 = true"
                (blur)="hasFocus2 = false"
              />
              @if (isRequired) {
                <span class="qn-f-item__required"></span>
              }
            </div>
          </div>
        </div>
        <div qnFieldMessages [id]="describedById" [description]="formData?.description">
          <div class="qn-f-item__message color-danger" role="status">
            @if (isInvalid(formControl1)) {
              <p class="qn-f-item__message--from">{{ errorKey | translate }}</p>
            }
            @if (isInvalid(formControl2)) {
              <p class="qn-f-item__message--till">{{ errorKey | translate }}</p>
            }
          </div>
        </div>
      </div>
    }
  `,
})
export class FormTextIntervalComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-text-interval field';
  protected override readonly controlKind: FieldControlKind = 'interval';
  protected override readonly typeClasses = ['type:textrange'];

  hasFocus1 = false;
  hasFocus2 = false;
  formControl1: FormControl<unknown> | null = null;
  formControl2: FormControl<unknown> | null = null;

  get rangeLabelId(): string {
    return `input-textrange-${this.label}`;
  }

  get highInputId(): string {
    return this.elementId('2');
  }

  get tillLabelId(): string {
    return this.elementId('till');
  }

  get hasValue1(): boolean {
    return controlHasValue(this.formControl1);
  }

  get hasValue2(): boolean {
    return controlHasValue(this.formControl2);
  }

  isInvalid(control: FormControl<unknown> | null): boolean {
    return !!control && control.touched && control.invalid;
  }

  protected override onFieldInit(): void {
    const low = this.formGroup?.get(FORM_CONTROL_1);
    const high = this.formGroup?.get(FORM_CONTROL_2);
    this.formControl1 = low instanceof FormControl ? low : null;
    this.formControl2 = high instanceof FormControl ? high : null;
  }
}

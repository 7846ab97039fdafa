import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { ValidationErrorKey } from '../../model';
import {
  fieldErrorText,
  labelElementId,
  textItemClasses,
  FieldErrorText,
  FieldMessagesComponent,
  FieldFormsModule,
} from '../shared';

/** Password with show/hide toggle (CHAR_*); also the PIN input of the low-permission area. */
@Component({
  selector: 'qn-form-password',
  imports: [FieldFormsModule, TranslatePipe, TranslateAriaPipe, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formControl && formData) {
      <div data-type="password" [class]="itemClasses" [attr.data-target]="formData.dataTarget">
        <!-- The required marker stands at the label, not after the show/hide button at the row's end; the
             sheet draws its star, which stays out of the field's name as it did at the row's end. -->
        <!-- prettier-ignore -->
        <label class="qn-f-item__label" [id]="passwordLabelId" [for]="inputId">{{ labelBody }}@if (labelStarred) {<span class="qn-f-item__required">*</span>} @else if (isRequired) {<span class="qn-f-item__required" aria-hidden="true"></span>}</label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix">
            <input
              [type]="showPassword ? 'text' : 'password'"
              [id]="inputId"
              [formControl]="formControl"
              [attr.placeholder]="formData.placeholder || null"
              [required]="isRequired"
              [attr.maxlength]="formData.outputLength ?? null"
              [attr.aria-invalid]="ariaInvalid"
              [attr.aria-labelledby]="passwordLabelId"
              [attr.aria-describedby]="describedById"
              (focus)="setFocus(true)"
              (blur)="onBlur()"
            />
          </div>
          <button
            type="button"
            class="qn-f-item__action"
            [class.qn-f-item__action--readonly]="isReadonly"
            [attr.aria-label]="showPassword ? ('UI_HIDEPASSWORD' | translate) : ('UI_SHOWPASSWORD' | translateAria)"
            (click)="toggleShowPassword()"
          >
            <span [class]="showPassword ? 'ui-icon-eye-deny' : 'ui-icon-eye'" aria-hidden="true"></span>
          </button>
        </div>
        <div qnFieldMessages [id]="describedById" [description]="formData.description" descriptionClass="qn-f-item__description text-small text-italic" [error]="hasError ? (errorText.key | translate) : null"></div>
      </div>
    }
  `,
  // The marker in the label keeps one gap before its star, as a label's own star has.
  styles: `
    .qn-f-item__label > .qn-f-item__required:empty::after {
      margin-inline-start: 0;
    }
  `,
})
export class FormPasswordComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-password field';
  protected override readonly typeClasses = ['type:text'];
  // The control holds a password or PIN; a misplaced field must not put it into the console.
  protected override readonly logsControlOnWarning = false;

  /** Emits true each time the input loses focus, changed or not. */
  readonly valueChanged = output<boolean>();

  showPassword = false;

  get passwordLabelId(): string {
    return labelElementId('password', this.label);
  }

  /** What the error line says: the field's own text, else a missing value or the two passwords differing. */
  get errorText(): FieldErrorText {
    return fieldErrorText(this.formControl, this.formData);
  }

  /** The repeated password also counts as invalid while it differs from the first one. */
  get ariaInvalid(): boolean {
    const control = this.formControl;
    const mismatch =
      this.formData?.id === 'confirmPassword' &&
      !!control?.touched &&
      !!control.hasError(ValidationErrorKey.MATCH_PASSWORD);
    return this.hasError || mismatch;
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses, true);
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  onBlur(): void {
    this.setFocus(false);
    this.valueChanged.emit(true);
  }
}

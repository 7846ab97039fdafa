import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { labelElementId, textItemClasses, FieldLabelComponent, FieldMessagesComponent } from '../shared';

/** E-mail address (CHAR_E); the address pattern itself is a validator of the forms utilities. */
@Component({
  selector: 'qn-form-email',
  imports: [ReactiveFormsModule, TextFieldModule, TranslatePipe, FieldLabelComponent, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl && formData) {
      <div [class]="itemClasses" [attr.data-target]="formData.dataTarget">
        <label [qnFieldLabel]="label" [id]="emailLabelId" [for]="inputId"></label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix">
            @if (!isReadonly) {
              <input
                type="email"
                [id]="inputId"
                [formControl]="formControl"
                [attr.placeholder]="formData.placeholder || null"
                [required]="isRequired"
                [attr.maxlength]="formData.outputLength ?? null"
                [attr.aria-invalid]="hasError"
                [attr.aria-labelledby]="emailLabelId"
                [attr.aria-describedby]="describedById"
                (focus)="setFocus(true)"
                (blur)="setFocus(false)"
              />
            } @else {
              <textarea
                rows="1"
                readonly
                cdkTextareaAutosize
                [cdkAutosizeMinRows]="1"
                [id]="inputId"
                [formControl]="formControl"
                [attr.placeholder]="formData.placeholder || null"
                [attr.maxlength]="formData.outputLength ?? null"
                [attr.aria-invalid]="hasError"
                [attr.aria-labelledby]="emailLabelId"
                [attr.aria-describedby]="describedById"
              ></textarea>
            }
          </div>
          @if (isRequired) {
            <span class="qn-f-item__required"></span>
          }
        </div>
        <div qnFieldMessages [id]="describedById" [description]="formData.description" descriptionClass="qn-f-item__description text-small text-italic" [error]="hasAnyError ? (errorKey | translate) : null"></div>
      </div>
    }
  `,
})
export class FormEmailComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'text-email field';
  protected override readonly typeClasses = ['type:text', 'type:email'];

  get emailLabelId(): string {
    return labelElementId('email', this.label);
  }

  get hasAnyError(): boolean {
    return !!this.formControl?.touched && !!this.formControl.errors;
  }

  get itemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses, true);
  }
}

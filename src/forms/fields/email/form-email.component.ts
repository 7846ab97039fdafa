import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import {
  fieldErrorText,
  labelElementId,
  textItemClasses,
  FieldErrorText,
  FieldMessagesComponent,
  FieldFormsModule,
} from '../shared';

/** E-mail address (CHAR_E); the address pattern itself is a validator of the forms utilities. */
@Component({
  selector: 'qn-form-email',
  imports: [FieldFormsModule, TextFieldModule, TranslatePipe, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-email.component.html',
})
export class FormEmailComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'text-email field';
  protected override readonly typeClasses = ['type:text', 'type:email'];

  get emailLabelId(): string {
    return labelElementId('email', this.label);
  }

  /** What the error line says: the field's own text, else what is wrong with the address. */
  get errorText(): FieldErrorText {
    return fieldErrorText(this.formControl, this.formData);
  }

  get hasAnyError(): boolean {
    return !!this.formControl?.touched && !!this.formControl.errors;
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses, true);
  }
}

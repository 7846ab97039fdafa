import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';
import { FieldFormsModule } from '../shared';

/** One choice shown as radio buttons (CHAR_G). */
@Component({
  selector: 'qn-form-radio',
  imports: [FieldFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-radio.component.html',
  styles: `
    fieldset { border: 0; margin: 0; padding: 0; }
  `,
})
export class FormRadioComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-radio field';
  protected override readonly typeClasses = ['type:radiogroup'];

  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  radioId(option: SelectOption): string {
    return `type:${this.formData?.id ?? ''}--${option.value}`;
  }

  isChosen(option: SelectOption): boolean {
    return this.formControl?.value === option.value;
  }

  inputCallback(): void {
    this.formControl?.markAsTouched();
  }
}

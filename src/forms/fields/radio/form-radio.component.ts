import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';

/** One choice shown as radio buttons (CHAR_G). */
@Component({
  selector: 'qn-form-radio',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl) {
      <fieldset
        class="qn-f-item type:radiogroup"
        [class.hidden]="isHidden"
        [class.qn-f-item--required]="isRequired"
        [attr.data-target]="formData?.dataTarget"
      >
        <legend class="qn-f-item__label">
          {{ label }}
          @if (isRequired) {
            <span class="qn-f-item__required">*</span>
          }
        </legend>
        <div class="qn-f-item__elements">
          @for (option of options; track $index; let i = $index) {
            <div class="qn-f-item type:radio" [class]="'qn-f-item__element__' + i">
              <label
                class="qn-f-item__label"
                [class.qn-f-item__label--selected]="isChosen(option)"
                [for]="radioId(option)"
              >{{ option.name }}</label>
              <input
                type="radio"
                [id]="radioId(option)"
                [attr.name]="formData?.id"
                [value]="option.value"
                [formControl]="formControl"
                [attr.aria-describedby]="describedById"
                (change)="inputCallback()"
                (focus)="setFocus(true)"
                (blur)="setFocus(false)"
              />
              <label class="qn-f-item__input-visual checked:true" [for]="radioId(option)">
                <span class="ui-icon-radio-checked" aria-hidden="true"></span>
              </label>
              <label class="qn-f-item__input-visual checked:false" [for]="radioId(option)">
                <span class="ui-icon-radio" aria-hidden="true"></span>
              </label>
              @if (option.description) {
                <div class="qn-f-item__description" [innerHTML]="option.description"></div>
              }
            </div>
          }
        </div>
        <div [id]="describedById"></div>
      </fieldset>
    }
  `,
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

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';
import { FieldFormsModule } from '../shared';

/** Drop-down list of the field's options (CHAR_D, NUMC_D); writes the chosen option's value. */
@Component({
  selector: 'qn-form-select',
  imports: [FieldFormsModule, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? itemClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  template: `
    @if (showField && formControl) {
      <!-- The host carries the state classes; the error block is drawn, and named, only with an error. -->
      <label class="qn-f-item__label" [for]="inputId">{{ label }}</label>
      <div class="qn-f-item__element">
        <div class="qn-f-item__infix">
          <select
            [id]="inputId"
            [formControl]="formControl"
            [attr.aria-describedby]="hasError ? describedById : null"
            (focus)="setFocus(true)"
            (blur)="setFocus(false)"
          >
            <option disabled [ngValue]="null">{{ 'PLEASE_CHOOSE' | translate }}</option>
            @for (option of options; track $index) {
              <option [ngValue]="option.value">{{ option.name }}</option>
            }
          </select>
        </div>
        @if (hasValue) {
          <button
            type="button"
            class="qn-f-item__clear"
            [attr.aria-label]="'RESET' | translateAria"
            (click)="clearFieldValue()"
          >
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        } @else {
          <button type="button" class="qn-f-item__action ui-icon-open-down" tabindex="-1" aria-hidden="true"></button>
        }
        @if (isRequired) {
          <span class="qn-f-item__required"></span>
        }
      </div>
      @if (hasError) {
        <p class="qn-f-item__message color-danger" role="status" [id]="describedById">{{ choiceErrorKey | translate }}</p>
      }
    }
  `,
})
export class FormSelectComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-select field';
  protected override readonly typeClasses = ['type:select'];

  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return {
      'qn-f-item': true,
      'type:select': true,
      hidden: this.isHidden,
      'has-value': this.hasValue,
      'has-focus': this.hasFocus,
      'qn-f-item--required': this.isRequired,
    };
  }

  clearFieldValue(): void {
    this.formControl?.setValue('');
    this.formControl?.markAsTouched();
  }
}

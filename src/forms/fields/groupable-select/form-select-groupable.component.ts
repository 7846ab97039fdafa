import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { FieldLabelComponent } from '../shared';
import type { SelectOptionGroup } from '../../model';

/** Drop-down list whose options stand in titled groups (CHAR_N); a disabled group cannot be chosen. */
@Component({
  selector: 'qn-form-groupable-select',
  imports: [TranslatePipe, TranslateAriaPipe, FieldLabelComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl) {
      <div
        class="qn-f-item type:select"
        [class.hidden]="isHidden"
        [class.has-value]="hasValue"
        [class.has-focus]="hasFocus"
        [attr.data-target]="formData?.dataTarget"
      >
        <label [qnFieldLabel]="label" [for]="inputId"></label>
        <div class="qn-f-item__element">
          <div class="qn-f-item__infix">
            <!-- Bound by hand: no value and the empty text must both show the first entry. -->
            <select
              [id]="inputId"
              [disabled]="isDisabled"
              [attr.aria-describedby]="describedById"
              (change)="onChoice($event)"
              (focus)="setFocus(true)"
              (blur)="onBlur()"
            >
              <option disabled value="" [selected]="!hasValue">{{ 'PLEASE_CHOOSE' | translate }}</option>
              @for (group of groups; track $index) {
                <optgroup [label]="group.label ?? ''" [disabled]="!!group.isDisabled">
                  @for (option of group.selectOptions ?? []; track $index) {
                    <option [value]="option.value" [selected]="isChosen(option.value)">{{ option.name }}</option>
                  }
                </optgroup>
              }
            </select>
          </div>
          @if (hasValue) {
            <button
              type="button"
              class="qn-f-item__clear"
              [attr.aria-label]="'RESET' | translateAria"
              (click)="clearFieldValue()"
            ></button>
          }
          @if (isRequired) {
            <span class="qn-f-item__required"></span>
          }
        </div>
        <div [id]="describedById"></div>
      </div>
    }
  `,
})
export class FormSelectGroupableComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-groupable-select field';
  protected override readonly typeClasses = ['type:select'];
  groups: SelectOptionGroup[] = [];

  protected override onFieldInit(): void {
    this.groups = (this.formData?.selectOptions?.results ?? []) as SelectOptionGroup[];
  }

  isChosen(value: string): boolean {
    return this.hasValue && String(this.formControl?.value) === value;
  }

  onChoice(event: Event): void {
    const control = this.formControl;
    if (control && event.target instanceof HTMLSelectElement) {
      control.setValue(event.target.value);
      control.markAsDirty();
    }
  }

  onBlur(): void {
    this.setFocus(false);
    this.formControl?.markAsTouched();
  }

  clearFieldValue(): void {
    this.formControl?.setValue('');
    this.formControl?.markAsTouched();
  }
}

/*
 * Draws a record's option groups as a drop-down list and writes the user's choice to the form
 * control. onFieldInit prepares the groups for the template; after that the control alone holds
 * the selection, and the event handlers update its value and state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOptionGroup } from '../../model';

/** Drop-down list whose options stand in titled groups (CHAR_N); a disabled group cannot be chosen. */
@Component({
  selector: 'qn-form-groupable-select',
  imports: [TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-select-groupable.component.html',
})
export class FormSelectGroupableComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-groupable-select field';
  protected override readonly typeClasses = ['type:select'];
  groups: SelectOptionGroup[] = [];

  protected override onFieldInit(): void {
    // A group the back end sends without options draws as an empty group.
    const sent = (this.formData?.selectOptions?.results ?? []) as Partial<SelectOptionGroup>[];
    // Copies each group, so the added empty list does not change the record.
    this.groups = sent.map((group) => ({ ...group, selectOptions: group.selectOptions ?? [] }));
  }

  isChosen(value: string): boolean {
    // Option values are text, so the control's value is converted first: a number 5 matches '5'.
    return this.hasValue && String(this.formControl?.value) === value;
  }

  onChoice(event: Event): void {
    const control = this.formControl;
    if (control && event.target instanceof HTMLSelectElement) {
      control.setValue(event.target.value);
      // Setting a value from code does not mark a control as changed by the user.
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

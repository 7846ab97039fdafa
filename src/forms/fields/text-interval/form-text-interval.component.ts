/*
 * Binds one field to a group of two controls, one for each end of a range. On init the two
 * controls are looked up in the group and kept, and the value and error checks work on those
 * references, each for its own side. Values stay in the controls; the component itself holds only
 * the references and a focus flag per side.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase, FieldControlKind, controlHasValue } from '../../host/contract';
import { FieldMessagesComponent, FieldFormsModule } from '../shared';
import { FORM_CONTROL_1, FORM_CONTROL_2 } from '../../model';

/** Two free texts, "from" and "to" (CHAR_I); rules on the pair belong to the group's validators. */
@Component({
  selector: 'qn-form-text-interval',
  imports: [FieldFormsModule, TranslatePipe, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-text-interval.component.html',
})
export class FormTextIntervalComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-text-interval field';
  protected override readonly controlKind: FieldControlKind = 'interval';
  protected override readonly typeClasses = ['type:textrange'];

  /**
   * One flag per input, so that focus in one does not mark the other block as focused.
   */
  hasFocus1 = false;
  hasFocus2 = false;
  formControl1: FormControl<unknown> | null = null;
  formControl2: FormControl<unknown> | null = null;

  /**
   * Built from the label, not the record id: the label 'Etage' gives 'input-textrange-Etage'.
   */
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

  /**
   * False for a missing control, and also for an invalid one that has not been touched yet, so an
   * untouched required field shows no error.
   */
  isInvalid(control: FormControl<unknown> | null): boolean {
    return !!control && control.touched && control.invalid;
  }

  protected override onFieldInit(): void {
    const low = this.formGroup?.get(FORM_CONTROL_1);
    const high = this.formGroup?.get(FORM_CONTROL_2);
    // The lookup can give nothing, or a nested group or list; anything but a plain control becomes
    // null.
    this.formControl1 = low instanceof FormControl ? low : null;
    this.formControl2 = high instanceof FormControl ? high : null;
  }
}

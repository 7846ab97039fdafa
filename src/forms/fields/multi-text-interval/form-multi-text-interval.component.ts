import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase, FieldControlKind } from '../../host/contract';
import { FORM_CONTROL_1, FORM_CONTROL_2 } from '../../model';
import { FieldFormsModule } from '../shared';

/** A growing list of from/to text pairs (CHAR_R); the required rule sits on the list itself. */
@Component({
  selector: 'qn-form-multi-text-interval',
  imports: [FieldFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-multi-text-interval.component.html',
  styles: `
    .invisible { visibility: hidden; }
  `,
})
export class FormMultiTextIntervalComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'multi-text-input field';
  protected override readonly controlKind: FieldControlKind = 'list';

  private readonly detachedControls = new WeakMap<AbstractControl, Partial<Record<1 | 2, FormControl<unknown>>>>();

  rowInputId(row: number, side: 1 | 2): string {
    return `${this.internalId}_${row}_${side}`;
  }

  rowControl(row: AbstractControl, side: 1 | 2): FormControl<unknown> {
    const control = row.get(side === 1 ? FORM_CONTROL_1 : FORM_CONTROL_2);
    if (control instanceof FormControl) {
      return control;
    }
    // A row without its control gets one detached stand-in, so the template never binds to nothing.
    const standIns = this.detachedControls.get(row) ?? {};
    this.detachedControls.set(row, standIns);
    return (standIns[side] ??= new FormControl<unknown>(''));
  }

  rowComplete(row: AbstractControl): boolean {
    return !isEmpty(row.get(FORM_CONTROL_1)?.value) && !isEmpty(row.get(FORM_CONTROL_2)?.value);
  }

  /** New rows carry no validators; the field's required rule is the list's. */
  addItem(): void {
    this.formArray?.push(
      new FormGroup({ [FORM_CONTROL_1]: new FormControl<unknown>(''), [FORM_CONTROL_2]: new FormControl<unknown>('') }),
    );
    this.formArray?.markAsDirty();
  }

  removeItem(index: number): void {
    this.formArray?.removeAt(index);
    this.formArray?.markAsDirty();
  }
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

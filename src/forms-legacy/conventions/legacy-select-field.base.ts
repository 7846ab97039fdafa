import { Directive } from '@angular/core';
import { LegacyFieldBase } from './legacy-field.base';

/** A drop-down field: please-choose shows while nothing is held, the clear action empties the control. */
@Directive()
export abstract class LegacySelectFieldBase extends LegacyFieldBase {
  /** The held value; none for nothing or the empty text. */
  protected get heldValue(): unknown {
    const value: unknown = this.control.value;
    return value === null || value === undefined || value === '' ? undefined : value;
  }

  clearFieldValue(): void {
    this.control.setValue('');
    this.control.markAsTouched();
  }
}

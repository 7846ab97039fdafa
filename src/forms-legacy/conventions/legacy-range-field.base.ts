import { Directive } from '@angular/core';
import { LegacyFieldBase } from './legacy-field.base';

/** A field of two inputs (from and to): each input marks its own focus. */
@Directive()
export abstract class LegacyRangeFieldBase extends LegacyFieldBase {
  hasFocus1 = false;
  hasFocus2 = false;

  focusFunction1(): void {
    this.hasFocus1 = true;
  }

  focusOutFunction1(): void {
    this.hasFocus1 = false;
  }

  focusFunction2(): void {
    this.hasFocus2 = true;
  }

  focusOutFunction2(): void {
    this.hasFocus2 = false;
  }
}

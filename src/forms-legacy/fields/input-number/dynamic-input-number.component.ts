/*
 * Sets up the shared text input as a number entry with unit and calculator, and at init turns a
 * stored numeric text in the record into a real number.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEGACY_FIELD_STYLES, StateSet } from '../../conventions';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase } from '../text-input';
import { numericReading } from './decimal-number';

/** Decimal number (DEC_P) with optional unit and calculator button. */
@Component({
  selector: 'qn-dynamic-input-number',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputNumberComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'number';
  protected override readonly descriptionClass = 'text-small text-italic';
  protected override readonly hasUnitAndCalculator = true;

  /**
   * "10" limits the entry to 10 characters; a missing, zero, negative or fractional length gives
   * null, which means no limit.
   */
  get maxChars(): number | null {
    const length = Number(this.field.outputLength);
    return Number.isInteger(length) && length > 0 ? length : null;
  }

  protected get entry(): LegacyEntry {
    return { kind: 'number', maxChars: this.maxChars };
  }

  protected override onFieldInit(): void {
    const reading = numericReading(this.field.value);
    // Tested against undefined because 0 is a valid reading. A stored "3.50" becomes 3.5, while
    // "3,5" has no reading and stays text.
    if (reading !== undefined) {
      this.field.value = reading;
    }
  }
}

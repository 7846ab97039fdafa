/*
 * Puts a native time input into the shared text-input template and fills it once at
 * initialisation. The start value is derived from the field's value and default, converted to the
 * input's format and written to the inherited control. Typing, errors and labels are then handled
 * by the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UtilityService } from '../../../core/utility';
import { LEGACY_FIELD_STYLES, StateSet } from '../../conventions';
import { nativeTimeOf, startOf } from '../input-date-native/date-values';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase } from '../text-input';

/** Time (TIMS_P) on the native time input, held as "HH:mm", sent as "HHmmss". */
@Component({
  selector: 'qn-dynamic-input-time',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTimeComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:time';
  protected override readonly labelKind = 'time';
  protected override readonly defaultErrorKey = 'INVALID_TIME';
  override readonly requiredAs = 'attribute';
  protected override readonly errorStaysInPlace = true;

  private readonly utilityService = inject(UtilityService);

  protected get entry(): LegacyEntry {
    return { kind: 'time' };
  }

  /**
   * Without a start value nothing is written and the control keeps its current content.
   */
  protected override onFieldInit(): void {
    const start = startOf(this.field.value, this.field.defaultValue);
    // Comparing with the three empty cases, instead of testing truthiness, lets a numeric 0
    // through to the conversion.
    if (start !== null && start !== undefined && start !== '') {
      // A stored time that reads as none (hour 25) leaves the input empty rather than half-filled.
      this.control.setValue(nativeTimeOf(start, this.utilityService) ?? null);
    }
  }
}

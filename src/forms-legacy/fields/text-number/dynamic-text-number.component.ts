/*
 * Shows an amount in the shared text-input template with a number mask derived from the record.
 * The mask is worked out once when the field is initialised, and the entry getter hands it to the
 * template from then on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';
import { LEGACY_FIELD_STYLES, StateSet } from '../../conventions';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase } from '../text-input';
import { textNumberMaskOf } from './text-number-mask';

/** Amounts, numbers and quantities (CURR_P, NUMC_P, QUAN_P) with "." thousands and "," decimals. */
@Component({
  selector: 'qn-dynamic-text-number',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicTextNumberComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'text-number';
  protected override readonly hasUnitAndCalculator = true;

  mask = 'separator';
  separatorLimit = '0';

  protected get entry(): LegacyEntry {
    return { kind: 'text-number', mask: this.mask, separatorLimit: this.separatorLimit };
  }

  protected override onFieldInit(): void {
    // The mask must be computed before the default below is written. A missing outputLength gives
    // the open limit "0"; with 255 already in place and 2 decimals, the limit would become "1"
    // followed by 251 zeros.
    ({ mask: this.mask, separatorLimit: this.separatorLimit } = textNumberMaskOf(
      this.field.decimals,
      this.field.outputLength,
    ));
    // Callers read the native maximum back from the record.
    this.field.outputLength ??= 255;
  }
}

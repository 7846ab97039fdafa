/*
 * Configures the shared text input as a plain entry of type "tel", which lets devices offer a
 * phone keypad while the browser applies no format check of its own. Everything else, including
 * the binding to the form, comes from the base class and the shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEGACY_FIELD_STYLES, StateSet } from '../../conventions';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase } from '../text-input';

/** Telephone number (CHAR_H): the typed text, no prefix and no mask. */
@Component({
  selector: 'qn-dynamic-input-tel',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTelComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'tel';
  protected override readonly itemDataType = 'telefon';
  protected override readonly labelMarksDisabled = true;

  protected get entry(): LegacyEntry {
    return { kind: 'plain', type: 'tel' };
  }
}

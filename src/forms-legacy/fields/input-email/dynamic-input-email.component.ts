/*
 * Turns the shared text input into an e-mail field by supplying settings only; the template comes
 * from the shared text input and the behaviour from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LEGACY_FIELD_STYLES, StateSet } from '../../conventions';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase } from '../text-input';

/** E-mail address (CHAR_E). */
@Component({
  selector: 'qn-dynamic-input-email',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputEmailComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'email';
  protected override readonly descriptionClass = 'text-small text-italic';

  /**
   * Each read returns a new object, so compare its contents and not its identity.
   */
  protected get entry(): LegacyEntry {
    return { kind: 'plain', type: 'email' };
  }
}

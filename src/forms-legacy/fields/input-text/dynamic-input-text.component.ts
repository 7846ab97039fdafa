import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';
import { LEGACY_FIELD_STYLES, StateSet } from '../../conventions';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase, LegacyTrailingAction } from '../text-input';

/** One-line text (CHAR_P, STRG_X, UNIT_P) with optional mask, prefix, suffix and clear button. */
@Component({
  selector: 'qn-dynamic-input-text',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTextComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'full';
  protected readonly kindClass = 'type:text';
  override readonly requiredAs = 'attribute';

  /** Clear flag: on while the typed text is not empty; a preset value shows no button. */
  showClear = false;

  /** Built from the field, not the prefix text, which may hold blanks. */
  get prefixLabelId(): string {
    return `input-text-label-${this.inputId}`;
  }

  protected get entry(): LegacyEntry {
    return {
      kind: 'text',
      mask: this.field.mask ?? '',
      dropSpecialCharacters: !!this.field.dropSpecialCharacters,
      prefixLabelId: this.prefixLabelId,
    };
  }

  protected override get errorText(): string {
    return this.plainOrGenericError;
  }

  protected override get errorLabelledBy(): string | null {
    return this.field.prefix ? this.prefixLabelId : null;
  }

  protected override get trailingAction(): LegacyTrailingAction | null {
    return this.field.enableClear && this.showClear
      ? { buttonClass: 'qn-f-item__clear', iconClass: 'ui-icon-close', labelKey: 'RESET', marksReadonly: false }
      : null;
  }

  protected override onTrailingAction(): void {
    this.clearInput();
  }

  protected override onEntryInput(event: Event): void {
    this.toggleClearButtonVisibility(event);
  }

  protected override onFieldInit(): void {
    // Callers read these defaults back from the shared record.
    this.field.placeholder ??= '';
    this.field.prefix ??= '';
  }

  toggleClearButtonVisibility(event: Event): void {
    this.showClear = !!(event.target as HTMLInputElement | null)?.value;
  }

  clearInput(): void {
    this.control.setValue('');
    this.showClear = false;
  }
}

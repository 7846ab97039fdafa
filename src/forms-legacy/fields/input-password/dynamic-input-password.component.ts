/*
 * Draws a password entry through the shared text-input template, which the base class feeds from
 * the getters here. One flag, showPassword, decides both the input type and the look of the
 * toggle, so the two cannot disagree. On the confirmation field a second source of errors joins
 * the inherited one: showConfirmationError drives the invalid mark and the extra message together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CONFIRM_PASSWORD_CONTROL, ValidationErrorKey } from '../../../forms/model';
import { LEGACY_FIELD_STYLES, StateSet, translatedWithLabelError } from '../../conventions';
import { LEGACY_TEXT_INPUT_IMPORTS, LegacyEntry, LegacyTextInputBase, LegacyTrailingAction } from '../text-input';

/** Password (CHAR_*) with a show/hide toggle and, on "confirmPassword", the mismatch message. */
@Component({
  selector: 'qn-dynamic-input-password',
  imports: LEGACY_TEXT_INPUT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../text-input/legacy-text-input.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputPasswordComponent extends LegacyTextInputBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'password';
  protected override readonly itemDataType = 'password';
  protected override readonly descriptionClass = 'text-small text-italic';

  showPassword = false;

  /**
   * Flipping showPassword changes just the input type; the typed value stays in the form control.
   */
  protected get entry(): LegacyEntry {
    return { kind: 'plain', type: this.showPassword ? 'text' : 'password' };
  }

  /** Read-only does not apply: a password field stays typeable. */
  override get entryReadonly(): boolean {
    return false;
  }

  /**
   * The mismatch is looked up on the screen group, apart from hasError, so either one alone marks
   * the entry invalid.
   */
  override get entryInvalid(): boolean {
    return this.hasError || this.showConfirmationError;
  }

  /** Only the confirmation field, once touched, while the page's match rule reports a mismatch. */
  get showConfirmationError(): boolean {
    // The id check comes first, so other password fields stop there. A screen group without that
    // entry yields undefined, which the double negation turns into false.
    return (
      this.field.id === CONFIRM_PASSWORD_CONTROL &&
      this.control.touched &&
      !!this.screenGroup.get(CONFIRM_PASSWORD_CONTROL)?.hasError(ValidationErrorKey.MATCH_PASSWORD)
    );
  }

  get confirmationError(): string {
    return translatedWithLabelError(undefined, 'CONFIRM_PASSWORD_ERROR', this.label, (key) =>
      this.translateService.translate(key),
    );
  }

  protected override get extraMessage(): string | null {
    return this.showConfirmationError ? this.confirmationError : null;
  }

  /**
   * Icon and label name what the next click does, not the current state: while the password is
   * hidden they offer to show it.
   */
  protected override get trailingAction(): LegacyTrailingAction {
    return {
      buttonClass: 'qn-f-item__action',
      iconClass: this.showPassword ? 'ui-icon-eye-deny' : 'ui-icon-eye',
      labelKey: this.showPassword ? 'UI_HIDEPASSWORD' : 'UI_SHOWPASSWORD',
      marksReadonly: true,
    };
  }

  protected override onTrailingAction(): void {
    this.togglePassword();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }
}

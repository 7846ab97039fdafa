import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe } from '../../../core/translation';
import { CONFIRM_PASSWORD_CONTROL, ValidationErrorKey } from '../../../forms/model';
import {
  LegacyFieldBase,
  StateSet,
  translatedWithLabelError,
  LEGACY_FIELD_STYLES,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
} from '../../conventions';

/** Password (CHAR_*) with a show/hide toggle and, on "confirmPassword", the mismatch message. */
@Component({
  selector: 'qn-dynamic-input-password',
  imports: [ReactiveFormsModule, TranslateAriaPipe, LegacyFieldEndComponent, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-type="password" [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element" [qnLegacyRequired]="isRequired">
            <div class="qn-f-item__infix">
              <!-- Read-only does not apply: a password field stays typeable. -->
              <input
                formControlName="formControl1"
                [type]="showPassword ? 'text' : 'password'"
                [id]="inputId"
                [placeholder]="placeholder"
                [maxlength]="field.outputLength ?? null"
                [attr.aria-required]="isRequired || null"
                [attr.aria-invalid]="hasError || showConfirmationError"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
              />
            </div>
            <button
              type="button"
              class="qn-f-item__action"
              [class.qn-f-item__action--readonly]="isReadonly"
              [attr.aria-label]="(showPassword ? 'UI_HIDEPASSWORD' : 'UI_SHOWPASSWORD') | translateAria"
              (click)="togglePassword()"
            >
              <span [class]="showPassword ? 'ui-icon-eye-deny' : 'ui-icon-eye'" aria-hidden="true"></span>
            </button>
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
            [descriptionClass]="'text-small text-italic'"
            [error]="hasError ? translatedWithLabelError : null"
            [labelledBy]="labelId"
          >
            @if (showConfirmationError) {
              <div class="qn-f-item__message color-danger" role="status" [attr.aria-labelledby]="labelId">{{ confirmationError }}</div>
            }
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputPasswordComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'password';

  showPassword = false;

  /** Only the confirmation field, once touched, while the page's match rule reports a mismatch. */
  get showConfirmationError(): boolean {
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

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }
}

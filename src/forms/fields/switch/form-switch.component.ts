/*
 * Shows a flag field as a switch and writes booleans back to its control. The state is read from
 * the control on each check, so aria-checked and the checkbox follow the value without a copy kept
 * here. At the start a required switch that is off gets an error by hand; a tap or Space then sets
 * the opposite value, which runs the validators again and so drops that error. A field still
 * marked as initial loses the mark and its errors shortly after the tap.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { ValidationErrorKey } from '../../model';

const INITIAL_STATE_END_MS = 100;

/** On/off switch (CHAR_K). */
@Component({
  selector: 'qn-form-switch',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formControl) {
      <div
        role="switch"
        tabindex="0"
        [class]="itemClasses"
        [attr.aria-checked]="isOn"
        [attr.aria-required]="isRequired || null"
        [attr.aria-invalid]="hasError || null"
        [attr.aria-labelledby]="labelId"
        [attr.aria-describedby]="describedById"
        [attr.aria-disabled]="isDisabled || null"
        [attr.data-target]="formData?.dataTarget"
        (click)="onClicked($event)"
        (keydown.space)="onClicked($event)"
        (focus)="setFocus(true)"
        (blur)="setFocus(false)"
      >
        <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
        <!-- The switch element itself takes focus and keys; the box only shows the state. -->
        <input
          type="checkbox"
          tabindex="-1"
          inert
          [id]="inputId"
          [checked]="isOn"
          [disabled]="isDisabled"
          [class.initial]="!!formData?.isInitial"
          [class.initialMode]="!!formData?.initialMode"
        />
        <label class="qn-f-item__input-visual" [for]="inputId"></label>
        <div [id]="describedById">
          @if (hasError) {
            <p class="qn-f-item__message color-danger" role="status">{{ choiceErrorKey | translate }}</p>
          }
        </div>
      </div>
    }
  `,
})
export class FormSwitchComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-switch field';
  protected override readonly typeClasses = ['type:switch'];

  /** True, or a flag text such as "X" from the back end. */
  get isOn(): boolean {
    // Examples: true and 'X' are on; false, '' and null are off. A text counts by being non-empty,
    // not by its content.
    const value = this.formControl?.value;
    return value === true || (typeof value === 'string' && value !== '');
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return {
      'qn-l-list__item__content': true,
      'qn-f-item': true,
      'type:switch': true,
      required: this.isRequired,
      hidden: this.isHidden,
      'has-value': this.hasValue,
      'has-focus': this.hasFocus,
      'has-error': this.hasError,
    };
  }

  protected override onFieldInit(): void {
    // The plain required rule of a flag accepts false; a required switch must be switched on once.
    if (this.isRequired && !this.isOn) {
      // This error lasts until the control is next validated. The first tap does that through
      // setValue, so switching off again later leaves the field valid as long as its validators
      // accept false.
      this.formControl?.setErrors({ [ValidationErrorKey.INCORRECT]: true });
    }
  }

  onClicked(event: Event): void {
    const control = this.formControl;
    // Returns before preventDefault, so on a disabled switch Space keeps its normal effect in the
    // browser.
    if (!control || control.disabled) {
      return;
    }
    // Space would scroll the page as well.
    event.preventDefault();
    // Writes a boolean whatever was stored: 'X' becomes false and '' becomes true.
    control.setValue(!this.isOn);
    control.markAsDirty();
    control.markAsTouched();
    const field = this.formData;
    if (field?.isInitial) {
      // Control and record are captured at the tap, so the timer works on that pair. Setting the
      // errors to null removes whatever the control holds by then, including errors set after the
      // tap.
      setTimeout(() => {
        control.setErrors(null);
        delete field.isInitial;
      }, INITIAL_STATE_END_MS);
    }
  }
}

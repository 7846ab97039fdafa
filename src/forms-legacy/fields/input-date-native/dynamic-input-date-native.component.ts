/*
 * Edits one date on the browser's native date input and lays its German reading over the input's
 * transparent text. On init the stored limits and start value are converted to "YYYY-MM-DD", and
 * from then on the control's value changes feed the shown text. While an entry cannot be read as a
 * date, a flag set on input and focusout removes the overlay. The row component around the input
 * only reports clicks; this class and its base open the picker and empty the value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LEGACY_FIELD_STYLES, StateSet, LegacyFieldHintComponent } from '../../conventions';
import { LEGACY_DATE_STYLES } from './date-field-styles';
import { nativeDateOf, startOf } from './date-values';
import { LegacyDateActionsComponent } from './legacy-date-actions.component';
import { LegacyDateFieldBase } from './legacy-date-field.base';

/** Date (DATS_P) on the native date input, shown as "DD.MM.YYYY", held as "YYYY-MM-DD". */
@Component({
  selector: 'qn-dynamic-input-date-native',
  imports: [ReactiveFormsModule, LegacyDateActionsComponent, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div
            class="qn-f-item__element"
            [qnLegacyDateActions]="shownValue"
            [readonly]="isReadonly"
            [disabled]="control.disabled"
            [required]="isRequired"
            (pick)="openPicker(dateInput)"
            (clear)="clear()"
          >
            <div class="qn-f-item__infix" [class.qn-f-item__infix--typed]="typedUnread">
              <input
                #dateInput
                type="date"
                autocomplete="off"
                formControlName="formControl1"
                [id]="inputId"
                [attr.min]="field.validFrom || null"
                [attr.max]="field.validTo || null"
                [readonly]="isReadonly"
                [attr.aria-required]="isRequired || null"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction(); noteTyped(dateInput)"
                (input)="noteTyped(dateInput)"
              />
              <!-- Drawn over the input for the eye only: the input itself carries the value and the one label. -->
              @if (!typedUnread) {
                <span class="qn-f-item__infix__output" aria-hidden="true">{{ shownValue }}</span>
                @if (!shownValue) {
                  <span class="qn-f-item__infix__placeholder" aria-hidden="true">{{ placeholder }}</span>
                }
              }
            </div>
          </div>
          <div
            [id]="hintId"
            [qnLegacyHint]="field.description"
          >
            <div class="qn-f-item__message color-danger" role="status" [attr.aria-labelledby]="labelId" [hidden]="!hasError">
              {{ hasError ? translatedWithLabelError : '' }}
            </div>
          </div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: [LEGACY_FIELD_STYLES, LEGACY_DATE_STYLES],
})
export class DynamicInputDateNativeComponent extends LegacyDateFieldBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:date';
  protected override readonly labelKind = 'date-native';
  protected override readonly defaultErrorKey = 'INVALID_DATE';

  /** The held date as the user reads it; nothing while the control is empty. */
  shownValue: string | undefined;
  /**
   * The input holds typed text that is no complete date yet (the control stays empty then): the
   * input's own text shows, not the placeholder over it, so what was typed stays in view.
   */
  typedUnread = false;

  protected override onFieldInit(): void {
    // The min and max attributes understand only "YYYY-MM-DD", so a stored "20240131" becomes
    // "2024-01-31". An unreadable limit becomes undefined, and the template then leaves the
    // attribute out. The converted text replaces the stored one in the field record.
    if (this.field.validFrom) {
      this.field.validFrom = nativeDateOf(this.field.validFrom, this.utilityService);
    }
    if (this.field.validTo) {
      this.field.validTo = nativeDateOf(this.field.validTo, this.utilityService);
    }
    // Followed before the preset below, so a stored date shows at once.
    this.followShownDate(this.control, (shown) => (this.shownValue = shown));
    this.fillDatePlaceholder();
    // Setting the control emits a value change, which fills shownValue through the subscription
    // above. With an empty value and a default of "20240131" the control gets "2024-01-31" and the
    // overlay reads "31.01.2024".
    this.presetDate(this.control, startOf(this.field.value, this.field.defaultValue));
  }

  noteTyped(input: HTMLInputElement): void {
    // For a half-typed date the browser reports the input's value as '', just as for an empty
    // field; badInput is what tells the two apart. The template also calls this on focusout, since
    // typing that leaves the value at '' need not raise an input event.
    this.typedUnread = input.validity.badInput;
  }

  /**
   * Empties the field record and the control together. The null reaches the subscription, so
   * shownValue becomes undefined and the reset button disappears. startOf counts '' as missing, so
   * a later init from this record would start from the default value again.
   */
  clear(): void {
    this.typedUnread = false;
    delete this.field.valueName;
    this.field.value = '';
    this.control.setValue(null);
  }
}

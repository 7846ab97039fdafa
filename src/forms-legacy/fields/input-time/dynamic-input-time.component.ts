import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { UtilityService } from '../../../core/utility';
import {
  LEGACY_FIELD_STYLES,
  LegacyFieldBase,
  StateSet,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
} from '../../conventions';
import { nativeTimeOf, startOf } from '../input-date-native/date-values';

/** Time (TIMS_P) on the native time input, held as "HH:mm", sent as "HHmmss". */
@Component({
  selector: 'qn-dynamic-input-time',
  imports: [ReactiveFormsModule, LegacyFieldEndComponent, LegacyFieldHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div class="qn-f-item__element" [qnLegacyRequired]="isRequired">
            <div class="qn-f-item__infix">
              <input
                type="time"
                formControlName="formControl1"
                [id]="inputId"
                [placeholder]="placeholder"
                [readonly]="isReadonly"
                [attr.required]="isRequired ? '' : null"
                [attr.aria-invalid]="hasError"
                [attr.aria-describedby]="describedBy"
                (focus)="focusFunction()"
                (focusout)="focusOutFunction()"
              />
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
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputTimeComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'input';
  protected readonly kindClass = 'type:time';
  protected override readonly labelKind = 'time';
  protected override readonly defaultErrorKey = 'INVALID_TIME';

  private readonly utilityService = inject(UtilityService);

  protected override onFieldInit(): void {
    const start = startOf(this.field.value, this.field.defaultValue);
    if (start !== null && start !== undefined && start !== '') {
      // A stored time that reads as none (hour 25) leaves the input empty rather than half-filled.
      this.control.setValue(nativeTimeOf(start, this.utilityService) ?? null);
    }
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  LegacyFieldBase,
  StateSet,
  LEGACY_FIELD_STYLES,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
} from '../../conventions';
import { numericReading } from './decimal-number';
import { NumberEntryDirective } from './number-entry.directive';

/** Decimal number (DEC_P) with optional unit and calculator button. */
@Component({
  selector: 'qn-dynamic-input-number',
  imports: [ReactiveFormsModule, LegacyFieldEndComponent, LegacyFieldHintComponent, NumberEntryDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [formGroup]="layoutFormGroup" [class]="itemClasses" [attr.data-target]="field.dataTarget">
      <ng-container [formGroupName]="screenFormGroupName">
        <ng-container [formGroupName]="field.id">
          <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
          <div
            class="qn-f-item__element"
            [suffix]="field.suffix"
            [readonly]="isReadonly"
            [calculator]="!!field.clickFunction"
            [qnLegacyRequired]="isRequired"
            (calculate)="calculate()"
          >
            <div class="qn-f-item__infix">
              <input
                type="number"
                qnNumberEntry
                formControlName="formControl1"
                [maxChars]="maxChars"
                [id]="inputId"
                [placeholder]="placeholder"
                [readonly]="isReadonly"
                [attr.aria-required]="isRequired || null"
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
            [descriptionClass]="'text-small text-italic'"
            [error]="hasError ? translatedWithLabelError : null"
            [labelledBy]="labelId"
          ></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicInputNumberComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'number';

  get maxChars(): number | null {
    const length = Number(this.field.outputLength);
    return Number.isInteger(length) && length > 0 ? length : null;
  }

  protected override onFieldInit(): void {
    const reading = numericReading(this.field.value);
    if (reading !== undefined) {
      this.field.value = reading;
    }
  }
}

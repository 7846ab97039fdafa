import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import {
  LEGACY_FIELD_STYLES,
  LegacyFieldBase,
  StateSet,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
} from '../../conventions';
import { textNumberMaskOf } from './text-number-mask';

/** Amounts, numbers and quantities (CURR_P, NUMC_P, QUAN_P) with "." thousands and "," decimals. */
@Component({
  selector: 'qn-dynamic-text-number',
  imports: [ReactiveFormsModule, LegacyFieldEndComponent, LegacyFieldHintComponent, NgxMaskDirective],
  providers: [provideNgxMask()],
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
            @if (field.prefix) {
              <span class="qn-f-item__prefix">{{ field.prefix }}</span>
            }
            <div class="qn-f-item__infix">
              <input
                type="text"
                inputmode="decimal"
                formControlName="formControl1"
                [id]="inputId"
                [mask]="mask"
                thousandSeparator="."
                decimalMarker=","
                [separatorLimit]="separatorLimit"
                [placeholder]="placeholder"
                [attr.maxlength]="field.outputLength"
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
            [error]="hasError ? translatedWithLabelError : null"
            [labelledBy]="labelId"
          ></div>
        </ng-container>
      </ng-container>
    </div>
  `,
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicTextNumberComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass = 'type:text';
  protected override readonly labelKind = 'text-number';

  mask = 'separator';
  separatorLimit = '0';

  protected override onFieldInit(): void {
    ({ mask: this.mask, separatorLimit: this.separatorLimit } = textNumberMaskOf(
      this.field.decimals,
      this.field.outputLength,
    ));
    // Callers read the native maximum back from the record.
    this.field.outputLength ??= 255;
  }
}

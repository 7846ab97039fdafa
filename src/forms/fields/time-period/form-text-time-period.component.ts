import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';

const PERIOD_TEXT_KEYS: Record<string, string> = { A: 'PERIOD_IN_MONTH', B: 'PERIOD_IN_DAYS' };

/** A number of months (NUMC_A) or days (NUMC_B) as digits, at most `outputLength` of them. */
@Component({
  selector: 'qn-form-text-time-period',
  imports: [ReactiveFormsModule, NgxMaskDirective, TranslatePipe],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showField && formControl) {
      <div
        class="form-item form-item--text"
        [class.hidden]="isHidden"
        [class.has-value]="hasValue"
        [class.has-focus]="hasFocus"
        [class.has-placeholder]="hasPlaceholder"
        [class.has-error]="hasError"
      >
        <label class="form-item-label" [for]="internalId">{{ label }} ({{ periodText }})</label>
        <div class="form-item-element">
          @if (formData?.prefix) {
            <span class="form-item-element-prefix">{{ formData?.prefix }}</span>
          }
          <!-- A shorter number is a valid period: "6" months need no leading zeros. -->
          <input
            type="text"
            inputmode="numeric"
            class="form-item-element-infix"
            [id]="internalId"
            [formControl]="formControl"
            [mask]="mask"
            [validation]="false"
            [attr.placeholder]="formData?.placeholder || null"
            [attr.maxlength]="formData?.outputLength ?? null"
            [readonly]="isReadonly"
            (focus)="setFocus(true)"
            (blur)="setFocus(false)"
          />
          @if (isRequired) {
            <span class="form-item-element-required"></span>
          }
          @if (formData?.suffix) {
            <span class="form-item-element-suffix">{{ formData?.suffix }}</span>
          }
        </div>
        @if (formData?.description) {
          <div class="text-small text-italic" [innerHTML]="formData?.description"></div>
        }
        @if (hasError) {
          <p class="form-item-message color-danger">{{ errorKey | translate }}</p>
        }
      </div>
    }
  `,
})
export class FormTextTimePeriodComponent extends DynamicFieldComponentBase {
  private readonly translateService = inject(TranslateService);

  protected readonly fieldName = 'form-text-time-period field';

  mask = '0';
  periodText = '';

  protected override onFieldInit(): void {
    const length = Number(this.formData?.outputLength);
    if (Number.isInteger(length) && length > 0) {
      this.mask = '0'.repeat(length);
    }
    const key = PERIOD_TEXT_KEYS[this.formData?.screenTypeId ?? ''];
    this.periodText = key ? this.translateService.translate(key) : '';
  }
}

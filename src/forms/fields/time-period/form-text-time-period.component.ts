/*
 * Turns the record's length into a digit mask and its screen type into a translated unit for the
 * label. Both are worked out once, in the init hook, and the template reads them from there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { FieldFormsModule } from '../shared';

const PERIOD_TEXT_KEYS: Record<string, string> = { A: 'PERIOD_IN_MONTH', B: 'PERIOD_IN_DAYS' };

/** A number of months (NUMC_A) or days (NUMC_B) as digits, at most `outputLength` of them. */
@Component({
  selector: 'qn-form-text-time-period',
  imports: [FieldFormsModule, NgxMaskDirective, TranslatePipe],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-text-time-period.component.html',
})
export class FormTextTimePeriodComponent extends DynamicFieldComponentBase {
  private readonly translateService = inject(TranslateService);

  protected readonly fieldName = 'form-text-time-period field';

  /**
   * Stays at one digit when the record gives no usable length.
   */
  mask = '0';
  periodText = '';

  protected override onFieldInit(): void {
    // A missing length becomes NaN and fails the integer test, as do 0, negative and fractional
    // lengths in the condition below.
    const length = Number(this.formData?.outputLength);
    if (Number.isInteger(length) && length > 0) {
      this.mask = '0'.repeat(length);
    }
    // Types other than A and B find no key and get an empty unit.
    const key = PERIOD_TEXT_KEYS[this.formData?.screenTypeId ?? ''];
    this.periodText = key ? this.translateService.translate(key) : '';
  }
}

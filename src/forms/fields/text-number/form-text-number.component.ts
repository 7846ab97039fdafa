import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { clickActionOf, FieldMessagesComponent, FieldFormsModule, labelElementId, textItemClasses } from '../shared';

export interface NumericMask {
  mask: string;
  separatorLimit: string;
}

/**
 * The numeric mask of a field: "separator" groups thousands, "separator.<n>" allows n decimals.
 * With decimals and a larger `outputLength`, the integer part gets `outputLength` − `decimals`
 * digits: the mask facility reads a limit text of n characters as n digits.
 */
export function numericMaskOf(
  decimals: number | null | undefined,
  outputLength: number | string | null | undefined,
): NumericMask {
  if (decimals === null || decimals === undefined) {
    return { mask: 'separator', separatorLimit: '0' };
  }
  const length = Number(outputLength);
  const integerDigits = Number.isFinite(length) ? length - decimals : 0;
  return {
    mask: `separator.${decimals}`,
    separatorLimit: integerDigits > 0 ? `1${'0'.repeat(integerDigits - 1)}` : '0',
  };
}

/** Amounts, quantities and numeric texts (CURR_P, NUMC_P, QUAN_P) with German grouping. */
@Component({
  selector: 'qn-form-text-number',
  imports: [FieldFormsModule, NgxMaskDirective, TranslatePipe, TranslateAriaPipe, FieldMessagesComponent],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-text-number.component.html',
})
export class FormTextNumberComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-text-number field';
  protected override readonly typeClasses = ['type:text'];

  mask = 'separator';
  separatorLimit = '0';
  /** A stored negative amount would otherwise be shown without its sign while the control keeps it. */
  allowNegative = false;

  get textNumberLabelId(): string {
    return labelElementId('text-number', this.label);
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses);
  }

  protected override onFieldInit(): void {
    const { mask, separatorLimit } = numericMaskOf(this.formData?.decimals, this.formData?.outputLength);
    this.mask = mask;
    this.separatorLimit = separatorLimit;
    const value: unknown = this.formControl?.value;
    this.allowNegative =
      (typeof value === 'number' && value < 0) || (typeof value === 'string' && value.trim().startsWith('-'));
  }

  runAction(): void {
    const action = clickActionOf(this.formData);
    if (action) {
      this.emitAction(action);
    }
  }
}

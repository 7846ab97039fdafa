/*
 * Edits a decimal number whose stored text is turned into a number once, on creation. After that
 * the platform decides: elsewhere the browser's number input does the work and onInput returns at
 * once, while on iOS onInput filters each typed text and sets the result on the control. The
 * control can therefore hold a text on iOS.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { DynamicFieldComponentBase } from '../../host/contract';
import { labelElementId, textItemClasses, FieldMessagesComponent, FieldFormsModule, clickActionOf } from '../shared';
import { keepDecimalCharacters, parseDecimalText } from './decimal-text';

/** Decimal number (DEC_P): the platform's number input, a text input on iOS. */
@Component({
  selector: 'qn-form-number',
  imports: [FieldFormsModule, TextFieldModule, TranslatePipe, TranslateAriaPipe, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? itemClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  templateUrl: './form-number.component.html',
})
export class FormNumberComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-number field';
  protected override readonly typeClasses = ['type:text'];

  private readonly utilityService = inject(UtilityService);

  isIOS = false;

  get numberLabelId(): string {
    return labelElementId('number', this.label);
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses);
  }

  /**
   * Undefined means no limit. A missing, zero, negative or fractional outputLength ends there,
   * while "7" and 7 both give 7.
   */
  private get maxDigits(): number | undefined {
    const limit = Number(this.formData?.outputLength);
    return Number.isInteger(limit) && limit > 0 ? limit : undefined;
  }

  protected override onFieldInit(): void {
    const value: unknown = this.formControl?.value;
    // Only texts are parsed: "1.234,5" becomes 1234.5 and an empty text null. Numbers and null
    // stay as they are.
    if (typeof value === 'string') {
      this.formControl?.setValue(parseDecimalText(value));
    }
    this.isIOS = this.utilityService.isIOS();
  }

  /** iOS gets a text input: keep the number's characters only, and at most `outputLength` digits. */
  onInput(event: Event): void {
    const element = event.target as HTMLInputElement | null;
    if (!element || !this.isIOS) {
      return;
    }
    const kept = keepDecimalCharacters(element.value, this.maxDigits);
    // A text that needs no filtering is not set again, so an ordinary keystroke causes no second
    // value change.
    if (kept !== element.value) {
      this.formControl?.setValue(kept);
    }
  }

  runAction(): void {
    const action = clickActionOf(this.formData);
    if (action) {
      this.emitAction(action);
    }
  }
}

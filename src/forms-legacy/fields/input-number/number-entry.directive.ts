import { Directive, ElementRef, forwardRef, inject, input } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { numberEntryText } from './decimal-number';

/**
 * Value binding of the number entry: shows stored texts in point notation (a German decimal as
 * its number) without changing the control, and writes a typed number or no value. `maxChars`
 * limits the characters typed, as the text fields do with their length.
 */
@Directive({
  selector: 'input[type=number][qnNumberEntry]',
  host: { '(input)': 'onInput()', '(blur)': 'onTouched()' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => NumberEntryDirective), multi: true }],
})
export class NumberEntryDirective implements ControlValueAccessor {
  readonly maxChars = input<number | null | undefined>(null);

  private readonly element: HTMLInputElement = inject(ElementRef<HTMLInputElement>).nativeElement;
  private accepted = '';
  private onChange: (value: number | null) => void = () => undefined;
  onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.accepted = numberEntryText(value);
    this.element.value = this.accepted;
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  onInput(): void {
    const text = this.element.value;
    const maxChars = this.maxChars();
    if (maxChars && text.length > maxChars) {
      this.element.value = this.accepted;
      return;
    }
    this.accepted = text;
    const number = this.element.valueAsNumber;
    // Never not-a-number: an empty or unreadable entry is no value.
    this.onChange(text === '' || !Number.isFinite(number) ? null : number);
  }
}

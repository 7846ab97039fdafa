import { Directive } from '@angular/core';
import { LegacyDescriptionClass, LegacyFieldBase } from '../../conventions';

/**
 * The native input a text-like kind draws in the shared template, with what only that input
 * binds: e-mail, telephone and password share the plain one and differ in its type.
 */
export type LegacyEntry =
  | { kind: 'plain'; type: string }
  | { kind: 'time' }
  | { kind: 'number'; maxChars: number | null }
  | { kind: 'text-number'; mask: string; separatorLimit: string }
  | { kind: 'text'; mask: string; dropSpecialCharacters: boolean; prefixLabelId: string };

/** The icon button after the input: the text field's reset button or the password toggle. */
export interface LegacyTrailingAction {
  buttonClass: 'qn-f-item__action' | 'qn-f-item__clear';
  iconClass: string;
  /** Dictionary key of the accessible label. */
  labelKey: string;
  /** A read-only field marks the button read-only. */
  marksReadonly: boolean;
}

/**
 * One input type that the seven text-like kinds (text, e-mail, password, telephone, number,
 * text-number, time) extend: they share `legacy-text-input.html` and say here only where they
 * differ. The label, element row and hint chrome stay the family's.
 */
@Directive()
export abstract class LegacyTextInputBase extends LegacyFieldBase {
  protected abstract get entry(): LegacyEntry;

  /** The item's `data-type` attribute; none unless the kind names one. */
  protected readonly itemDataType: string | null = null;
  protected readonly descriptionClass: LegacyDescriptionClass = 'qn-f-item__description';
  /** The main label is marked while the control is disabled. */
  protected readonly labelMarksDisabled: boolean = false;
  /** The unit after the input and, with `clickFunction`, the calculator button. */
  protected readonly hasUnitAndCalculator: boolean = false;
  /** How the input states that it is required: `aria-required`, or the native attribute as a hint. */
  readonly requiredAs: 'aria' | 'attribute' = 'aria';
  /** The error message stands in place, hidden until error, rather than being inserted on error. */
  protected readonly errorStaysInPlace: boolean = false;

  /** `readonly` of the input. */
  get entryReadonly(): boolean {
    return this.isReadonly;
  }

  /** `aria-invalid` of the input. */
  get entryInvalid(): boolean {
    return this.hasError;
  }

  /** The error text in the form the kind uses. */
  protected get errorText(): string {
    return this.translatedWithLabelError;
  }

  /** The label the error message names in `aria-labelledby`. */
  protected get errorLabelledBy(): string | null {
    return this.labelId;
  }

  /** A second message under the field, beside the error text; none by default. */
  protected get extraMessage(): string | null {
    return null;
  }

  protected get trailingAction(): LegacyTrailingAction | null {
    return null;
  }

  protected onTrailingAction(): void {
    // no trailing button by default
  }

  /** Every input event of the native input. */
  protected onEntryInput(_event: Event): void {
    // nothing by default
  }

  /** The calculator button's action, also while read-only: it works on the shown values. */
  performAction(): void {
    if (this.field.clickFunction) {
      this.actionPerformed.emit({ id: this.field.clickFunction, data: this.field });
    }
  }

  protected get unit(): string | null | undefined {
    return this.hasUnitAndCalculator ? this.field.suffix : null;
  }

  protected get hasCalculator(): boolean {
    return this.hasUnitAndCalculator && !!this.field.clickFunction;
  }
}

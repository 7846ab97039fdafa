import { NgxMaskService } from 'ngx-mask';
import type { DynamicField } from '../../model';

/**
 * Whether a stored text already has the form the mask gives it. Formatting through the mask
 * facility must give back exactly the same text; an IBAN stored without its blanks does not fit.
 */
export function fitsMask(maskService: NgxMaskService, value: string, mask: string): boolean {
  return formatByMask(maskService, value, mask) === value;
}

/** The text as the mask facility would show it; a text it cannot format comes back empty. */
export function formatByMask(maskService: NgxMaskService, value: string, mask: string): string {
  // The service keeps settings of earlier calls; a fit check never drops the mask's literals.
  maskService.dropSpecialCharacters = false;
  maskService.showMaskTyped = false;
  try {
    return maskService.applyMask(value, mask);
  } catch {
    return '';
  }
}

/** Parts of an assembled message, joined by single blanks; parts the record lacks are left out. */
export function joinMessageParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(' ');
}

/** Phones whose keyboard hides a focused input unless it is scrolled into view. */
export function isAppleTouchDevice(userAgent: string | undefined): boolean {
  return !!userAgent && /iPad|iPhone|iPod/.test(userAgent);
}

/** The record's placeholder; without one the mask, when the record asks for it. */
export function maskPlaceholderOf(field: DynamicField | null | undefined): string {
  if (field?.placeholder) {
    return field.placeholder;
  }
  return field?.mask && field.showMaskInPlaceholder ? field.mask : '';
}

/** The mask facility can leave the repeat sign of "0*" in the text; writing it again redraws it. */
export function redrawRepeatSign(element: HTMLInputElement | null | undefined): void {
  if (!element || !element.value.includes('*')) {
    return;
  }
  const text = element.value;
  element.value = '';
  element.value = text;
}

export function isEmptyFieldValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** Which of the two messages about a stored value that did not fit the mask are shown. */
export interface WrongValueMessages {
  wrongValue: boolean;
  noValue: boolean;
}

/**
 * The wrong-value explanation stays while the wrong value is shown, and after its removal while
 * the field is empty; an empty field with the no-value switch shows the no-value message instead.
 */
export function wrongValueMessagesOf(
  field: DynamicField | null | undefined,
  value: unknown,
  state: { isInitValueNotValidToMask: boolean; replaceWrongValueWithCorrectOne: boolean },
): WrongValueMessages {
  const empty = isEmptyFieldValue(value);
  const noValue = empty && !!field?.showNoValueMsg;
  const wrongShown = state.isInitValueNotValidToMask || (state.replaceWrongValueWithCorrectOne && empty);
  return { wrongValue: wrongShown && !noValue, noValue };
}

import { NgxMaskService } from 'ngx-mask';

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

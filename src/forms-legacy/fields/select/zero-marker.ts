import type { DynamicField, SelectOption } from '../../../forms/model';

/** The select holds the option "0" under this value; reading the form back turns it into "0" again. */
export const ZERO_MARKER = '#0#';

function isOption(entry: unknown): entry is SelectOption {
  return typeof entry === 'object' && entry !== null && 'value' in entry;
}

/** The plain options of a select field (its groups, if any, are not options). */
export function plainOptions(field: DynamicField): SelectOption[] {
  return (field.selectOptions?.results ?? []).filter(isOption);
}

/**
 * Rewrites every option value that is exactly the text "0" in the field's own list (the page sees
 * "#0#" there afterwards); the number 0 stays.
 */
export function applyZeroMarker(field: DynamicField): void {
  for (const option of plainOptions(field)) {
    if ((option.value as unknown) === '0') {
      option.value = ZERO_MARKER;
    }
  }
}

import type { DynamicFieldComponentBase } from '../../host/contract';

/**
 * Root classes of the text-like fields that show no disabled or read-only state: "qn-f-item",
 * the type markers, then hidden, value, focus, placeholder, the error where asked, required.
 */
export function textItemClasses(
  field: DynamicFieldComponentBase,
  typeClasses: readonly string[],
  withError = false,
): Record<string, boolean> {
  const classes: Record<string, boolean> = { 'qn-f-item': true };
  for (const marker of typeClasses) {
    classes[marker] = true;
  }
  classes['hidden'] = field.isHidden;
  classes['has-value'] = field.hasValue;
  classes['has-focus'] = field.hasFocus;
  classes['has-placeholder'] = field.hasPlaceholder;
  if (withError) {
    classes['has-error'] = field.hasError;
  }
  classes['qn-f-item--required'] = field.isRequired;
  return classes;
}

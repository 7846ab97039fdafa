/** Looks a dictionary key up; the field components pass the translate service's `translate`. */
export type Translate = (key: string) => string;

/** The default key of every error text of the family; its German text is "Ungültige Eingabe". */
export const INVALID_INPUT_KEY = 'INVALID_INPUT';

/** The text field's form: the field's own text as it stands, else the generic text, ": " and the label. */
export function plainOrGenericError(errorMessage: string | undefined, label: string, translate: Translate): string {
  return errorMessage || `${translate(INVALID_INPUT_KEY)}: ${label}`;
}

/** The translated text (own key or the component's default), then ": " and the label when there is one. */
export function translatedWithLabelError(
  errorMessage: string | undefined,
  defaultKey: string,
  label: string,
  translate: Translate,
): string {
  const text = translate(errorMessage || defaultKey);
  return label ? `${text}: ${label}` : text;
}

/** The translated text alone. */
export function translatedOnlyError(errorMessage: string | undefined, translate: Translate): string {
  return translate(errorMessage || INVALID_INPUT_KEY);
}

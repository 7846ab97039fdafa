import { DescriptionItem } from '../../../ui-kit/description';

/** What the row builders need of the page: translations, the one escaping function, the number locale. */
export interface RowText {
  translate: (key: string) => string;
  /** Back-end text made safe to stand inside markup. */
  escape: (text: string) => string;
  locale: string;
}

/** Term from the dictionary, description as built. */
export function row(term: string, description: string, extra: Partial<DescriptionItem> = {}): DescriptionItem {
  return { term, description, ...extra };
}

/** "<street> <no1> <no2> <br> <zip> <city>": the fields escaped, only the line break as markup. */
export function addressMarkup(
  fields: { street?: string; houseNumber1?: string; houseNumber2?: string; zipCode?: string; city?: string },
  escape: (text: string) => string,
): string {
  const e = (value: string | undefined) => escape(value ?? '');
  return `${e(fields.street)} ${e(fields.houseNumber1)} ${e(fields.houseNumber2)} <br> ${e(fields.zipCode)} ${e(fields.city)}`;
}

export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

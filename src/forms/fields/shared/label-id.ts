/**
 * Id of a label named in aria-labelledby: "input-", the component's word and the label text.
 * Blanks would split the reference into several ids, so they become dashes.
 */
export function labelElementId(word: string, label: string | null | undefined): string {
  return `input-${word}-${(label ?? '').trim().replace(/\s+/g, '-')}`;
}

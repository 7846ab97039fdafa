/*
 * Makes contact fields by merging a screen template with each stored entry of the same kind. The
 * kind comes from the end of the template's id, and the rest of that id becomes the base for the
 * numbered field ids.
 */
import type { DynamicField } from '../../../forms';
import type { AdditionalContactEntry, ContactKind, MoreCustomerData } from '../consent-wizard.model';

const TEMPLATE = 'template-';
const KINDS: readonly ContactKind[] = ['email', 'phone', 'mobile'];

export function isTemplate(field: DynamicField): boolean {
  return field.id.includes(TEMPLATE);
}

/** The kind of a template "template-<name>-<kind>"; nothing for an id of another form. */
export function templateKind(field: DynamicField): ContactKind | undefined {
  const parts = field.id.split('-');
  const kind = parts.at(-1) as ContactKind;
  // For "template-x-email" the slice runs from 9 to 10 and gives "x"; for "template--phone" it
  // runs from 9 to 9, and the empty name rejects the id.
  const name = field.id.slice(field.id.indexOf(TEMPLATE) + TEMPLATE.length, -(kind.length + 1));
  return KINDS.includes(kind) && parts.length >= 3 && name !== '' ? kind : undefined;
}

function entryValue(entry: AdditionalContactEntry, kind: ContactKind): string {
  const key = `${kind[0].toUpperCase()}${kind.slice(1)}` as 'Email' | 'Phone' | 'Mobile';
  return entry[key] ?? '';
}

/** One field record per entry: the template, the entry's fields, id "<name>-<kind>-<n>" and its value. */
export function entriesByKind(
  templates: DynamicField[],
  data: MoreCustomerData,
): Partial<Record<ContactKind, DynamicField[]>> {
  const result: Partial<Record<ContactKind, DynamicField[]>> = {};
  for (const template of templates) {
    const kind = templateKind(template);
    const list = kind ? data[kind] : undefined;
    if (!kind || !list) {
      continue;
    }
    // Templates of the same kind add to one list. It is created even when there are no entries, so
    // that kind yields [].
    const entries = (result[kind] ??= []);
    const baseId = template.id.replace(TEMPLATE, '');
    list.forEach((entry, index) => {
      // Later spreads win: entry properties override the template's, and id and value override
      // both.
      entries.push({ ...template, ...entry, id: `${baseId}-${index}`, value: entryValue(entry, kind) } as DynamicField);
    });
  }
  return result;
}

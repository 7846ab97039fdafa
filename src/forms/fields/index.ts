/*
 * Joins the text, choice and date-and-file groups, in that order, into one read-only list and
 * passes on the types that describe a group.
 */
import { CHOICE_FIELD_GROUPS } from './choice-fields.registry';
import { DATE_AND_FILE_FIELD_GROUPS } from './date-and-file-fields.registry';
import { FieldComponentGroup } from './field-component-group';
import { TEXT_FIELD_GROUPS } from './text-fields.registry';

export type { FieldComponentGroup, FieldComponentLoader } from './field-component-group';

export const FIELD_COMPONENT_GROUPS: readonly FieldComponentGroup[] = [
  ...TEXT_FIELD_GROUPS,
  ...CHOICE_FIELD_GROUPS,
  ...DATE_AND_FILE_FIELD_GROUPS,
];

import type { ActionEvent, DynamicField } from '../../model';

/** The calculator button's event: the record's `clickFunction` as id and the record as data. */
export function clickActionOf(field: DynamicField | null | undefined): ActionEvent | null {
  return field?.clickFunction ? { id: field.clickFunction, data: field } : null;
}

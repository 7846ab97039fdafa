import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';

/**
 * The control shapes of the forms: a single control, an interval group of "formControl1"
 * and "formControl2", or a list control of such row groups. Output-only fields need none.
 */
export type FieldControlKind = 'single' | 'interval' | 'list' | 'none';

const KIND_TEXT: Record<Exclude<FieldControlKind, 'none'>, string> = {
  single: 'Form Control',
  interval: 'Form Group with formControl1 and formControl2',
  list: 'Form Array',
};

/** The words of the warning: "<field> is not used with a <kind>!". */
export function controlKindText(kind: Exclude<FieldControlKind, 'none'>): string {
  return KIND_TEXT[kind];
}

export function isControlOfKind(control: unknown, kind: FieldControlKind): boolean {
  switch (kind) {
    case 'none':
      return true;
    case 'single':
      return control instanceof FormControl;
    case 'interval':
      return (
        control instanceof FormGroup && control.get('formControl1') !== null && control.get('formControl2') !== null
      );
    case 'list':
      return control instanceof FormArray;
  }
}

/** Whether a control holds a value: 0 counts, an unset flag (false) does not. */
export function controlHasValue(control: AbstractControl | null | undefined): boolean {
  if (!control) {
    return false;
  }
  if (control instanceof FormArray) {
    return control.length > 0;
  }
  if (control instanceof FormGroup) {
    return Object.values(control.controls).some((member) => controlHasValue(member));
  }
  const value: unknown = control.value;
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== null && value !== undefined && value !== '' && value !== false;
}

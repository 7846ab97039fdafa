import type { AbstractControl } from '@angular/forms';

/** Which state classes a component puts on its item. */
export type StateSet = 'full' | 'input' | 'plain' | 'check' | 'select' | 'hidden-only' | 'none';

/** How a component marks a required field. */
export type RequiredMarkerKind = 'element' | 'label-star' | 'older' | 'none';

/** Class of each required marker: an empty element the styles draw, a "*" in the label, the older family's element. */
export const REQUIRED_MARKER_CLASS: Record<Exclude<RequiredMarkerKind, 'none'>, string> = {
  element: 'qn-f-item__required',
  'label-star': 'qn-f-item__required',
  older: 'form-item-element-required',
};

export interface FieldState {
  hidden: boolean;
  hasValue: boolean;
  hasFocus: boolean;
  hasPlaceholder: boolean;
  hasError: boolean;
  disabled: boolean;
  readonly: boolean;
  required: boolean;
}

const SET_MEMBERS: Record<StateSet, readonly (keyof FieldState)[]> = {
  full: ['hidden', 'hasValue', 'hasFocus', 'hasPlaceholder', 'hasError', 'disabled', 'readonly', 'required'],
  input: ['hidden', 'hasValue', 'hasFocus', 'hasPlaceholder', 'hasError'],
  plain: ['hidden', 'hasValue', 'hasFocus', 'hasPlaceholder'],
  check: ['hidden', 'hasValue', 'hasFocus', 'hasError'],
  select: ['hidden', 'hasValue', 'hasFocus'],
  'hidden-only': ['hidden'],
  none: [],
};

const CLASS_OF: Record<keyof FieldState, string> = {
  hidden: 'hidden',
  hasValue: 'has-value',
  hasFocus: 'has-focus',
  hasPlaceholder: 'has-placeholder',
  hasError: 'has-error',
  disabled: 'qn-f-item--disabled',
  readonly: 'qn-f-item--readonly',
  required: 'qn-f-item--required',
};

/** The class record of one state set, for `[class]`. */
export function stateClassesOf(set: StateSet, state: FieldState): Record<string, boolean> {
  const classes: Record<string, boolean> = {};
  for (const member of SET_MEMBERS[set]) {
    classes[CLASS_OF[member]] = state[member];
  }
  return classes;
}

/** A value in the older sense: nothing, the empty text, zero and false are none. */
export function holdsValue(control: AbstractControl | null | undefined): boolean {
  const value: unknown = control?.value;
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

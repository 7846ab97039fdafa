import type { AbstractControl, AsyncValidatorFn, FormArray, FormControl, FormGroup, ValidatorFn } from '@angular/forms';

/** A single field control. */
export type FieldControl = FormControl<unknown>;

/** Interval group, also the row of a multi-value list. */
export type IntervalFormGroup = FormGroup<{ formControl1: FormControl<unknown>; formControl2: FormControl<unknown> }>;

/** List control of a multi-value field (CHAR_M, CHAR_R). */
export type MultiValueFormArray = FormArray<IntervalFormGroup>;

/** A field's member in a screen form. */
export type FieldFormMember = FieldControl | IntervalFormGroup | MultiValueFormArray;

/** Members keyed by field `id`. */
export type ScreenFormGroup = FormGroup<Record<string, AbstractControl>>;

/** Members keyed by screen `id`, each a screen form. */
export type LayoutFormGroup = FormGroup<Record<string, AbstractControl>>;

export interface FieldValidators {
  formControlValidators: ValidatorFn[];
  formGroupValidators: ValidatorFn[];
  formArrayValidators: ValidatorFn[];
}

export interface FieldAsyncValidators {
  asyncFormControlValidators: AsyncValidatorFn[];
  asyncFormGroupValidators: AsyncValidatorFn[];
  formArrayValidators: AsyncValidatorFn[];
}

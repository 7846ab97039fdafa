import type { DynamicField } from './dynamic-field.model';

/** Field keys the library knows: data type, "_", screen type. */
export const FieldKey = {
  CHAR_P: 'CHAR_P',
  STRG_X: 'STRG_X',
  UNIT_P: 'UNIT_P',
  CHAR_PASSWORD: 'CHAR_*',
  CHAR_E: 'CHAR_E',
  CHAR_H: 'CHAR_H',
  CHAR_C: 'CHAR_C',
  CHAR_K: 'CHAR_K',
  CHAR_G: 'CHAR_G',
  CHAR_D: 'CHAR_D',
  NUMC_D: 'NUMC_D',
  CHAR_S: 'CHAR_S',
  CHAR_N: 'CHAR_N',
  CHAR_M: 'CHAR_M',
  CHAR_R: 'CHAR_R',
  CHAR_I: 'CHAR_I',
  CHAR_F: 'CHAR_F',
  STRG_F: 'STRG_F',
  STRI_F: 'STRI_F',
  STRG_E: 'STRG_E',
  STRI_E: 'STRI_E',
  STRG_T: 'STRG_T',
  STRI_T: 'STRI_T',
  DEC_P: 'DEC_P',
  CURR_P: 'CURR_P',
  QUAN_P: 'QUAN_P',
  NUMC_P: 'NUMC_P',
  NUMC_A: 'NUMC_A',
  NUMC_B: 'NUMC_B',
  NUM_RATING: 'NUM_RATING',
  DATS_P: 'DATS_P',
  DATS_P_NATIVE: 'DATS_P_native',
  DATS_I: 'DATS_I',
  DATS_I_NATIVE: 'DATS_I_native',
  TIMS_P: 'TIMS_P',
  STRG_U: 'STRG_U',
  STRI_U: 'STRI_U',
  STRG_V: 'STRG_V',
  STRI_V: 'STRI_V',
} as const;

export type KnownFieldKey = (typeof FieldKey)[keyof typeof FieldKey];

/** The shape of a field's member in a screen form. */
export enum FieldControlShape {
  /** One control. */
  SINGLE = 'single',
  /** A group of "formControl1" (from) and "formControl2" (to). */
  INTERVAL = 'interval',
  /** A list control of such row groups. */
  MULTI_VALUE = 'multiValue',
}

/** Member names of interval groups and of the rows of multi-value lists. */
export const FORM_CONTROL_1 = 'formControl1';
export const FORM_CONTROL_2 = 'formControl2';

const NATIVE_SUFFIX = '_native';

type FieldTypes = Pick<DynamicField, 'dataTypeId' | 'screenTypeId'>;

/** Data type, "_", screen type, exactly as the back end sends them ("DATS_P_native" stays as it is). */
export function fieldKeyOf(field: FieldTypes): string {
  return `${field.dataTypeId ?? ''}_${field.screenTypeId ?? ''}`;
}

/**
 * The key with a "_native" screen-type suffix removed: both presentations share components and
 * conversions, so conversions switch on this form.
 */
export function conversionKeyOf(field: FieldTypes): string {
  const key = fieldKeyOf(field);
  return key.endsWith(NATIVE_SUFFIX) ? key.slice(0, -NATIVE_SUFFIX.length) : key;
}

const INTERVAL_KEYS: readonly string[] = [FieldKey.CHAR_I, FieldKey.DATS_I];
const MULTI_VALUE_KEYS: readonly string[] = [FieldKey.CHAR_M, FieldKey.CHAR_R];
const FILE_KEYS: readonly string[] = [FieldKey.STRG_U, FieldKey.STRI_U];
const FILE_LIST_KEYS: readonly string[] = [FieldKey.STRG_V, FieldKey.STRI_V];
const DATE_KEYS: readonly string[] = [FieldKey.DATS_P, FieldKey.DATS_I];
const FLAG_KEYS: readonly string[] = [FieldKey.CHAR_C, FieldKey.CHAR_K];

export function isIntervalKey(field: FieldTypes): boolean {
  return INTERVAL_KEYS.includes(conversionKeyOf(field));
}

export function isMultiValueKey(field: FieldTypes): boolean {
  return MULTI_VALUE_KEYS.includes(fieldKeyOf(field));
}

/** One file record (STRG_U, STRI_U). */
export function isSingleFileKey(field: FieldTypes): boolean {
  return FILE_KEYS.includes(fieldKeyOf(field));
}

/** A list of file records (STRG_V, STRI_V). */
export function isFileListKey(field: FieldTypes): boolean {
  return FILE_LIST_KEYS.includes(fieldKeyOf(field));
}

/** DATS_P, DATS_I and their "_native" forms. */
export function isDateKey(field: FieldTypes): boolean {
  return DATE_KEYS.includes(conversionKeyOf(field));
}

/** Checkbox and switch, stored as "X" or "". */
export function isFlagKey(field: FieldTypes): boolean {
  return FLAG_KEYS.includes(fieldKeyOf(field));
}

/** Interval and multi-value keys get their own shapes; every other key, known or not, one control. */
export function controlShapeOf(field: FieldTypes): FieldControlShape {
  if (isIntervalKey(field)) {
    return FieldControlShape.INTERVAL;
  }
  if (isMultiValueKey(field)) {
    return FieldControlShape.MULTI_VALUE;
  }
  return FieldControlShape.SINGLE;
}

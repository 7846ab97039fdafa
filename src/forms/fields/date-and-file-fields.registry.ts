/*
 * Maps date and file field keys to dynamic imports, so a component's code is fetched only when its
 * loader is called; plain and "_native" date keys share one loader.
 */
import { FieldComponentGroup } from './field-component-group';

/** Dates on the calendar picker and the file fields. */
export const DATE_AND_FILE_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['DATS_P', 'DATS_P_native'], load: () => import('./date').then((m) => m.FormDateNativeComponent) },
  {
    keys: ['DATS_I', 'DATS_I_native'],
    load: () => import('./date-interval').then((m) => m.FormDateIntervalNativeComponent),
  },
  { keys: ['STRG_U', 'STRI_U'], load: () => import('./file').then((m) => m.FormFileComponent) },
  { keys: ['STRG_V', 'STRI_V'], load: () => import('./file-multi').then((m) => m.FormFileMultiComponent) },
];

import { FormDateNativeComponent } from './date';
import { FormDateIntervalNativeComponent } from './date-interval';
import { FieldComponentGroup } from './field-component-group';
import { FormFileComponent } from './file';
import { FormFileMultiComponent } from './file-multi';

/** Dates on the calendar picker and the file fields. */
export const DATE_AND_FILE_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['DATS_P', 'DATS_P_native'], component: FormDateNativeComponent },
  { keys: ['DATS_I', 'DATS_I_native'], component: FormDateIntervalNativeComponent },
  { keys: ['STRG_U', 'STRI_U'], component: FormFileComponent },
  { keys: ['STRG_V', 'STRI_V'], component: FormFileMultiComponent },
];

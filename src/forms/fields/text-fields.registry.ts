import { FieldComponentGroup } from './field-component-group';
import { TextInputComponent } from './text-input';

/** The typed-text family: text input, text, e-mail, password, textarea, markup, numbers, telephone. */
export const TEXT_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['CHAR_P', 'STRG_X', 'UNIT_P'], component: TextInputComponent },
  { keys: ['CHAR_*'], component: null }, // qn-form-password
  { keys: ['CHAR_E'], component: null }, // qn-form-email
  { keys: ['CHAR_F', 'STRG_F', 'STRI_F'], component: null }, // qn-form-text-markup
  { keys: ['STRG_T', 'STRI_T'], component: null }, // qn-form-textarea
  { keys: ['DEC_P'], component: null }, // qn-form-number
  { keys: ['CURR_P', 'NUMC_P', 'QUAN_P'], component: null }, // qn-form-text-number
  { keys: ['CHAR_H'], component: null }, // qn-form-telephone
];

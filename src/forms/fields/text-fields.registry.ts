import { FieldComponentGroup } from './field-component-group';

/** The typed-text family: text input, text, e-mail, password, textarea, markup, numbers, telephone. */
export const TEXT_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['CHAR_P', 'STRG_X', 'UNIT_P'], load: () => import('./text-input').then((m) => m.TextInputComponent) },
  { keys: ['CHAR_*'], load: () => import('./password').then((m) => m.FormPasswordComponent) },
  { keys: ['CHAR_E'], load: () => import('./email').then((m) => m.FormEmailComponent) },
  { keys: ['CHAR_F', 'STRG_F', 'STRI_F'], load: () => import('./text-markup').then((m) => m.FormTextMarkupComponent) },
  { keys: ['STRG_T', 'STRI_T'], load: () => import('./textarea').then((m) => m.FormTextareaComponent) },
  { keys: ['DEC_P'], load: () => import('./number').then((m) => m.FormNumberComponent) },
  { keys: ['CURR_P', 'NUMC_P', 'QUAN_P'], load: () => import('./text-number').then((m) => m.FormTextNumberComponent) },
  { keys: ['CHAR_H'], load: () => import('./telephone').then((m) => m.FormTelephoneComponent) },
];

import { FormEmailComponent } from './email';
import { FieldComponentGroup } from './field-component-group';
import { FormNumberComponent } from './number';
import { FormPasswordComponent } from './password';
import { FormTelephoneComponent } from './telephone';
import { FormTextMarkupComponent } from './text-markup';
import { FormTextNumberComponent } from './text-number';
import { FormTextareaComponent } from './textarea';
import { TextInputComponent } from './text-input';

/** The typed-text family: text input, text, e-mail, password, textarea, markup, numbers, telephone. */
export const TEXT_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['CHAR_P', 'STRG_X', 'UNIT_P'], component: TextInputComponent },
  { keys: ['CHAR_*'], component: FormPasswordComponent },
  { keys: ['CHAR_E'], component: FormEmailComponent },
  { keys: ['CHAR_F', 'STRG_F', 'STRI_F'], component: FormTextMarkupComponent },
  { keys: ['STRG_T', 'STRI_T'], component: FormTextareaComponent },
  { keys: ['DEC_P'], component: FormNumberComponent },
  { keys: ['CURR_P', 'NUMC_P', 'QUAN_P'], component: FormTextNumberComponent },
  { keys: ['CHAR_H'], component: FormTelephoneComponent },
];

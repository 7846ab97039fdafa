import { FormCheckboxComponent } from './checkbox';
import { FieldComponentGroup } from './field-component-group';
import { FormSelectGroupableComponent } from './groupable-select';
import { FormInfoPopupComponent } from './info-popup';
import { FormMultiSelectComponent } from './multi-select';
import { FormMultiTextIntervalComponent } from './multi-text-interval';
import { FormTextIntervalComponent } from './text-interval';
import { FormTimeComponent } from './time';
import { FormTextTimePeriodComponent } from './time-period';
import { FormRadioComponent } from './radio';
import { FormRatingComponent } from './rating';
import { FormSelectComponent } from './select';
import { FormSelectWithSearchComponent } from './select-with-search';
import { FormSwitchComponent } from './switch';

/** The choice, interval and popup family. */
export const CHOICE_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['CHAR_I'], component: FormTextIntervalComponent },
  { keys: ['NUMC_A', 'NUMC_B'], component: FormTextTimePeriodComponent },
  { keys: ['TIMS_P'], component: FormTimeComponent },
  { keys: ['CHAR_C'], component: FormCheckboxComponent },
  { keys: ['CHAR_D', 'NUMC_D'], component: FormSelectComponent },
  { keys: ['CHAR_S'], component: FormSelectWithSearchComponent },
  { keys: ['CHAR_N'], component: FormSelectGroupableComponent },
  { keys: ['CHAR_M'], component: FormMultiSelectComponent },
  { keys: ['STRG_E', 'STRI_E'], component: FormInfoPopupComponent },
  { keys: ['CHAR_G'], component: FormRadioComponent },
  { keys: ['NUM_RATING'], component: FormRatingComponent },
  { keys: ['CHAR_K'], component: FormSwitchComponent },
  { keys: ['CHAR_R'], component: FormMultiTextIntervalComponent },
];

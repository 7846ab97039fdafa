import { FieldComponentGroup } from './field-component-group';

/** The choice, interval and popup family. */
export const CHOICE_FIELD_GROUPS: readonly FieldComponentGroup[] = [
  { keys: ['CHAR_I'], load: () => import('./text-interval').then((m) => m.FormTextIntervalComponent) },
  { keys: ['NUMC_A', 'NUMC_B'], load: () => import('./time-period').then((m) => m.FormTextTimePeriodComponent) },
  { keys: ['TIMS_P'], load: () => import('./time').then((m) => m.FormTimeComponent) },
  { keys: ['CHAR_C'], load: () => import('./checkbox').then((m) => m.FormCheckboxComponent) },
  { keys: ['CHAR_D', 'NUMC_D'], load: () => import('./select').then((m) => m.FormSelectComponent) },
  { keys: ['CHAR_S'], load: () => import('./select-with-search').then((m) => m.FormSelectWithSearchComponent) },
  { keys: ['CHAR_N'], load: () => import('./groupable-select').then((m) => m.FormSelectGroupableComponent) },
  { keys: ['CHAR_M'], load: () => import('./multi-select').then((m) => m.FormMultiSelectComponent) },
  { keys: ['STRG_E', 'STRI_E'], load: () => import('./info-popup').then((m) => m.FormInfoPopupComponent) },
  { keys: ['CHAR_G'], load: () => import('./radio').then((m) => m.FormRadioComponent) },
  { keys: ['NUM_RATING'], load: () => import('./rating').then((m) => m.FormRatingComponent) },
  { keys: ['CHAR_K'], load: () => import('./switch').then((m) => m.FormSwitchComponent) },
  { keys: ['CHAR_R'], load: () => import('./multi-text-interval').then((m) => m.FormMultiTextIntervalComponent) },
];

/*
 * Ties the registry keys of the older form fields to the Angular components that show them, as
 * constant data without any lookup code. Each list covers related kinds of field, and an entry
 * lets one or more keys share a component. In the forms module test a field with dataTypeId CHAR
 * and screenTypeId E renders the e-mail input, which fits the key CHAR_E here. The lists are built
 * when the module loads and are then joined, in a fixed order, into one flat list at the end.
 * Every entry names a component, so none relies on the null fallback.
 */
import {
  DynamicInputCheckboxComponent,
  DynamicInputEmailComponent,
  DynamicInputNumberComponent,
  DynamicInputPasswordComponent,
  DynamicInputSwitchComponent,
  DynamicInputTelComponent,
  DynamicInputTextComponent,
  DynamicRatingComponent,
  DynamicTextMarkupComponent,
  DynamicTextareaComponent,
} from '../fields';
import {
  DynamicInfoPopupComponent,
  DynamicInputDateNativeComponent,
  DynamicInputDaterangeNativeComponent,
  DynamicInputFileComponent,
  DynamicInputFileMultiComponent,
  DynamicInputMultiTextRangeComponent,
  DynamicInputTextrangeComponent,
  DynamicInputTimeComponent,
  DynamicInputTimeIntervalComponent,
  DynamicInputTimePeriodComponent,
  DynamicMultipleSelectComponent,
  DynamicRadioGroupComponent,
  DynamicSelectComponent,
  DynamicSelectGroupableComponent,
  DynamicSelectSearchComponent,
  DynamicTextNumberComponent,
} from '../fields';
import { LegacyFieldGroup } from './legacy-field-group';

// One list per field group; a group whose component is still null shows the fallback.

/** Text, textarea, e-mail and password. */
export const TEXT_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['CHAR_P', 'STRG_X', 'UNIT_P'], component: DynamicInputTextComponent },
  { keys: ['STRG_T', 'STRI_T'], component: DynamicTextareaComponent },
  { keys: ['CHAR_E'], component: DynamicInputEmailComponent },
  { keys: ['CHAR_*'], component: DynamicInputPasswordComponent },
];

/** Checkbox, switch and rating. */
export const CHECK_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['CHAR_C'], component: DynamicInputCheckboxComponent },
  { keys: ['CHAR_K'], component: DynamicInputSwitchComponent },
  { keys: ['NUM_RATING'], component: DynamicRatingComponent },
];

/** Number, telephone and markup. */
export const NUMBER_TEL_MARKUP_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['DEC_P'], component: DynamicInputNumberComponent },
  { keys: ['CHAR_H'], component: DynamicInputTelComponent },
  { keys: ['CHAR_F', 'STRG_F', 'STRI_F'], component: DynamicTextMarkupComponent },
];

/** Date, time, time period and time interval. */
export const DATE_TIME_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['DATS_P', 'DATS_P_native'], component: DynamicInputDateNativeComponent },
  { keys: ['TIMS_P'], component: DynamicInputTimeComponent },
  { keys: ['NUMC_A', 'NUMC_B'], component: DynamicInputTimePeriodComponent },
  { keys: ['TIMS_I'], component: DynamicInputTimeIntervalComponent },
];

/** Text number and multi text range. */
export const TEXT_NUMBER_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['CURR_P', 'NUMC_P', 'QUAN_P'], component: DynamicTextNumberComponent },
  { keys: ['CHAR_R'], component: DynamicInputMultiTextRangeComponent },
];

/** Select, groupable select and radio group. */
export const SELECT_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['CHAR_D', 'NUMC_D'], component: DynamicSelectComponent },
  { keys: ['CHAR_N'], component: DynamicSelectGroupableComponent },
  { keys: ['CHAR_G'], component: DynamicRadioGroupComponent },
];

/** Search select, multiple select and info popup. */
export const POPUP_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['CHAR_S'], component: DynamicSelectSearchComponent },
  { keys: ['CHAR_M'], component: DynamicMultipleSelectComponent },
  { keys: ['STRG_E', 'STRI_E'], component: DynamicInfoPopupComponent },
];

/** Text range and date range. */
export const RANGE_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['CHAR_I'], component: DynamicInputTextrangeComponent },
  { keys: ['DATS_I', 'DATS_I_native'], component: DynamicInputDaterangeNativeComponent },
];

/** Single and multiple file. */
export const FILE_FIELDS: readonly LegacyFieldGroup[] = [
  { keys: ['STRG_U', 'STRI_U'], component: DynamicInputFileComponent },
  { keys: ['STRG_V', 'STRI_V'], component: DynamicInputFileMultiComponent },
];

/**
 * The spreads flatten the nine lists into one array of 26 entries with 40 keys, in the order
 * written here: the plain text input comes first, the multiple file input last. The entries are
 * the same objects as in the lists above, not copies. A new entry in one of those lists arrives
 * here by itself, but a new list must be spread here too or its keys stay out. No key occurs
 * twice, for example CURR_P sits only in TEXT_NUMBER_FIELDS; check a new key against all the
 * lists, or it would name two components.
 */
export const LEGACY_FIELD_GROUPS: readonly LegacyFieldGroup[] = [
  ...TEXT_FIELDS,
  ...CHECK_FIELDS,
  ...NUMBER_TEL_MARKUP_FIELDS,
  ...DATE_TIME_FIELDS,
  ...TEXT_NUMBER_FIELDS,
  ...SELECT_FIELDS,
  ...POPUP_FIELDS,
  ...RANGE_FIELDS,
  ...FILE_FIELDS,
];

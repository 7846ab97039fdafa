import { Type } from '@angular/core';
import { UnknownFormComponent } from './unknown-form.component';

/**
 * Field key -> component. One line per key group; a group whose component does not exist
 * yet points at the fallback. Keys missing here get the fallback with a console warning.
 */
const FIELD_COMPONENT_GROUPS: readonly (readonly [keys: readonly string[], component: Type<unknown>])[] = [
  [['CHAR_P', 'STRG_X', 'UNIT_P'], UnknownFormComponent], // qn-text-input
  [['CHAR_*'], UnknownFormComponent], // qn-form-password
  [['CHAR_E'], UnknownFormComponent], // qn-form-email
  [['CHAR_F', 'STRG_F', 'STRI_F'], UnknownFormComponent], // qn-form-text-markup
  [['STRG_T', 'STRI_T'], UnknownFormComponent], // qn-form-textarea
  [['DEC_P'], UnknownFormComponent], // qn-form-number
  [['CURR_P', 'NUMC_P', 'QUAN_P'], UnknownFormComponent], // qn-form-text-number
  [['CHAR_I'], UnknownFormComponent], // qn-form-text-interval
  [['NUMC_A', 'NUMC_B'], UnknownFormComponent], // qn-form-text-time-period
  [['TIMS_P'], UnknownFormComponent], // qn-form-time
  [['CHAR_C'], UnknownFormComponent], // qn-form-checkbox
  [['CHAR_D', 'NUMC_D'], UnknownFormComponent], // qn-form-select
  [['CHAR_S'], UnknownFormComponent], // qn-form-select-with-search
  [['CHAR_N'], UnknownFormComponent], // qn-form-groupable-select
  [['CHAR_M'], UnknownFormComponent], // qn-form-multi-select
  [['DATS_P', 'DATS_P_native'], UnknownFormComponent], // qn-form-date-native
  [['DATS_I', 'DATS_I_native'], UnknownFormComponent], // qn-form-date-interval-native
  [['STRG_E', 'STRI_E'], UnknownFormComponent], // qn-form-info-popup
  [['STRG_U', 'STRI_U'], UnknownFormComponent], // qn-form-file
  [['STRG_V', 'STRI_V'], UnknownFormComponent], // qn-form-file-multi
  [['CHAR_H'], UnknownFormComponent], // qn-form-telephone
  [['CHAR_G'], UnknownFormComponent], // qn-form-radio
  [['NUM_RATING'], UnknownFormComponent], // qn-form-rating
  [['CHAR_K'], UnknownFormComponent], // qn-form-switch
  [['CHAR_R'], UnknownFormComponent], // qn-form-multi-text-interval
];

/** A map, not a plain object, so keys such as "constructor" never resolve to something. */
export const componentMappings: ReadonlyMap<string, Type<unknown>> = new Map(
  FIELD_COMPONENT_GROUPS.flatMap(([keys, component]) => keys.map((key) => [key, component] as const)),
);

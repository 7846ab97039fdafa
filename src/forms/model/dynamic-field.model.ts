import type { IBaseFile, IStoredFile } from '../../core/files';

/** OData version 2 collection wrapper: the list sits in `results`. */
export interface ResultsList<T> {
  results: T[];
}

/** One stored value of a multi-value field; form-helper rows add the option names. */
export interface ValuePair {
  value?: string;
  value2?: string;
  valueName?: string;
  valueName2?: string;
}

export interface SelectOption {
  value: string;
  value2?: string;
  name?: string;
  /** HTML shown under a radio button. */
  description?: string;
  /** Element id part of rating options. */
  id?: string;
  valueName?: string;
}

/** Entry of the grouped select (CHAR_N): a group with its own plain option list. */
export interface SelectOptionGroup {
  label?: string;
  isDisabled?: boolean;
  selectOptions: SelectOption[];
}

/** What `value` of a field may hold: back-end text, a file record or a list of them. */
export type DynamicFieldStoredValue = string | number | boolean | IBaseFile | IStoredFile[] | null;

/** One input or output element of a server-driven screen. */
export interface DynamicField {
  id: string;
  dataTypeId: string;
  screenTypeId: string;
  counterId?: string | number;
  externalId?: string;
  sortId?: number;
  userId?: string;
  row?: number;
  columnWidth?: number;

  label?: string;
  placeholder?: string;
  description?: string;
  errorMessage?: string;
  ariaDescribedby?: string;
  dataTarget?: string;
  prefix?: string;
  suffix?: string;
  /** May arrive as text; normalised to a number (or removed) when the form is built. */
  outputLength?: number | string;
  decimals?: number;
  fallbackDefaultHight?: number;

  isRequired?: boolean;
  isReadonly?: boolean;
  isDisabled?: boolean;
  isHidden?: boolean;
  ignoreValue?: boolean;
  isApp?: boolean;
  isInitial?: boolean;
  initialMode?: boolean;
  enableClear?: boolean;
  showNoValueMsg?: boolean;
  showMaskInPlaceholder?: boolean;
  forceFocus?: boolean;
  validateMask?: boolean;
  dropSpecialCharacters?: boolean;
  useInternatioalPhonePrefixes?: boolean;
  /** Survey fields carry this instead of `isRequired`; the forms library does not read it. */
  isMandatory?: boolean;

  regex?: string;
  validatorId?: string;
  mask?: string;
  /** Earliest allowed date, "YYYYMMDD". */
  validFrom?: string;
  /** Latest allowed date, "YYYYMMDD". */
  validTo?: string;
  clickFunction?: string;
  /** Set when a change of the field's value should make the screen reload its fields ("reloadFields"). */
  event?: string | boolean;
  maskValueErrorMessage?: string;
  maskValueErrorMessage2?: string;
  noValueMessage?: string;
  noValueMessageWrongInitMaskedValue?: string;
  noValueMessageWrongInitMaskedValue2?: string;
  initValueContainedNonNumericValuesMsg?: string;
  initValueContainedNonNumericValuesMsg2?: string;
  initValueContainedNonNumericValuesMsg3?: string;
  countryCodesPath?: string;
  internalShadowRoot?: Node;

  value?: DynamicFieldStoredValue;
  value2?: string | null;
  defaultValue?: string | number | boolean | null;
  defaultValue2?: string | null;
  valueName?: string;
  value2Name?: string;
  valueArray?: ValuePair[];
  /** Plain options, or option groups for CHAR_N. */
  selectOptions?: ResultsList<SelectOption | SelectOptionGroup>;
}

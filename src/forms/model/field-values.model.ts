import type { IBaseFile, IStoredFile } from '../../core/files';

/** A value read from a control in the back end's conventions. */
export type BackendValue = string | IBaseFile | IStoredFile[] | undefined;

/** One entry read from a field: `value2` is the upper bound of an interval or the second value of a row. */
export interface DynamicFieldValueEntry {
  value?: BackendValue;
  value2?: BackendValue;
}

/** What the forms utilities read from one field; `values` is empty when the field was skipped. */
export interface DynamicFieldValue {
  id?: string;
  counterId?: string | number;
  dataTypeId?: string;
  screenTypeId?: string;
  values: DynamicFieldValueEntry[];
}

/** The flat parameter record sent to the back end; members without a value are left out. */
export interface KeyValuePair {
  id?: string;
  value?: string;
  value2?: string;
  counterId?: string | number;
  dataTypeId?: string;
  screenTypeId?: string;
}

export interface FormattedFormValues {
  values: KeyValuePair[];
  files: IBaseFile[];
}

/** Range record of the older form helper. */
export interface FieldRange {
  id?: string;
  screenName?: string;
  counterId?: string | number;
  low?: string;
  high?: string;
  option: 'EQ' | 'BT';
  sign: 'I';
  datatypeId?: string;
  screentypeId?: string;
}

/** Read options of the forms utilities. */
export interface FieldReadOptions {
  /** Skip what the user did not change and what had no default. */
  onlyTouched?: boolean;
  /** Add `dataTypeId` and `screenTypeId` to each record. */
  withMetadata?: boolean;
  /** Layout reads only: one list instead of a map by screen. */
  flatHierarchy?: boolean;
}

import type { Dayjs } from '../../core/utility';
import { isBaseFile, type IBaseFile, type IStoredFile } from '../../core/files/model';
import { DateFormat } from '../../core/utility';
import type { DynamicField, SelectOption } from './dynamic-field.model';
import { conversionKeyOf, FieldKey, isDateKey, isFileListKey, isFlagKey, isSingleFileKey } from './field-key';
import type { BackendValue } from './field-values.model';

/**
 * The date reading and writing of the utility service that the conversions need; passed in so the
 * conversions stay plain functions that every form builder can share.
 */
export interface SapValueReader {
  createDateObject(value: unknown): Dayjs | null | undefined;
  formatDate(date: Dayjs | null | undefined, format: DateFormat): string | null | undefined;
  writeSapTimeFormat(time: string | null | undefined): string;
}

type ConvertedField = Pick<DynamicField, 'id' | 'dataTypeId' | 'screenTypeId' | 'selectOptions'>;

/** Absent or the empty text. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** Start values count as missing when absent, "", 0 or false; the default then applies. */
export function isEmptyStartValue(value: unknown): boolean {
  return isBlank(value) || value === 0 || value === false;
}

/** The plain options of a field; option groups of the grouped select are not options themselves. */
export function plainOptionsOf(field: Pick<DynamicField, 'selectOptions'> | undefined): SelectOption[] {
  const entries = field?.selectOptions?.results ?? [];
  return entries.filter(
    (entry): entry is SelectOption => typeof entry === 'object' && entry !== null && 'value' in entry,
  );
}

/** Whether the value equals the `value` of one of the field's options. */
export function matchesOption(value: unknown, field: Pick<DynamicField, 'selectOptions'> | undefined): boolean {
  if (isBlank(value)) {
    return false;
  }
  const text = String(value);
  return plainOptionsOf(field).some((option) => option.value === text);
}

/** Reads a value as a date; unparsable and invalid dates give nothing. */
export function readValidDate(value: unknown, reader: SapValueReader): Dayjs | undefined {
  if (isBlank(value)) {
    return undefined;
  }
  const date = reader.createDateObject(value);
  return date && date.isValid() ? date : undefined;
}

/** Flags go to the back end as "X" or "". */
export function flagText(value: unknown): string {
  return value === true || value === 'X' ? 'X' : '';
}

/**
 * Decimal text as typed: a lone comma or point is 0, a leading comma gets a 0, one trailing comma
 * goes; anything else (thousands points included) is left to the back end.
 */
export function tidyDecimalText(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  let text = String(value);
  if (text === ',' || text === '.') {
    return '0';
  }
  if (text.startsWith(',')) {
    text = `0${text}`;
  }
  if (text.endsWith(',')) {
    text = text.slice(0, -1);
  }
  return text;
}

/** The chosen file as the back end takes it. */
export function fileRecordOf(value: unknown): IBaseFile | undefined {
  if (!isBaseFile(value)) {
    return undefined;
  }
  return { name: value.name, content: value.content, mimeType: value.mimeType };
}

/** Every chosen file of a multi-file field, each naming the field in `referenceId`; empty entries are dropped. */
export function fileRecordsOf(value: unknown, fieldId: string): IStoredFile[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isBaseFile).map((file: IStoredFile) => {
    const record: IStoredFile = {
      name: file.name,
      content: file.content,
      mimeType: file.mimeType,
      referenceId: fieldId,
    };
    if (file.id !== undefined) {
      record.id = file.id;
    }
    return record;
  });
}

/** A stored (back-end) value as the field's control takes it; `null` is no value. */
export function toControlValue(stored: unknown, field: ConvertedField, reader: SapValueReader): unknown {
  switch (conversionKeyOf(field)) {
    case FieldKey.CHAR_D:
    case FieldKey.NUMC_D:
      return isBlank(stored) ? null : stored;
    case FieldKey.DATS_P:
    case FieldKey.DATS_I:
      return formatValid(readValidDate(stored, reader), DateFormat.EDM_DATE_STRING, reader);
    case FieldKey.TIMS_P:
      return formatValid(readValidDate(stored, reader), DateFormat.TIME_STRING, reader);
    case FieldKey.CHAR_S: {
      const option = plainOptionsOf(field).find((entry) => !isBlank(stored) && entry.value === String(stored));
      return option ? option.value : null;
    }
    default:
      return stored === undefined ? null : stored;
  }
}

/** A control value in the back end's text conventions; `undefined` is no value. */
export function toBackendValue(
  controlValue: unknown,
  field: ConvertedField | undefined,
  reader: SapValueReader,
): BackendValue {
  if (!field) {
    return plainText(controlValue);
  }
  if (isDateKey(field)) {
    if (isBlank(controlValue)) {
      return undefined;
    }
    // A date that cannot be read is cleared rather than sent as the date library's "Invalid Date".
    return formatValid(readValidDate(controlValue, reader), DateFormat.SAP_DATE_STRING, reader) ?? '';
  }
  if (isFlagKey(field)) {
    return flagText(controlValue);
  }
  if (isSingleFileKey(field)) {
    return fileRecordOf(controlValue);
  }
  if (isFileListKey(field)) {
    return fileRecordsOf(controlValue, field.id);
  }
  switch (conversionKeyOf(field)) {
    case FieldKey.CHAR_G:
      return matchesOption(controlValue, field) ? String(controlValue) : undefined;
    case FieldKey.DEC_P:
      return tidyDecimalText(controlValue);
    case FieldKey.TIMS_P:
      return sapTimeText(controlValue, reader);
    case FieldKey.CHAR_P:
    case FieldKey.STRG_X:
    case FieldKey.CHAR_E: {
      // A single line: blanks typed or pasted around the text are no part of it.
      const text = plainText(controlValue);
      return typeof text === 'string' ? text.trim() : text;
    }
    default:
      return plainText(controlValue);
  }
}

/** "HH:mm" becomes "HHmm00"; any other text, a four-character time included, becomes "". */
export function sapTimeText(value: unknown, reader: SapValueReader): string | undefined {
  // An emptied time input holds "": the field is left out rather than sent as an empty time.
  if (isBlank(value)) {
    return undefined;
  }
  const text = String(value);
  return text.length === 5 ? reader.writeSapTimeFormat(text) : '';
}

function plainText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function formatValid(date: Dayjs | undefined, format: DateFormat, reader: SapValueReader): string | null {
  if (!date) {
    return null;
  }
  return reader.formatDate(date, format) ?? null;
}

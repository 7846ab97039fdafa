/*
 * Turns screen and field records into nested Angular forms and reads those forms back into value
 * records, either for sending or for writing into the same field records. Building goes from
 * layout to screen to field, where validators are made first and the control's shape decides
 * between a single control, an interval group and a list of rows. The service holds no state of
 * its own; what it learns lives in the forms and in the records, which building also changes. The
 * touched flag links the two directions: building sets it for defaults, and reading or writing can
 * be limited to what is touched. The remaining methods flatten value records into pairs and files
 * or prepare screens for display.
 */
import { inject, Injectable } from '@angular/core';
import { FormArray, FormControl, FormGroup, type AbstractControl, type ValidatorFn } from '@angular/forms';
import { isBaseFile, type IBaseFile } from '../../core/files/model';
import { DateFormat, UtilityService } from '../../core/utility';
import type { DynamicField, ResultsList, ValuePair } from './dynamic-field.model';
import type { DynamicScreen } from './dynamic-layout.model';
import {
  controlShapeOf,
  FieldControlShape,
  FieldKey,
  fieldKeyOf,
  FORM_CONTROL_1,
  FORM_CONTROL_2,
  isIntervalKey,
  isMultiValueKey,
} from './field-key';
import { isBlank, isEmptyStartValue, matchesOption, toBackendValue, toControlValue } from './field-value-conversions';
import type {
  BackendValue,
  DynamicFieldValue,
  DynamicFieldValueEntry,
  FieldReadOptions,
  FormattedFormValues,
  KeyValuePair,
} from './field-values.model';
import type {
  FieldAsyncValidators,
  FieldFormMember,
  FieldValidators,
  IntervalFormGroup,
  LayoutFormGroup,
  MultiValueFormArray,
  ScreenFormGroup,
} from './form-shape.model';
import { MultiValueRequiredValidator } from './multi-value-required.validator';
import { CONFIRM_PASSWORD_CONTROL, PasswordMatchValidator } from './password-match.validator';
import { emailPatternRule, patternRule } from './pattern.validators';
import { RangeValidatorService } from './range-validator.service';
import { checkedRequiredRule, requiredRule } from './required.validators';
import { validatorForValidatorId } from './validator-id-rules';

/** Builds validated forms from server-driven screens and reads them back in the back end's conventions. */
@Injectable({ providedIn: 'root' })
export class FormsUtilitiesService {
  private readonly utilityService = inject(UtilityService);
  private readonly rangeValidatorService = inject(RangeValidatorService);

  // Building

  createFormFromLayout(screens: DynamicScreen[]): LayoutFormGroup {
    // Keyed by screen id, so a repeated id replaces the earlier screen, and whole-number ids move
    // to the front whatever the layout order.
    const members: Record<string, AbstractControl> = {};
    let touched = false;
    for (const screen of screens ?? []) {
      const screenForm = this.createFormFromScreen(screen.fields?.results ?? []);
      members[screen.id] = screenForm;
      touched ||= screenForm.touched;
    }
    const layoutForm: LayoutFormGroup = new FormGroup(members);
    // The children were marked before they had a parent, so their flag could not travel upwards;
    // each level therefore sets it again. Without this the layout would look unchanged although it
    // holds defaults.
    if (touched) {
      layoutForm.markAsTouched();
    }
    return layoutForm;
  }

  createFormFromScreen(fields: DynamicField[]): ScreenFormGroup {
    const members: Record<string, AbstractControl> = {};
    let touched = false;
    for (const field of fields ?? []) {
      // Validators first: a validator id may change the record (a FUTUREDATE_FROM default becomes its bound).
      const validators = this.createValidatorsFromField(field);
      const asyncValidators = this.createAsyncValidatorsFromField();
      const member = this.createFormFromField(field, validators, asyncValidators);
      // A repeated field id replaces the earlier control. The reader resolves duplicates in the
      // same way, so control and record stay matched.
      members[field.id] = member;
      touched ||= member.touched;
    }
    const screenForm: ScreenFormGroup = new FormGroup(members);
    if (touched) {
      screenForm.markAsTouched();
    }
    // Runs once the group exists, because the rule compares two members of the same screen.
    this.addPasswordMatchValidatorIfNecessary(screenForm);
    return screenForm;
  }

  addPasswordMatchValidatorIfNecessary(screenForm: FormGroup): void {
    // Angular's contains is false for a disabled control too, so a disabled confirmation field
    // does not bring the rule in.
    if (screenForm.contains(CONFIRM_PASSWORD_CONTROL)) {
      screenForm.addValidators(PasswordMatchValidator.matchPassword);
      // Adding a validator does not run it, so validity has to be recalculated here; otherwise the
      // new rule would wait for the next change. No event is emitted, as no value has changed.
      screenForm.updateValueAndValidity({ emitEvent: false });
    }
  }

  /**
   * Sorts a field's rules by the kind of control they belong to: single controls, the interval
   * group or the list as a whole. An interval applies the control rules to both bounds and a list
   * applies them to each control of its rows. Call this before createFormFromField, since the
   * lookup by validator id may rewrite the start values.
   */
  createValidatorsFromField(field: DynamicField): FieldValidators {
    const formControlValidators: ValidatorFn[] = [];
    const formGroupValidators: ValidatorFn[] = [];
    const formArrayValidators: ValidatorFn[] = [];
    const required = this.setRequiredValidator(field);

    if (required) {
      // For a list the rule goes on the array, so that one chosen row is enough. On the controls
      // it would demand both values in every row.
      (isMultiValueKey(field) ? formArrayValidators : formControlValidators).push(required);
    }
    if (field.dataTypeId === 'CHAR' && field.screenTypeId === 'E') {
      formControlValidators.push(emailPatternRule);
    }
    if (typeof field.regex === 'string' && field.regex !== '') {
      const rule = patternRule(field.regex, field.id);
      // The pattern helper can come back without a rule, in which case the field simply gets no
      // pattern check.
      if (rule) {
        formControlValidators.push(rule);
      }
    }
    const byId = this.getValidatorByValidatorIdAndUpdateFieldData(field);
    if (byId) {
      formControlValidators.push(byId);
    }
    // Only date intervals are checked for order; a CHAR interval accepts any pair of values.
    if (field.dataTypeId === 'DATS' && (field.screenTypeId === 'I' || field.screenTypeId === 'I_native')) {
      formGroupValidators.push(
        this.rangeValidatorService.validateNativeDateLowHighValues(FORM_CONTROL_1, FORM_CONTROL_2),
      );
    }
    return { formControlValidators, formGroupValidators, formArrayValidators };
  }

  setRequiredValidator(field: DynamicField): ValidatorFn | null {
    if (!field.isRequired) {
      return null;
    }
    // Checkboxes need their own rule, since being required means being ticked there and not merely
    // having some value.
    if (fieldKeyOf(field) === FieldKey.CHAR_C) {
      return checkedRequiredRule;
    }
    return isMultiValueKey(field) ? MultiValueRequiredValidator.validate : requiredRule;
  }

  getValidatorByValidatorIdAndUpdateFieldData(field: DynamicField): ValidatorFn | null {
    // Besides returning a rule this may change the record: an IBAN id sets the mask, and
    // FUTUREDATE_FROM moves the defaults into validFrom and validTo.
    const rule = validatorForValidatorId(field, this.utilityService, 'formsUtilities');
    if (rule) {
      // The id only: the record may carry a password or an IBAN.
      console.debug(`idValidator: ${field.id}`);
    }
    return rule;
  }

  createAsyncValidatorsFromField(): FieldAsyncValidators {
    // Empty lists, so forms built this way have no asynchronous checks. The builders still take
    // them as a parameter, and a caller with such rules can pass its own.
    return { asyncFormControlValidators: [], asyncFormGroupValidators: [], formArrayValidators: [] };
  }

  createFormFromField(
    field: DynamicField,
    validators: FieldValidators,
    asyncValidators: FieldAsyncValidators,
  ): FieldFormMember {
    // Normalises the record in place and is safe to repeat: '20' becomes 20, and 20 stays 20 on a
    // second build.
    normaliseOutputLength(field);
    switch (controlShapeOf(field)) {
      case FieldControlShape.INTERVAL:
        return this.createFormFromFieldForInterval(field, validators, asyncValidators);
      case FieldControlShape.MULTI_VALUE:
        return this.createFormFromFieldForMultiValue(field, validators, asyncValidators);
      default:
        return this.createFormFromFieldForSingleValue(field, validators, asyncValidators);
    }
  }

  createFormFromFieldForSingleValue(
    field: DynamicField,
    validators: FieldValidators,
    asyncValidators: FieldAsyncValidators,
  ): FormControl<unknown> {
    // A stored value beats the default, which steps in only when the stored one counts as empty.
    const start = isEmptyStartValue(field.value) ? field.defaultValue : field.value;
    const control = this.fieldControl(field, start, validators, asyncValidators);
    // Decides what counts as changed from the start. For most fields any default is enough, even
    // when a stored value wins over it. A CHAR_G field instead asks whether its value or its
    // default is among the options, so a stored '02' with a matching option counts although there
    // is no default.
    const touched =
      fieldKeyOf(field) === FieldKey.CHAR_G
        ? matchesOption(field.value, field) || matchesOption(field.defaultValue, field)
        : !isBlank(field.defaultValue);
    if (touched) {
      control.markAsTouched();
    }
    return control;
  }

  createFormFromFieldForInterval(
    field: DynamicField,
    validators: FieldValidators,
    asyncValidators: FieldAsyncValidators,
  ): IntervalFormGroup {
    // Each bound falls back to its own default independently: with value '20260310' and only
    // defaultValue2 '20260309', the first bound is stored data and the second a default.
    const low = isEmptyStartValue(field.value) ? field.defaultValue : field.value;
    const high = isEmptyStartValue(field.value2) ? field.defaultValue2 : field.value2;
    const group: IntervalFormGroup = new FormGroup(
      {
        formControl1: this.fieldControl(field, low, validators, asyncValidators),
        formControl2: this.fieldControl(field, high, validators, asyncValidators),
      },
      { validators: validators.formGroupValidators, asyncValidators: asyncValidators.asyncFormGroupValidators },
    );
    if (!isBlank(field.defaultValue) || !isBlank(field.defaultValue2)) {
      // Marks the group and not its bounds, which is enough because the readers test the group
      // itself. When a user leaves one bound, Angular carries the flag up to the group.
      group.markAsTouched();
    }
    return group;
  }

  createFormFromFieldForMultiValue(
    field: DynamicField,
    validators: FieldValidators,
    asyncValidators: FieldAsyncValidators,
  ): MultiValueFormArray {
    // With nothing stored a list still starts with one blank row. Defaults are not looked at for
    // lists, and building never marks them as touched.
    const entries: ValuePair[] = field.valueArray?.length ? field.valueArray : [{}];
    const rows = entries.map(
      (entry): IntervalFormGroup =>
        new FormGroup(
          {
            formControl1: this.rowControl(field, entry.value, validators),
            formControl2: this.rowControl(field, entry.value2, validators),
          },
          { validators: validators.formGroupValidators },
        ),
    );
    return new FormArray(rows, {
      validators: validators.formArrayValidators,
      asyncValidators: asyncValidators.formArrayValidators,
    });
  }

  formatDynamicFieldValueToFormInputValue(value: unknown, field: DynamicField): unknown {
    return toControlValue(value, field, this.utilityService);
  }

  // Reading

  getValuesFromDynamicLayout(
    screens: DynamicScreen[],
    layoutForm: FormGroup,
    options: FieldReadOptions & { flatHierarchy: true },
  ): DynamicFieldValue[];
  /**
   * The list type applies when flatHierarchy is known to be true at compile time; other calls are
   * typed as a map by screen id.
   */
  getValuesFromDynamicLayout(
    screens: DynamicScreen[],
    layoutForm: FormGroup,
    options?: FieldReadOptions,
  ): Record<string, DynamicFieldValue[]>;
  getValuesFromDynamicLayout(
    screens: DynamicScreen[],
    layoutForm: FormGroup,
    options: FieldReadOptions = {},
  ): Record<string, DynamicFieldValue[]> | DynamicFieldValue[] {
    // A plain object lists whole-number ids first in rising order, then the others in layout order.
    const byScreen: Record<string, DynamicFieldValue[]> = {};
    for (const screen of screens ?? []) {
      const screenForm = memberOf(layoutForm, screen.id);
      // A screen with no matching group in the form is left out of the result instead of appearing
      // with an empty list.
      if (screenForm instanceof FormGroup) {
        byScreen[screen.id] = this.getValuesFromDynamicScreen(screenForm, screen.fields?.results ?? [], options);
      }
    }
    if (options.flatHierarchy) {
      // Follows the key order of the map, so screens '10', 'B', '2' are read as '2', '10', 'B'.
      return Object.keys(byScreen).flatMap((id) => byScreen[id]);
    }
    return byScreen;
  }

  getValuesFromDynamicScreen(
    screenForm: FormGroup,
    fields: DynamicField[],
    options: FieldReadOptions = {},
  ): DynamicFieldValue[] {
    // Shortcut for an untouched screen: the result is empty. Once anything on the screen has
    // changed, its unchanged fields appear as records without id or values.
    if (options.onlyTouched && !screenForm.touched && !screenForm.dirty) {
      return [];
    }
    // A later field with the same id built the member, so it is the one to read with.
    const fieldsById = new Map<string, DynamicField>();
    for (const field of fields ?? []) {
      fieldsById.set(field.id, field);
    }
    const values: DynamicFieldValue[] = [];
    // Walks the controls rather than the field records, so whole-number field ids come first and
    // duplicate ids give one record.
    for (const [id, control] of Object.entries(screenForm.controls)) {
      const field = fieldsById.get(id);
      // Checked before reading, so an ignored field leaves no placeholder, even after the user has
      // edited it.
      if (field?.ignoreValue) {
        continue;
      }
      values.push(this.getValueFromDynamicField(control, field, options));
    }
    return values;
  }

  /**
   * Reads one control into a value record: a list gives one entry per row, while an interval or a
   * single control gives exactly one. A file list is one value inside one entry. The field may be
   * undefined, in which case the record holds values only.
   */
  getValueFromDynamicField(
    control: AbstractControl,
    field: DynamicField | undefined,
    options: FieldReadOptions = {},
  ): DynamicFieldValue {
    if (options.onlyTouched && !control.touched && !control.dirty) {
      // Carries no id, so consumers must not rely on one; flattening drops such a record because
      // it has no entries.
      return { values: [] };
    }
    const convert = (value: unknown): BackendValue => this.formatFieldValueFromForm(value, field);
    let values: DynamicFieldValueEntry[];
    if (control instanceof FormArray) {
      values = control.controls.map((row) => {
        const second: unknown = row.get(FORM_CONTROL_2)?.value;
        // A row gets a second value only if one is filled in, so a stored { value: 'C1', value2:
        // '' } is read as just 'C1'. Intervals below convert both bounds regardless.
        return isBlank(second)
          ? entryOf(convert(row.get(FORM_CONTROL_1)?.value))
          : entryOf(convert(row.get(FORM_CONTROL_1)?.value), convert(second));
      });
    } else if (control instanceof FormGroup) {
      values = [entryOf(convert(control.get(FORM_CONTROL_1)?.value), convert(control.get(FORM_CONTROL_2)?.value))];
    } else {
      values = [entryOf(convert(control.value))];
    }
    const record: DynamicFieldValue = { values };
    if (field) {
      // A blank id or counterId is left off, so the record has no empty members.
      if (!isBlank(field.id)) {
        record.id = field.id;
      }
      if (!isBlank(field.counterId)) {
        record.counterId = field.counterId;
      }
      if (options.withMetadata) {
        record.dataTypeId = field.dataTypeId;
        record.screenTypeId = field.screenTypeId;
      }
    }
    return record;
  }

  formatFieldValueFromForm(value: unknown, field: DynamicField | undefined): BackendValue {
    return toBackendValue(value, field, this.utilityService);
  }

  // Writing back into the records

  writeDynamicScreenValues(screens: DynamicScreen[], layoutForm: FormGroup, onlyTouched: boolean): void {
    for (const screen of screens ?? []) {
      const screenForm = memberOf(layoutForm, screen.id);
      // Here touched alone decides, whereas reading accepts dirty as well: a control that was
      // changed by code and marked only as dirty is not written back.
      if (!(screenForm instanceof FormGroup) || (onlyTouched && !screenForm.touched)) {
        continue;
      }
      for (const field of screen.fields?.results ?? []) {
        // Looks members up by field, not the other way round, so records sharing an id are each
        // written from the same control. ignoreValue plays no part here.
        const control = memberOf(screenForm, field.id);
        if (!control || (onlyTouched && !control.touched)) {
          continue;
        }
        const entries = this.getValueFromDynamicField(control, field, { onlyTouched }).values;
        writeEntries(field, entries);
      }
    }
  }

  createRowsInDynamicScreens(screens: DynamicScreen[]): DynamicScreen[] {
    for (const screen of screens ?? []) {
      // The first row starts empty and stays so, because new rows are appended after it; callers
      // get it as element 0.
      const rows: DynamicField[][] = [[]];
      for (const field of screen.fields?.results ?? []) {
        // Zero counts as missing here, so both end up with width 12, written into the record.
        if (!field.columnWidth) {
          field.columnWidth = 12;
        }
        // The length test keeps the empty first row from being read at index 0. Row numbers 1, 2,
        // 1 give the rows [first, third] and [second], in order of first appearance and not sorted
        // by number. Fields without a row number end up together in one row.
        const row = rows.find((candidate) => candidate.length > 0 && candidate[0].row === field.row);
        if (row) {
          row.push(field);
        } else {
          rows.push([field]);
        }
      }
      // Replaces any rows from an earlier call, so calling again does not duplicate fields. The
      // screens are changed in place and the same array is returned.
      screen.rows = rows;
    }
    return screens;
  }

  createExternalIdsFromLayout(screens: ResultsList<DynamicScreen> | undefined): Record<string, string> {
    const externalIds: Record<string, string> = {};
    for (const screen of screens?.results ?? []) {
      for (const field of screen.fields?.results ?? []) {
        // Fields lacking either id are skipped, and for a repeated field id the last external id
        // in layout order wins.
        if (!isBlank(field.id) && !isBlank(field.externalId)) {
          externalIds[field.id] = field.externalId;
        }
      }
    }
    return externalIds;
  }

  formatValueOfDynamicFieldToSAPFormat(value: unknown, dataType: string): unknown {
    if (dataType === 'DATS') {
      const date = this.utilityService.createDateObject(value);
      if (!date) {
        // Text that yields no date at all, such as 'frei', is passed through unchanged, unlike a
        // date object that cannot be formatted.
        return value;
      }
      // Never the date library's "Invalid Date" text.
      return this.utilityService.formatDate(date, DateFormat.SAP_DATE_STRING) ?? '';
    }
    if (dataType === 'TIMS') {
      // Anything but text is handed on as undefined, for which the helper gives empty text.
      return this.utilityService.writeSapTimeFormat(typeof value === 'string' ? value : undefined);
    }
    return value;
  }

  // Flat records for the back end

  formatFormValuesToKeyValuePairsFilesNeglected(fieldValues: DynamicFieldValue[]): KeyValuePair[] {
    const pairs: KeyValuePair[] = [];
    for (const record of fieldValues ?? []) {
      // Considers just the first entry, so a multi-select with '01' and '03' yields only '01'. Use
      // getFormatedFormValues when every entry matters.
      const first = record.values?.[0];
      // Files, file lists and placeholders without entries fail this test and leave no pair. A
      // null value passes, but the pair is then built without a value.
      if (first && isTextOrAbsent(first.value) && isTextOrAbsent(first.value2)) {
        pairs.push(
          keyValuePair({
            id: record.id,
            dataTypeId: record.dataTypeId,
            screenTypeId: record.screenTypeId,
            value: first.value ?? undefined,
            value2: first.value2 ?? undefined,
            counterId: record.counterId,
          }),
        );
      }
    }
    return pairs;
  }

  getFormatedFormValues(fieldValues: DynamicFieldValue[]): FormattedFormValues {
    const values: KeyValuePair[] = [];
    const files: IBaseFile[] = [];
    for (const record of fieldValues ?? []) {
      for (const entry of record.values ?? []) {
        const value: unknown = entry.value;
        // Goes through every entry and sorts it by its value: text or nothing becomes a pair,
        // files go to the second list, and other objects are dropped.
        if (isTextOrAbsent(value)) {
          values.push(
            keyValuePair({
              id: record.id,
              dataTypeId: record.dataTypeId,
              screenTypeId: record.screenTypeId,
              value: value ?? undefined,
              counterId: record.counterId,
              value2: typeof entry.value2 === 'string' ? entry.value2 : undefined,
            }),
          );
        } else if (Array.isArray(value)) {
          // Only real files become attachments; empty slots of a file list are dropped.
          files.push(...value.filter(isBaseFile));
        } else if (isBaseFile(value)) {
          files.push(value);
        }
      }
    }
    return { values, files };
  }

  isIBaseFile(value: unknown): value is IBaseFile {
    return isBaseFile(value);
  }

  getFilesFromArrayOfFields(fieldValues: DynamicFieldValue[]): DynamicFieldValueEntry[] {
    const entries: DynamicFieldValueEntry[] = [];
    for (const record of fieldValues ?? []) {
      if (!record.values?.length) {
        continue;
      }
      // Keeps an entry if it has a content member itself or its value does. An array has no such
      // member, so an entry holding a list of files is not returned. The original entry objects
      // are passed on, not copies.
      entries.push(...record.values.filter((entry) => hasContent(entry) || hasContent(entry.value)));
    }
    return entries;
  }

  private fieldControl(
    field: DynamicField,
    start: unknown,
    validators: FieldValidators,
    asyncValidators: FieldAsyncValidators,
  ): FormControl<unknown> {
    return new FormControl<unknown>(
      { value: toControlValue(start, field, this.utilityService), disabled: !!field.isDisabled },
      { validators: validators.formControlValidators, asyncValidators: asyncValidators.asyncFormControlValidators },
    );
  }

  private rowControl(field: DynamicField, stored: unknown, validators: FieldValidators): FormControl<unknown> {
    // Takes neither isDisabled nor asynchronous rules into account, so rows start enabled even
    // when the field is disabled.
    return new FormControl<unknown>(toControlValue(stored, field, this.utilityService), {
      validators: validators.formControlValidators,
    });
  }
}

/** Zero, empty or not a number: no maximum length. */
function normaliseOutputLength(field: DynamicField): void {
  const length = isBlank(field.outputLength) ? Number.NaN : Number(field.outputLength);
  if (Number.isFinite(length) && length !== 0) {
    field.outputLength = length;
  } else {
    delete field.outputLength;
  }
}

/** Member by key, without the dotted-path reading of `get` (ids may contain points). */
function memberOf(group: FormGroup, id: string): AbstractControl | undefined {
  // The own-property test also keeps an id like 'constructor' from finding something inherited
  // from Object.
  return Object.prototype.hasOwnProperty.call(group.controls, id) ? group.controls[id] : undefined;
}

function entryOf(value: BackendValue, value2?: BackendValue): DynamicFieldValueEntry {
  const entry: DynamicFieldValueEntry = {};
  // Only undefined is left out. Empty text stays, which is how an unticked checkbox is sent as ''
  // and remains distinguishable from no value.
  if (value !== undefined) {
    entry.value = value;
  }
  if (value2 !== undefined) {
    entry.value2 = value2;
  }
  return entry;
}

function isTextOrAbsent(value: unknown): value is string | null | undefined {
  // Null counts as text on purpose of the callers' checks: such an entry still becomes a pair,
  // just without its value.
  return value === undefined || value === null || typeof value === 'string';
}

function hasContent(value: unknown): boolean {
  // Tests that the member exists, not that it is filled; an empty content object passes.
  return typeof value === 'object' && value !== null && 'content' in value;
}

/** Members without a value are left out, so nothing is sent as null. */
function keyValuePair(source: KeyValuePair): KeyValuePair {
  const pair: KeyValuePair = {};
  // The fixed list also acts as a filter, so other members of the source are not copied. Empty
  // text is kept, as only undefined and null are skipped.
  for (const key of ['id', 'dataTypeId', 'screenTypeId', 'value', 'value2', 'counterId'] as const) {
    const value = source[key];
    if (value !== undefined && value !== null) {
      (pair as Record<string, unknown>)[key] = value;
    }
  }
  return pair;
}

function textOf(value: BackendValue): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Only values that are set reach the record; others become absent. */
function writeEntries(field: DynamicField, entries: DynamicFieldValueEntry[]): void {
  if (isMultiValueKey(field)) {
    // Replaces the whole list with new pairs, so rows the user removed disappear from the record.
    // Empty text survives as value but not as value2.
    field.valueArray = entries.map((entry) => {
      const pair: ValuePair = {};
      const value2 = textOf(entry.value2);
      if (typeof entry.value === 'string') {
        pair.value = entry.value;
      }
      if (value2 !== undefined) {
        pair.value2 = value2;
      }
      return pair;
    });
    return;
  }
  const first = entries[0];
  // With no entries the first one is undefined, and the stored value is removed.
  setOrRemove(field, 'value', first?.value);
  // Only intervals own a second value here; for other fields an existing value2 stays as it is.
  if (isIntervalKey(field)) {
    setOrRemove(field, 'value2', first?.value2);
  }
}

function setOrRemove(field: DynamicField, member: 'value' | 'value2', value: BackendValue): void {
  if (value !== undefined && value !== '') {
    (field as unknown as Record<string, unknown>)[member] = value;
  } else {
    // Deletes the member instead of storing empty text, so a checkbox stored as 'X' and then
    // unticked ends up with no value at all.
    delete field[member];
  }
}

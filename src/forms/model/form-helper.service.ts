/*
 * Turns dynamic layouts, which are screens holding fields, into nested Angular form groups, and
 * reads those forms back as value pairs, files, range records or values on the field records.
 * Groups are nested by screen id and then field id, and readers look controls up by the same ids,
 * so a form must be read with the screens it was built from. Single values go through one
 * conversion chosen by field key, while list rows are read as plain text. The service holds no
 * form itself, but it changes the records it is given: building rewrites output lengths, reading
 * stamps multi-file entries, and writing back replaces values.
 */
import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
  Validators,
  type ValidatorFn,
} from '@angular/forms';
import { dayjs, type Dayjs } from '../../core/utility';
import type { IBaseFile } from '../../core/files';
import { UtilityService } from '../../core/utility';
import { DynamicFieldTypeConfig } from '../settings';
import type { DynamicField, ResultsList, ValuePair } from './dynamic-field.model';
import type { DynamicLayout, DynamicScreen } from './dynamic-layout.model';
import { FORM_CONTROL_1, FORM_CONTROL_2, FieldKey, fieldKeyOf } from './field-key';
import { flagText, isBlank, matchesOption, plainOptionsOf, tidyDecimalText } from './field-value-conversions';
import type { FieldRange, FormattedFormValues, KeyValuePair } from './field-values.model';
import { FormsUtilitiesService } from './forms-utilities.service';
import { patternRule } from './pattern.validators';
import { validatorForValidatorId } from './validator-id-rules';

/** Member name of a field group's list control. */
export const FORM_ARRAY = 'formArray';

/** What one field gives when read: a file (screen type "U") or a parameter record. */
export interface FormHelperFieldValue {
  /**
   * At most one of the two members is set. An empty object means that the field has no group or
   * was left out as untouched.
   */
  file?: IBaseFile;
  value?: KeyValuePair;
}

const SAP_DATE = 'YYYYMMDD';
/**
 * The patterns test only the shape: "2024-02-31" fits this one, and the parsing in sapDateOf
 * decides whether such a day exists.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_BASIC_DATE = /^\d{8}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Form builder and reader of the older field family: every field is a group of "formControl1",
 * "formArray" and, for interval screen types, "formControl2"; start values stay as stored.
 */
@Injectable({ providedIn: 'root' })
export class FormHelperService {
  private readonly utilityService = inject(UtilityService);
  private readonly formsUtilities = inject(FormsUtilitiesService);
  private readonly formBuilder = inject(FormBuilder);
  /** Part of the family's wiring; nothing here depends on the settings. */
  readonly fieldTypeConfig = inject(DynamicFieldTypeConfig, { optional: true });

  // Building

  createRowsInDynamicLayout(layout: DynamicLayout): DynamicLayout {
    // The layout is changed in place and the same object is returned. A layout without screens
    // passes an empty list on.
    this.formsUtilities.createRowsInDynamicScreens(layout?.screens?.results ?? []);
    return layout;
  }

  /**
   * Builds one group per screen and carries the touched state up by hand. Angular's markAsTouched
   * reaches only parents already attached, and each group here is marked before it is added to its
   * parent.
   */
  createFormGroupFromDynamicLayout(layout: DynamicLayout): FormGroup {
    const layoutForm = this.formBuilder.group({});
    let touched = false;
    for (const screen of layout?.screens?.results ?? []) {
      const screenForm = this.createFormGroupFromDynamicScreen(screen);
      // With emitEvent off, no value change is sent while the form is still being put together.
      // Angular keeps the control already registered when an id comes twice, so the first group
      // wins.
      layoutForm.addControl(screen.id, screenForm, { emitEvent: false });
      touched ||= screenForm.touched;
    }
    if (touched) {
      layoutForm.markAsTouched();
    }
    return layoutForm;
  }

  createFormGroupFromDynamicScreen(screen: DynamicScreen): FormGroup {
    const screenForm = this.formBuilder.group({});
    let touched = false;
    for (const field of screen?.fields?.results ?? []) {
      // Normalises the record itself before the validators are made from it.
      this.setOutputlength(field);
      const validators = this.validatorsOf(field);
      const group = this.fieldGroup(field, validators);
      // A field with a default counts as touched from the start, on the field and on its screen.
      // Reads with onlyTouched test both levels and would otherwise leave the default out.
      if (!isBlank(field.defaultValue) || !isBlank(field.defaultValue2)) {
        group.markAsTouched();
        touched = true;
      }
      // A preset choice that matches one of the options counts as touched as well. This mark stays
      // on the field group; the screen's flag is raised by default values alone.
      if (
        fieldKeyOf(field) === FieldKey.CHAR_G &&
        (matchesOption(field.value, field) || matchesOption(field.defaultValue, field))
      ) {
        group.markAsTouched();
      }
      screenForm.addControl(field.id, group, { emitEvent: false });
    }
    if (touched) {
      screenForm.markAsTouched();
    }
    return screenForm;
  }

  /** "D" takes `value` or the default; other screen types keep a 0 as the value. */
  getValueFromField(field: DynamicField): unknown {
    return startValue(field.screenTypeId, field.value, field.defaultValue);
  }

  getValue2FromField(field: DynamicField): unknown {
    return startValue(field.screenTypeId, field.value2, field.defaultValue2);
  }

  /** A length other than zero stays, as a number; anything else is removed. */
  setOutputlength(field: DynamicField): number | undefined {
    // Blank input becomes NaN so that it shares the removal path with unreadable text. "010" is
    // stored as the number 10, while "0" and "abc" remove the property.
    const length = isBlank(field.outputLength) ? Number.NaN : Number(field.outputLength);
    if (Number.isFinite(length) && length !== 0) {
      field.outputLength = length;
      return length;
    }
    delete field.outputLength;
    return undefined;
  }

  setRequiredValidator(field: DynamicField): ValidatorFn | null {
    return this.formsUtilities.setRequiredValidator(field);
  }

  // Reading

  getValuesFromDynamicLayout(
    layout: DynamicLayout,
    layoutForm: FormGroup,
    onlyTouched: boolean,
    withTypes: boolean,
  ): FormattedFormValues {
    const result: FormattedFormValues = { values: [], files: [] };
    for (const screen of layout?.screens?.results ?? []) {
      const screenForm = memberOf(layoutForm, screen.id);
      // A screen that has no group in the form is passed over instead of ending the whole read.
      if (!(screenForm instanceof FormGroup)) {
        continue;
      }
      const read = this.getValuesFromDynamicScreen(screen, screenForm, onlyTouched, withTypes);
      result.values.push(...read.values);
      result.files.push(...read.files);
    }
    return result;
  }

  /**
   * Collects the screen's files and parameter records in field order. With onlyTouched, a screen
   * that is neither touched nor dirty gives two empty lists before its fields are looked at.
   */
  getValuesFromDynamicScreen(
    screen: DynamicScreen,
    screenForm: FormGroup,
    onlyTouched: boolean,
    withTypes: boolean,
  ): FormattedFormValues {
    const result: FormattedFormValues = { values: [], files: [] };
    if (!screenForm || (onlyTouched && !screenForm.touched && !screenForm.dirty)) {
      return result;
    }
    for (const field of screen?.fields?.results ?? []) {
      if (field.ignoreValue) {
        continue;
      }
      // Multi-file fields never reach getValueFromDynamicField, so their own group's touched state
      // plays no part; only the screen's check above applies to them.
      if (field.screenTypeId === 'V') {
        // The files come from the record, where the multi-file field keeps them.
        const files = Array.isArray(field.value) ? field.value.filter(isFileLike) : [];
        for (const file of files) {
          // The stored file object itself gets the field id and is handed out without copying, so
          // caller and field record share it afterwards.
          file.referenceId = field.id;
          result.files.push(file);
        }
        continue;
      }
      const read = this.getValueFromDynamicField(field, memberOf(screenForm, field.id), onlyTouched, withTypes);
      if (read.file) {
        result.files.push(read.file);
      }
      // Without onlyTouched, an emptied field still yields a record carrying its id, which tells
      // the receiver that the field was there.
      if (read.value && !(onlyTouched && isBlank(read.value.value))) {
        result.values.push(read.value);
      }
    }
    return result;
  }

  /**
   * Reads one field as a file or as a parameter record. Being touched or dirty is enough to pass
   * the onlyTouched check.
   */
  getValueFromDynamicField(
    field: DynamicField,
    fieldGroup: AbstractControl | null | undefined,
    onlyTouched: boolean,
    withTypes: boolean,
  ): FormHelperFieldValue {
    if (!fieldGroup || (onlyTouched && !fieldGroup.touched && !fieldGroup.dirty)) {
      return {};
    }
    // A single file is read from the record, not from the control. The result is a new object
    // whose id is the field's id, not the stored file's. A "U" field whose value is no object
    // falls through to the ordinary record below.
    if (field.screenTypeId === 'U' && isFileLike(field.value)) {
      const stored = field.value;
      return {
        file: {
          name: stored.name,
          content: { contentAsBase64: stored.content?.contentAsBase64 },
          id: field.id,
          mimeType: stored.mimeType,
        } as IBaseFile,
      };
    }
    const pair: KeyValuePair = { id: field.id };
    setText(pair, 'value', this.getValueFromFormControl(fieldGroup.get(FORM_CONTROL_1), field));
    // Compared with undefined and null explicitly, so that a counter of 0 is kept.
    if (field.counterId !== undefined && field.counterId !== null) {
      pair.counterId = field.counterId;
    }
    // The second control exists only for interval screen types, so other fields get no value2
    // property at all.
    const second = fieldGroup.get(FORM_CONTROL_2);
    if (second) {
      setText(pair, 'value2', this.getValueFromFormControl(second, field));
    }
    if (withTypes) {
      pair.dataTypeId = field.dataTypeId;
      pair.screenTypeId = field.screenTypeId;
    }
    return { value: pair };
  }

  /**
   * Gives one pair per row, positions included: a row without values becomes an empty object.
   * extractValueArrayFromFormControl drops such rows instead.
   */
  getValueArrayFromFormControl(formArray: AbstractControl | null | undefined, _field?: DynamicField): ValuePair[] {
    return rowsOf(formArray).map(({ first, second }) => {
      const pair: ValuePair = {};
      assignDefined(pair, 'value', first);
      assignDefined(pair, 'value2', second);
      return pair;
    });
  }

  getValueArrayFromLayout(screens: DynamicScreen[], layoutForm: FormGroup): ValuePair[] {
    const pairs: ValuePair[] = [];
    for (const screen of screens ?? []) {
      const screenForm = memberOf(layoutForm, screen.id);
      if (screenForm instanceof FormGroup) {
        pairs.push(...this.getValueArrayFromDynamicScreen(screen, screenForm));
      }
    }
    return pairs;
  }

  getValueArrayFromDynamicScreen(screen: DynamicScreen, screenForm: FormGroup): ValuePair[] {
    const pairs: ValuePair[] = [];
    for (const field of screen?.fields?.results ?? []) {
      // Each field group is built with a list control, and it starts empty except for CHAR_R.
      // Ordinary fields therefore add nothing here and need no test of their type.
      const list = memberOf(screenForm, field.id)?.get(FORM_ARRAY);
      pairs.push(...this.getValueArrayFromFormControlCompleteData(list, field));
    }
    return pairs;
  }

  getValueArrayFromFormControlCompleteData(
    formArray: AbstractControl | null | undefined,
    field: DynamicField,
  ): ValuePair[] {
    // A multiselect keeps only rows that match an option; other lists keep entries without a match
    // too, just without a name.
    return fieldKeyOf(field) === FieldKey.CHAR_M
      ? this.extractValueArrayFromMultiselect(formArray, field)
      : this.extractValueArrayFromFormControl(formArray, field);
  }

  extractValueArrayFromFormControl(formArray: AbstractControl | null | undefined, field: DynamicField): ValuePair[] {
    const options = plainOptionsOf(field);
    const pairs: ValuePair[] = [];
    for (const { first, second } of rowsOf(formArray)) {
      // Only rows with neither value are dropped. Empty text is a value here, so a row holding ""
      // stays.
      if (first === undefined && second === undefined) {
        continue;
      }
      const pair: ValuePair = {};
      assignDefined(pair, 'value', first);
      assignDefined(pair, 'value2', second);
      assignDefined(pair, 'valueName', options.find((option) => option.value === first)?.name);
      assignDefined(
        pair,
        'valueName2',
        options.find((option) => option.value2 !== undefined && option.value2 === second)?.name,
      );
      pairs.push(pair);
    }
    return pairs;
  }

  /**
   * Rows count only through the options: without options the result is empty, whatever the list
   * holds.
   */
  extractValueArrayFromMultiselect(formArray: AbstractControl | null | undefined, field: DynamicField): ValuePair[] {
    const options = plainOptionsOf(field);
    if (!options.length) {
      return [];
    }
    const pairs: ValuePair[] = [];
    for (const { first, second } of rowsOf(formArray)) {
      // Both halves are looked up separately, so one may survive alone. With an option of value
      // "A" and a row of "A" and "X", where no option has "X" as value2, the pair holds "A" and
      // its name but no value2.
      const byValue = options.find((option) => first !== undefined && option.value === first);
      const byValue2 = options.find(
        (option) => second !== undefined && option.value2 !== undefined && option.value2 === second,
      );
      if (!byValue && !byValue2) {
        continue;
      }
      const pair: ValuePair = {};
      if (byValue) {
        pair.value = first;
        assignDefined(pair, 'valueName', byValue.name);
      }
      if (byValue2) {
        pair.value2 = second;
        assignDefined(pair, 'valueName2', byValue2.name);
      }
      pairs.push(pair);
    }
    return pairs;
  }

  /** A control value in the back end's conventions; a control without a value gives it back. */
  getValueFromFormControl(control: AbstractControl | null | undefined, field: DynamicField): unknown {
    // Reads the control directly, which also covers disabled controls; the value of an Angular
    // group would leave them out.
    const value: unknown = control?.value;
    if (value === undefined || value === null) {
      return value;
    }
    switch (fieldKeyOf(field)) {
      case FieldKey.DATS_P:
      case FieldKey.DATS_I:
        // A stored text that reads as no date ("00000000") goes back as it came, never as "Invalid Date".
        return value === '' ? '' : (sapDateOf(value) ?? (typeof value === 'string' ? value : ''));
      case FieldKey.DATS_P_NATIVE:
      case FieldKey.DATS_I_NATIVE:
        // Text stays as typed; a picked date still goes out in the back end's date form.
        return isDateValue(value) ? (sapDateOf(value) ?? '') : String(value);
      case FieldKey.CHAR_C:
      case FieldKey.CHAR_K:
        return flagText(value);
      case FieldKey.CHAR_D:
        // Other values keep their type, while NUMC_D below makes text of them. The difference
        // shows when values are written back, since parameter records turn both into text.
        return value === '#0#' ? '0' : value;
      case FieldKey.NUMC_D:
        return value === '#0#' ? '0' : String(value);
      case FieldKey.CHAR_G:
        // Undefined signals that no option is chosen; the range reader relies on it to leave the
        // field out.
        return matchesOption(value, field) ? String(value) : undefined;
      case FieldKey.DEC_P:
        return tidyDecimalText(value);
      case FieldKey.CHAR_P:
      case FieldKey.STRG_X:
      case FieldKey.CHAR_E:
        // A single line: blanks typed or pasted around the text are no part of it.
        return String(value).trim();
      case FieldKey.TIMS_P:
      case 'TIMS_I':
        // The time writer is given text only; any other kind of value reaches it as undefined.
        return this.utilityService.writeSapTimeFormat(typeof value === 'string' ? value : undefined);
      default:
        return String(value);
    }
  }

  // Range records

  getFieldrangeFromLayoutNoEmptyValues(
    screens: DynamicScreen[],
    layoutForm: FormGroup,
    onlyTouched: boolean,
  ): FieldRange[] {
    return this.rangesOfScreens(screens, layoutForm, (screen, form) =>
      this.getFieldrangeFromDynamicScreenNoEmptyValues(screen, form, onlyTouched),
    );
  }

  getFieldrangeFromDynamicScreenNoEmptyValues(
    screen: DynamicScreen,
    screenForm: FormGroup,
    onlyTouched: boolean,
  ): FieldRange[] {
    // The last argument is the whole difference between the two range readers: true drops blank
    // fields and adds the screen name to each record.
    return this.rangesOfScreen(screen, screenForm, onlyTouched, true);
  }

  getFieldrangeFromLayout(screens: DynamicScreen[], layoutForm: FormGroup, onlyTouched: boolean): FieldRange[] {
    return this.rangesOfScreens(screens, layoutForm, (screen, form) =>
      this.getFieldrangeFromDynamicScreen(screen, form, onlyTouched),
    );
  }

  getFieldrangeFromDynamicScreen(screen: DynamicScreen, screenForm: FormGroup, onlyTouched: boolean): FieldRange[] {
    return this.rangesOfScreen(screen, screenForm, onlyTouched, false);
  }

  getFieldrangeFieldOption(_dataTypeId: string, _screenTypeId: string, low: unknown, high: unknown): 'BT' | 'EQ' {
    // The type ids have no influence. Low "10" and high "20" give "BT"; as soon as one side is
    // blank the option is "EQ".
    return !isBlank(low) && !isBlank(high) ? 'BT' : 'EQ';
  }

  getFieldrangeFieldSign(_dataTypeId: string, _low: unknown, _high: unknown): 'I' {
    return 'I';
  }

  // Writing back

  writeDynamicScreenValues(screens: DynamicScreen[], layoutForm: FormGroup, onlyTouched: boolean): void {
    for (const screen of screens ?? []) {
      const screenForm = memberOf(layoutForm, screen.id);
      if (!(screenForm instanceof FormGroup) || (onlyTouched && !screenForm.touched)) {
        continue;
      }
      for (const field of screen.fields?.results ?? []) {
        const group = memberOf(screenForm, field.id);
        if (!group || (onlyTouched && !group.touched)) {
          continue;
        }
        const key = fieldKeyOf(field);
        // List fields keep their data in valueArray. Skipping the rest leaves value as it was,
        // since formControl1 of these groups is created with null and is not where the rows live.
        if (key === FieldKey.CHAR_R || key === FieldKey.CHAR_M) {
          field.valueArray = this.getValueArrayFromFormControlCompleteData(group.get(FORM_ARRAY), field);
          continue;
        }
        // A cleared control writes its null or empty value too, so the old value on the record
        // does not survive.
        field.value = this.getValueFromFormControl(group.get(FORM_CONTROL_1), field) as DynamicField['value'];
        const second = group.get(FORM_CONTROL_2);
        // Without a second control, value2 on the record stays untouched.
        if (second) {
          field.value2 = this.getValueFromFormControl(second, field) as DynamicField['value2'];
        }
      }
    }
  }

  createExternalIdsFromLayout(screens: ResultsList<DynamicScreen> | undefined): Record<string, string> {
    return this.formsUtilities.createExternalIdsFromLayout(screens);
  }

  /** Dates read as ISO 8601 text or date values; what does not parse goes back unchanged. */
  formatValueOfDynamicFieldToSAPFormat(value: unknown, dataTypeId: string, _unused?: unknown): unknown {
    if (dataTypeId === 'DATS') {
      return sapDateOf(value) ?? value;
    }
    if (dataTypeId === 'TIMS') {
      return this.utilityService.writeSapTimeFormat(typeof value === 'string' ? value : undefined);
    }
    return value;
  }

  // Helpers

  private validatorsOf(field: DynamicField): ValidatorFn[] {
    const validators: ValidatorFn[] = [];
    const required = this.setRequiredValidator(field);
    if (required) {
      validators.push(required);
    }
    if (fieldKeyOf(field) === FieldKey.CHAR_E) {
      // Angular's e-mail rule accepts an empty control, so a missing address is reported only
      // through the required rule.
      validators.push(Validators.email);
    }
    if (typeof field.regex === 'string' && field.regex !== '') {
      const rule = patternRule(field.regex, field.id);
      if (rule) {
        validators.push(rule);
      }
    }
    const byId = validatorForValidatorId(field, this.utilityService, 'formHelper');
    if (byId) {
      validators.push(byId);
    }
    return validators;
  }

  /**
   * Builds the group in one of three shapes. The validators go on the control that holds the data:
   * the list for CHAR_R and CHAR_M, formControl1 and, for intervals, formControl2 otherwise.
   */
  private fieldGroup(field: DynamicField, validators: ValidatorFn[]): FormGroup {
    const key = fieldKeyOf(field);
    if (key === FieldKey.CHAR_R) {
      const entries = field.valueArray ?? [];
      // There is always at least one row; without stored entries it is a blank one. Only stored
      // entries mark the group as touched.
      const rows = entries.length
        ? entries.map((entry) => this.row(entry.value, entry.value2))
        : [this.row(null, null)];
      const group = this.formBuilder.group({
        [FORM_CONTROL_1]: new FormControl<unknown>(null),
        [FORM_ARRAY]: new FormArray(rows, validators),
      });
      if (entries.length) {
        group.markAsTouched();
      }
      return group;
    }
    if (key === FieldKey.CHAR_M) {
      // The list starts without rows, unlike CHAR_R, which gets a blank one.
      return this.formBuilder.group({
        [FORM_CONTROL_1]: new FormControl<unknown>(null),
        [FORM_ARRAY]: new FormArray<FormGroup>([], validators),
      });
    }
    // Value and disabled are passed together as one state object, so a disabled field starts that
    // way. Angular does not validate disabled controls, so the validators take effect only once
    // the control is enabled.
    const members: Record<string, AbstractControl> = {
      [FORM_CONTROL_1]: new FormControl<unknown>(
        { value: this.getValueFromField(field) ?? null, disabled: !!field.isDisabled },
        validators,
      ),
      [FORM_ARRAY]: new FormArray<FormGroup>([]),
    };
    // The screen type alone decides about the second control; the readers later test for the
    // control and not for the type.
    if (field.screenTypeId === 'I' || field.screenTypeId === 'I_native') {
      members[FORM_CONTROL_2] = new FormControl<unknown>(
        { value: this.getValue2FromField(field) ?? null, disabled: !!field.isDisabled },
        validators,
      );
    }
    return this.formBuilder.group(members);
  }

  private row(value: unknown, value2: unknown): FormGroup {
    return this.formBuilder.group({
      [FORM_CONTROL_1]: new FormControl<unknown>(value ?? null),
      [FORM_CONTROL_2]: new FormControl<unknown>(value2 ?? null),
    });
  }

  /**
   * Shared walk over the screens; the callback decides how a single screen is read. Screens
   * without a group add no ranges.
   */
  private rangesOfScreens(
    screens: DynamicScreen[],
    layoutForm: FormGroup,
    read: (screen: DynamicScreen, screenForm: FormGroup) => FieldRange[],
  ): FieldRange[] {
    const ranges: FieldRange[] = [];
    for (const screen of screens ?? []) {
      const screenForm = memberOf(layoutForm, screen.id);
      if (screenForm instanceof FormGroup) {
        ranges.push(...read(screen, screenForm));
      }
    }
    return ranges;
  }

  private rangesOfScreen(
    screen: DynamicScreen,
    screenForm: FormGroup,
    onlyTouched: boolean,
    noEmpty: boolean,
  ): FieldRange[] {
    const ranges: FieldRange[] = [];
    for (const field of screen?.fields?.results ?? []) {
      // Going through the field reader applies the same touched check and conversions as for
      // parameter records. A "U" field with a stored file returns no value and so gets no range.
      // Types are not requested because the range takes them from the field below.
      const read = this.getValueFromDynamicField(field, memberOf(screenForm, field.id), onlyTouched, false).value;
      if (!read) {
        continue;
      }
      let low: string | undefined;
      let high: string | undefined;
      if (fieldKeyOf(field) === FieldKey.CHAR_G) {
        // No option matched, so there is nothing to select by.
        if (read.value === undefined) {
          continue;
        }
        low = read.value;
        // A choice is a single value and has no upper bound.
        high = '';
      } else if (noEmpty) {
        // One filled side is enough to keep the range. The high side may stay undefined in this
        // branch, while the branch below replaces it with empty text.
        if (isBlank(read.value) && isBlank(read.value2)) {
          continue;
        }
        low = read.value;
        high = read.value2;
      } else {
        // Only missing values are dropped here. An emptied text field reads as "" and still gives
        // a range with low "" and high "".
        if (read.value === undefined && read.value2 === undefined) {
          continue;
        }
        low = read.value;
        high = read.value2 ?? '';
      }
      const range: FieldRange = {
        id: field.id,
        low,
        high,
        option: this.getFieldrangeFieldOption(field.dataTypeId, field.screenTypeId, low, high),
        sign: this.getFieldrangeFieldSign(field.dataTypeId, low, high),
        datatypeId: field.dataTypeId,
        screentypeId: field.screenTypeId,
      };
      if (field.counterId !== undefined && field.counterId !== null) {
        range.counterId = field.counterId;
      }
      if (noEmpty) {
        range.screenName = screen.name;
      }
      ranges.push(range);
    }
    return ranges;
  }
}

/**
 * Empty text, null and false also fall through to the default. With value 0 and default 5, screen
 * type "D" starts with 5 and the others with 0.
 */
function startValue(screenTypeId: string, value: unknown, defaultValue: unknown): unknown {
  if (screenTypeId === 'D') {
    return value || defaultValue;
  }
  return value || (value === 0 ? 0 : defaultValue);
}

/** Member by key, without the dotted-path reading of `get` (ids may contain points). */
function memberOf(group: FormGroup | null | undefined, id: string): AbstractControl | undefined {
  if (!group) {
    return undefined;
  }
  // Looks at own properties only, so an id such as "constructor" does not return something
  // inherited by the controls object.
  return Object.prototype.hasOwnProperty.call(group.controls, id) ? group.controls[id] : undefined;
}

interface FileLike {
  name: string;
  mimeType: string;
  content?: { contentAsBase64?: string };
}

/**
 * Tells objects from text, null and lists, but looks at no member. Both callers test the screen
 * type before they use it.
 */
function isFileLike(value: unknown): value is FileLike {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDateValue(value: unknown): value is Dayjs | Date {
  return dayjs.isDayjs(value) || value instanceof Date;
}

/**
 * ISO 8601 text (date, basic date or date with time) or a date value as "YYYYMMDD"; nothing for
 * other text and for days that do not exist, which would otherwise roll over into the next month.
 */
function sapDateOf(value: unknown): string | undefined {
  let date: Dayjs | undefined;
  if (isDateValue(value)) {
    date = dayjs(value);
  } else if (typeof value === 'string') {
    if (ISO_DATE.test(value)) {
      // Strict parsing ties the text to exactly this format.
      date = dayjs(value, 'YYYY-MM-DD', true);
    } else if (ISO_BASIC_DATE.test(value)) {
      date = dayjs(value, 'YYYYMMDD', true);
    } else if (ISO_DATE_TIME.test(value)) {
      // A text with a zone is converted to local time before the day is taken:
      // "2024-03-01T23:30:00Z" becomes "20240302" where local time is two hours ahead of UTC.
      date = dayjs(value);
    }
  }
  // Undefined instead of a text lets each caller choose its own fallback with "??".
  return date?.isValid() ? date.format(SAP_DATE) : undefined;
}

function rowsOf(
  formArray: AbstractControl | null | undefined,
): { first: string | undefined; second: string | undefined }[] {
  // A missing list, or a control of another kind, reads as no rows, so callers can pass on
  // whatever their lookup returned.
  if (!(formArray instanceof FormArray)) {
    return [];
  }
  return formArray.controls.map((row) => ({
    first: textOrUndefined(row.get(FORM_CONTROL_1)?.value),
    second: textOrUndefined(row.get(FORM_CONTROL_2)?.value),
  }));
}

/**
 * Folds null into undefined, so that callers have one empty form to test for. Empty text stays
 * text, and 0 becomes "0".
 */
function textOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * Leaves the key out altogether when there is no value, so an unset member is absent from the pair
 * and not present as undefined.
 */
function assignDefined<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) {
    target[key] = value;
  }
}

/**
 * Null is skipped here as well as undefined, because getValueFromFormControl hands both back
 * unchanged. Empty text is written, which keeps a cleared field apart from one without a value.
 */
function setText(pair: KeyValuePair, key: 'value' | 'value2', value: unknown): void {
  if (value !== undefined && value !== null) {
    pair[key] = String(value);
  }
}

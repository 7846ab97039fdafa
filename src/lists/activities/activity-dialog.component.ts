/*
 * Turns an activity's screen into a reactive form and, on apply, writes the entered values back
 * into the field objects before closing with that screen. ngOnInit comes first: it sorts the
 * fields and builds the form that the other methods look up by field id. apply then walks the
 * sorted fields, skips those nobody worked and lets readField fill the rest according to data type
 * and screen type. The screen from the dialog data is changed in place, so its owner sees the
 * result too. Closing without applying passes no result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe } from '../../core/translation';
import { DynamicField, DynamicScreen, FormHelperService } from '../../forms';
import { DynamicFieldComponent } from '../../forms-legacy';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../ui-kit';
import { ComplexListComponent } from '../components/complex-list/complex-list.component';
import { ComplexListOptions, ListItem, ItemListContentType, sortListBy } from '../model';
import { ActivityDialogData, ActivityField, ActivityScreen, ActivitySelectOption } from './activity.model';

/**
 * Key of the outer form group that fieldGroup searches; it also serves as the id for a screen that
 * has no id property.
 */
const SCREEN_GROUP = 'activity';

/**
 * Zero and false count as values here; only null, undefined and the empty string are empty.
 */
function isEmptyText(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The last option whose `key` equals the value; the back end may repeat values. */
function lastOptionName(options: ActivitySelectOption[], key: 'value' | 'value2', value: unknown): string | undefined {
  let name: string | undefined;
  // The loop runs to the end so that a later match overwrites an earlier one: with R "Reparatur"
  // followed by R "Reparatur vor Ort", the second name is returned.
  for (const option of options) {
    // The comparison is strict, so a number 3 does not match an option '3'. An empty value never
    // matches, even if an option has an empty value itself.
    if (!isEmptyText(value) && option[key] === value) {
      name = option.name;
    }
  }
  return name;
}

/** Shows an activity's screen as a form for the affected notifications and returns what the user entered. */
@Component({
  selector: 'qn-activity-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TranslateAriaPipe,
    DialogFrameDirective,
    ComplexListComponent,
    DynamicFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay qn-l-overlay qn-c-activity-dialog' },
  templateUrl: './activity-dialog.component.html',
  // The panel is as wide as the phone, and on a wide screen wide enough for the list of issues.
  styles: `
    :host {
      width: 100%;
      min-width: min(36rem, 90vw);
    }
    .qn-c-activity-dialog__frame {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
  `,
})
export class ActivityDialogComponent implements OnInit {
  private readonly dialogRef = inject<DialogRef<ActivityScreen>>(DialogRef);
  private readonly data = inject<ActivityDialogData>(DIALOG_DATA);
  private readonly formHelperService = inject(FormHelperService);

  screen: ActivityScreen = {};
  notifications: ListItem[] = [];
  fields: ActivityField[] = [];
  activityFormGroup: FormGroup | undefined;
  listOptions: ComplexListOptions = {};

  ngOnInit(): void {
    this.screen = this.data?.screen ?? {};
    this.notifications = (this.data?.notifications ?? []) as ListItem[];
    // This replaces the fields on the given screen object itself. It has to precede building the
    // form, which reads them from there.
    this.screen.fields = { ...this.screen.fields, results: sortListBy(this.screen.fields?.results ?? [], 'sortId') };
    this.fields = this.screen.fields.results ?? [];
    this.activityFormGroup = new FormGroup({
      [SCREEN_GROUP]: this.formHelperService.createFormGroupFromDynamicScreen(this.asDynamicScreen()),
    });
    // Builds a list column for one property; the affected notifications are shown by id and by
    // name.
    const column = (contentPath: string) => ({
      class: 'notif',
      content: { templates: [{ id: ItemListContentType.SINGLE_FIELD, position: 1, contentPath }] },
    });
    this.listOptions = { columns: [column('id'), column('name')] };
  }

  close(): void {
    this.dialogRef.close();
  }

  apply(): void {
    if (!this.activityFormGroup || this.activityFormGroup.invalid) {
      return;
    }
    const result: ActivityField[] = [];
    for (const field of this.fields) {
      const group = this.fieldGroup(field);
      // Angular passes touched and dirty up from a control to its groups, so this one check covers
      // both values of a range and the rows of a multiple choice.
      if (!group || (!group.touched && !group.dirty)) {
        continue;
      }
      this.readField(field, group);
      result.push(field);
    }
    // Only the worked fields remain on the returned screen; this.fields still holds the full
    // sorted list.
    this.screen.fields = { results: result };
    this.dialogRef.close(this.screen);
  }

  private readField(field: ActivityField, group: AbstractControl): void {
    const options = field.selectOptions?.results ?? [];
    const dynamicField = field as unknown as DynamicField;
    const key = `${field.dataTypeId}_${field.screenTypeId}`;
    // Multiple choice keeps its values as rows in valueArray and leaves the single value alone.
    if (key === 'CHAR_M') {
      // With options, both names are looked up afresh and replace those of the row, even by
      // undefined when nothing matches. Without options, the row stays as the form helper returned
      // it.
      field.valueArray = this.formHelperService
        .getValueArrayFromFormControl(group.get('formArray'), dynamicField)
        .map((row) => ({
          ...row,
          ...(options.length
            ? {
                valueName: lastOptionName(options, 'value', row.value),
                valueName2: lastOptionName(options, 'value2', row.value2),
              }
            : {}),
        }));
      return;
    }
    // The file's name is not set here; ActivityService takes it from the file record when sending.
    if (key === 'STRG_U' || key === 'STRI_U') {
      const { file } = this.formHelperService.getValueFromDynamicField(dynamicField, group, false, false);
      // Without a chosen file the field keeps no value rather than a record without content.
      field.value = file ?? undefined;
      return;
    }
    field.value = this.formHelperService.getValueFromFormControl(group.get('formControl1'), dynamicField);
    if (options.length) {
      // A value that matches no option keeps the name the field already had.
      field.valueName = lastOptionName(options, 'value', field.value) ?? field.valueName;
    } else {
      // Text conversion keeps zero as '0'; only null and undefined leave the field without a name.
      field.valueName = field.value === undefined || field.value === null ? undefined : String(field.value);
    }
    const second = group.get('formControl2');
    if (second) {
      field.value2 = this.formHelperService.getValueFromFormControl(second, dynamicField);
      // The second value is looked up by the options' `value` as well, since the field is a pair
      // of single values. Unlike the first, it has no earlier name to fall back on.
      field.value2Name = options.length
        ? lastOptionName(options, 'value', field.value2)
        : field.value2 === undefined || field.value2 === null
          ? undefined
          : String(field.value2);
    }
  }

  asDynamicField(field: ActivityField): DynamicField {
    return field as unknown as DynamicField;
  }

  fieldGroup(field: ActivityField): AbstractControl | null {
    // The array path keeps a field id containing dots in one piece. The result is null before the
    // form exists or for an unknown id.
    return this.activityFormGroup?.get([SCREEN_GROUP, field.id]) ?? null;
  }

  private asDynamicScreen(): DynamicScreen {
    return { id: this.screen.id ?? SCREEN_GROUP, ...this.screen } as unknown as DynamicScreen;
  }
}

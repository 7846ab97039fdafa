import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormArray, FormBuilder, FormGroup } from '@angular/forms';
import { TranslateAriaPipe } from '../../../core/translation';
import { DialogService } from '../../../ui-kit/dialog';
import type { SelectableOption, SelectionPopupData } from '../../../forms/fields/shared/popup';
import type { SelectOption } from '../../../forms/model';
import { FieldState, LEGACY_FIELD_STYLES, LegacyFieldBase, StateSet } from '../../conventions';
import { LEGACY_QUICK_SEARCH_FIELDS } from '../select-search/legacy-popup-search';
import { MultipleSelectPopupComponent, MultipleSelectPopupResult } from './multiple-select-popup.component';

/** Several options (CHAR_M): a summary in the line, one row of `formArray` per chosen option. */
@Component({
  selector: 'qn-dynamic-multiple-select',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Same trigger markup as the single select with search; only the popup differs.
  templateUrl: '../../conventions/legacy-popup-trigger.html',
  styles: LEGACY_FIELD_STYLES,
})
export class DynamicMultipleSelectComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'plain';
  protected readonly kindClass: string = 'type:select';

  readonly popupOverlay = inject(DialogService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  formArray!: FormArray<FormGroup>;
  /** Own copies of the options; the popup sets their marks. */
  selectableItems: SelectableOption[] = [];
  selectedOption = '';

  override get state(): FieldState {
    return { ...super.state, hasValue: this.formArray.length > 0 };
  }

  protected override onFieldInit(): void {
    this.formArray = this.fieldGroup.get('formArray') as FormArray<FormGroup>;
    this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
    this.selectableItems = structuredClone((this.field.selectOptions?.results ?? []) as SelectOption[]);
    const stored = (this.field.valueArray ?? []).map((row) => row.value);
    for (const item of this.selectableItems) {
      if (stored.some((value) => value === item.value)) {
        item.isSelected = true;
      }
    }
    const marked = this.selectableItems.filter((item) => item.isSelected);
    if (marked.length === 0) {
      return;
    }
    this.selectedOption = this.summaryOf(marked);
    // The stored choice becomes rows, so reading the form back keeps it and a required field is
    // valid. Added after this round of checks: the form's validity is already bound above us.
    void Promise.resolve().then(() => {
      if (this.formArray.length === 0) {
        this.setRows(marked, false);
      }
    });
  }

  openSearchOverlay(): void {
    // A cancel restores the marks of the last applied choice.
    const marksAtOpening = this.selectableItems.map((item) => !!item.isSelected);
    const data: SelectionPopupData = {
      fieldlabel: this.field.label,
      items: this.selectableItems,
      quickSearchFields: LEGACY_QUICK_SEARCH_FIELDS,
    };
    const ref = this.popupOverlay.open<MultipleSelectPopupComponent, MultipleSelectPopupResult>(
      MultipleSelectPopupComponent,
      { data },
    );
    ref.afterClosed().subscribe((result) => {
      if (!result || result.id !== 'apply') {
        this.selectableItems.forEach((item, index) => (item.isSelected = marksAtOpening[index]));
        return;
      }
      const chosen = Array.isArray(result.data) ? result.data : [];
      this.setRows(chosen, true);
      this.selectedOption =
        chosen.length > 0 ? this.summaryOf(chosen) : this.translateService.translate('PLEASE_CHOOSE');
      this.changeDetectorRef.markForCheck();
    });
  }

  private setRows(options: SelectOption[], touched: boolean): void {
    const rows = this.formArray;
    rows.clear({ emitEvent: false });
    if (touched) {
      rows.reset(undefined, { emitEvent: false });
    }
    for (const option of options) {
      rows.push(this.formBuilder.group({ formControl1: [option.value], formControl2: [''] }), { emitEvent: false });
    }
    if (touched) {
      rows.markAsTouched();
    }
    // One update at the end: the screen's value and validity change once.
    rows.updateValueAndValidity();
  }

  /** The first name, then " (<n> weitere)" for the others. */
  private summaryOf(options: SelectOption[]): string {
    const first = options[0].name ?? '';
    return options.length > 1
      ? `${first} (${options.length - 1} ${this.translateService.translate('ADDITIONAL')})`
      : first;
  }
}

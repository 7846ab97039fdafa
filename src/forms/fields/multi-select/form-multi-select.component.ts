/*
 * Shows a multiple choice as one summary text while the chosen values live as rows of the field's
 * form array. On creation the options are copied and marked from the stored values. Opening hands
 * these same marked copies to a popup, and what happens next hangs on how it closes: an "apply"
 * result rebuilds the rows from the chosen options, any other result puts the earlier marks back.
 * So the marks, the rows and the summary are three views of one choice and have to be changed
 * together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { TranslateAriaPipe, TranslatePipe, TranslateService } from '../../../core/translation';
import { DialogService } from '../../../ui-kit/dialog';
import { DynamicFieldComponentBase, FieldControlKind } from '../../host/contract';
import { FORM_CONTROL_1, FORM_CONTROL_2, type SelectOption } from '../../model';
import type { SelectableOption, SelectionPopupData } from '../shared/popup';
import { FormMultiSelectPopupComponent, MultiSelectResult } from './form-multi-select-popup.component';

/** Several options of a field (CHAR_M): a summary in the text box, the choice made in a popup. */
@Component({
  selector: 'qn-form-multi-select',
  imports: [TranslateAriaPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showField && formArray) {
      <div
        class="form-item form-item--select"
        [class.hidden]="isHidden"
        [class.has-value]="formArray.length > 0"
        [class.has-focus]="hasFocus"
        [class.has-placeholder]="hasPlaceholder"
      >
        <label class="form-item-label" [for]="internalId">{{ label }}</label>
        <div class="form-item-element">
          <input
            type="text"
            class="form-item-element-infix"
            style="cursor: pointer"
            [id]="internalId"
            [value]="selectedOption"
            [attr.aria-required]="isRequired || null"
            [attr.aria-invalid]="hasError || null"
            [attr.aria-describedby]="internalId + '-message'"
            [attr.placeholder]="formData?.placeholder || null"
            (click)="openSearchOverlay()"
            (focus)="setFocus(true)"
            (blur)="setFocus(false)"
          />
        </div>
        <div class="form-item-element-suffix">
          <button
            type="button"
            class="transparent focus"
            [attr.aria-label]="'UI_OPEN_DOWN' | translateAria"
            (click)="openSearchOverlay()"
          >
            <span class="ui-icon-open-down" aria-hidden="true"></span>
          </button>
        </div>
        @if (isRequired) {
          <span class="form-item-element-required"></span>
        }
        <div [id]="internalId + '-message'">
          @if (hasError) {
            <p class="form-item-message color-danger" role="status">{{ choiceErrorKey | translate }}</p>
          }
        </div>
      </div>
    }
  `,
})
export class FormMultiSelectComponent extends DynamicFieldComponentBase {
  readonly popupOverlay = inject(DialogService);
  private readonly translateService = inject(TranslateService);
  private readonly formBuilder = inject(FormBuilder);

  protected readonly fieldName = 'form-multi-select field';
  protected override readonly controlKind: FieldControlKind = 'list';

  selectableItems: SelectableOption[] = [];
  /**
   * Display text only: it is bound to the text box and never written to the form.
   */
  selectedOption = '';

  protected override onFieldInit(): void {
    this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
    const options = (this.formData?.selectOptions?.results ?? []) as SelectOption[];
    // The clone keeps marks off the options held in formData. isSelected comes after the spread,
    // so every copy starts unmarked, even if the option brought a mark along.
    this.selectableItems = options.map((option) => ({ ...structuredClone(option), isSelected: false }));
    // Values are compared without conversion, so a stored "1" does not match an option value 1.
    // With "A" and "C" stored and options A and B, only A is marked.
    const stored = (this.formData?.valueArray ?? []).map((entry) => entry.value);
    for (const item of this.selectableItems) {
      if (stored.includes(item.value)) {
        item.isSelected = true;
      }
    }
    const marked = this.selectableItems.filter((item) => item.isSelected);
    // A first option without a name would give no usable summary, so the prompt text set above
    // stays.
    if (marked.length > 0 && marked[0].name) {
      this.selectedOption = this.summaryOf(marked);
    }
  }

  openSearchOverlay(): void {
    // The array is held in a constant so that the callback, which runs after the popup has closed,
    // writes to the array that was checked here.
    const rows = this.formArray;
    if (!rows) {
      return;
    }
    // Cancelling must leave the marks as they were when the popup opened.
    const marksAtOpening = this.selectableItems.map((item) => !!item.isSelected);
    const data: SelectionPopupData = {
      fieldlabel: this.label,
      items: this.selectableItems,
      quickSearchFields: ['value', 'name'],
    };
    const ref = this.popupOverlay.open<FormMultiSelectPopupComponent, MultiSelectResult>(
      FormMultiSelectPopupComponent,
      { data },
    );
    ref.afterClosed().subscribe((result) => {
      // Closing without a result arrives as undefined and counts as cancelling.
      if (result?.id !== 'apply') {
        // Marks are put back by position, which relies on selectableItems keeping its order and
        // length while the popup is open.
        this.selectableItems.forEach((item, i) => (item.isSelected = marksAtOpening[i]));
        this.markChanged();
        return;
      }
      // An "apply" without data is an empty choice and leaves the field with no rows.
      const chosen = result.data ?? [];
      rows.clear({ emitEvent: false });
      // With the old rows gone, the reset makes the array pristine and untouched again.
      rows.reset(undefined, { emitEvent: false });
      for (const option of chosen) {
        // One row for each option: the value goes in the first control, the second stays empty.
        // Choosing A and B gives two rows, A with '' and B with ''.
        rows.push(this.formBuilder.group({ [FORM_CONTROL_1]: [option.value], [FORM_CONTROL_2]: [''] }), {
          emitEvent: false,
        });
      }
      // Has to follow the reset above, which would clear the touched state again.
      rows.markAsTouched();
      // One update at the end, so the screen's value and validity change once, at once.
      rows.updateValueAndValidity();
      // summaryOf reads the first option, so an empty choice has to be caught here.
      this.selectedOption =
        chosen.length > 0 ? this.summaryOf(chosen) : this.translateService.translate('PLEASE_CHOOSE');
      this.markChanged();
    });
  }

  /** The first name, and for more than one "(n weitere)"; the same words at creation and after confirming. */
  private summaryOf(options: SelectOption[]): string {
    // Needs at least one option. Three options starting with "Balkon" give "Balkon (2 …)", as the
    // first one is named and not counted.
    const first = options[0].name ?? '';
    return options.length > 1
      ? `${first} (${options.length - 1} ${this.translateService.translate('ADDITIONAL')})`
      : first;
  }
}

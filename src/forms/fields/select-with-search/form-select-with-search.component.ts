/*
 * Keeps a form control and the text shown for it in step while the choice itself is made in a
 * dialog. On init the text is looked up from the control's value. Opening the dialog passes the
 * options along, and its close result then changes text and control together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateAriaPipe, TranslateService } from '../../../core/translation';
import { DialogService } from '../../../ui-kit/dialog';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { SelectOption } from '../../model';
import { FormSelectWithSearchPopupComponent, SelectWithSearchResult } from './form-select-with-search-popup.component';
import { SelectionPopupData } from '../shared/popup';

/** Text box with the chosen option's name (CHAR_S); the choice is made in a search popup. */
@Component({
  selector: 'qn-form-select-with-search',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-select-with-search.component.html',
})
export class FormSelectWithSearchComponent extends DynamicFieldComponentBase {
  readonly popupOverlay = inject(DialogService);
  private readonly translateService = inject(TranslateService);

  protected readonly fieldName = 'form-select-with-search field';
  protected override readonly typeClasses = ['type:select'];

  /**
   * Text of the box, held apart from the control, which has only the option's value. Code that
   * changes one must change the other.
   */
  selectedOption = '';

  get options(): SelectOption[] {
    return (this.formData?.selectOptions?.results ?? []) as SelectOption[];
  }

  protected override onFieldInit(): void {
    this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
    const value: unknown = this.formControl?.value;
    // Null, undefined and the empty text leave the prompt in place. Other values are compared
    // strictly: 'N2' finds its option's name, while the number 2 would not match '2' and gives an
    // empty text.
    if (value !== null && value !== undefined && value !== '') {
      this.selectedOption = this.options.find((option) => option.value === value)?.name ?? '';
    }
  }

  openSearchOverlay(): void {
    const control = this.formControl;
    // A disabled control opens nothing; read-only is not checked, so such a field can still be
    // changed through the popup.
    if (!control || control.disabled) {
      return;
    }
    const data: SelectionPopupData = { items: this.options, quickSearchFields: ['value', 'name'] };
    const ref = this.popupOverlay.open<FormSelectWithSearchPopupComponent, SelectWithSearchResult>(
      FormSelectWithSearchPopupComponent,
      { data },
    );
    ref.afterClosed().subscribe((result) => {
      // A cancelled dialog gives no result, and an option with an empty value fails the second
      // test, so both leave text and control alone.
      if (result === 'delete') {
        this.selectedOption = this.translateService.translate('PLEASE_CHOOSE');
        // Sets the value to null and also makes the control pristine and untouched, unlike a
        // chosen option, which marks it touched.
        control.reset();
      } else if (result && typeof result === 'object' && result.value) {
        this.selectedOption = result.name ?? '';
        control.setValue(result.value);
        control.markAsTouched();
      }
      // The result arrives in a subscription, which does not by itself get an OnPush component
      // checked again.
      this.markChanged();
    });
  }
}

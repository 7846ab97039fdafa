/*
 * Shows the choices of a select in a dialog and hands the outcome back as the dialog's close
 * value. The list starts with the items of the dialog data, a search replaces it, and the view
 * takes one slice of it. Choosing or clearing only closes the dialog; the form control is changed
 * by the code that opened it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FullTextSearchPipe } from '../../../core/translation';
import type { SelectOption } from '../../model';
import { SELECTION_POPUP_IMPORTS, SelectionPopupBase } from '../shared/popup';
import { SELECTION_POPUP_STYLES } from '../shared/popup';

/** "delete" removes the choice, a `SelectOption` is the choice, no result cancels. */
export type SelectWithSearchResult = 'delete' | SelectOption;

/** Searchable, paged list of the options of a select with search. */
@Component({
  selector: 'qn-form-select-with-search-popup',
  imports: SELECTION_POPUP_IMPORTS,
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay' },
  templateUrl: './form-select-with-search-popup.component.html',
  styles: SELECTION_POPUP_STYLES,
})
export class FormSelectWithSearchPopupComponent extends SelectionPopupBase<SelectWithSearchResult> {
  filteredItems: SelectOption[] = this.data.items ?? [];

  get visibleItems(): SelectOption[] {
    // Cuts only the view: filteredItems keeps the whole result, so a larger itemsPerPage shows
    // more without a new search.
    return this.filteredItems.slice(0, this.itemsPerPage);
  }

  search(text: string): void {
    // Starts again from the full item list, not from the last result, so a shorter text can bring
    // options back.
    this.filteredItems = this.matchingOptions(this.data.items ?? [], text);
  }

  setOption(option: SelectOption): void {
    this.dialogRef.close(option);
  }

  clear(): void {
    this.dialogRef.close('delete');
  }
}

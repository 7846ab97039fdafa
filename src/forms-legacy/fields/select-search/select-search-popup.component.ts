/*
 * Lets the user search a list of options and hands the outcome to the opener through the dialog's
 * close call. The base class supplies the dialog data and the search input; search narrows
 * filteredItems, and visibleItems cuts that to the rows on show.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FullTextSearchPipe } from '../../../core/translation';
import {
  SELECTION_POPUP_STYLES,
  SELECTION_POPUP_IMPORTS,
  SelectionPopupBase,
} from '../../../forms/fields/shared/popup';
import type { SelectOption } from '../../../forms/model';
import { LEGACY_SEARCH_QUIET_MS } from './legacy-popup-search';

/** An option record picks it, "delete" clears the choice, no result cancels. */
export type SelectSearchPopupResult = 'delete' | SelectOption;

/** Searchable list of a search select's options, ten rows a page. */
@Component({
  selector: 'qn-select-search-popup',
  imports: SELECTION_POPUP_IMPORTS,
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay qn-l-overlay qn-f-item type:select-search-popup qn-c-select-search-popup' },
  templateUrl: './select-search-popup.component.html',
  styles: SELECTION_POPUP_STYLES,
})
export class SelectSearchPopupComponent extends SelectionPopupBase<SelectSearchPopupResult> {
  protected override readonly searchEvent = 'input' as const;
  protected override readonly searchQuietTimeMs = LEGACY_SEARCH_QUIET_MS;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Must stay above filteredItems, which starts from it, as fields are set in order.
   */
  readonly items: SelectOption[] = this.data.items ?? [];
  filteredItems: SelectOption[] = this.items;

  get visibleItems(): SelectOption[] {
    // Starts at the first match, so a larger itemsPerPage lengthens the list instead of turning a
    // page.
    return this.filteredItems.slice(0, this.itemsPerPage);
  }

  search(text: string): void {
    // Filters the full list, not the last result, so shortening the text brings rows back.
    this.filteredItems = this.matchingOptions(this.items, text);
    // The text arrives from a timer, outside a template event.
    this.changeDetector.markForCheck();
  }

  setOption(option: SelectOption): void {
    this.dialogRef.close(option);
  }

  clear(): void {
    this.dialogRef.close('delete');
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FullTextSearchPipe, TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DialogFrameDirective } from '../../../ui-kit/dialog';
import {
  SELECTION_POPUP_STYLES,
  SelectableOption,
  SelectionOptionComponent,
  SelectionPopupBase,
} from '../../../forms/fields/shared/popup';
import type { ActionEvent } from '../../../forms/model';
import { LEGACY_SEARCH_QUIET_MS } from '../select-search/legacy-popup-search';

export type MultipleSelectPopupResult = ActionEvent<SelectableOption[]>;

/**
 * Options not yet chosen (searchable, ten a page) above the chosen ones. The marks are set on
 * the field's own copies; "Auswählen" hands them back as {id "apply", data}.
 */
@Component({
  selector: 'qn-multiple-select-popup',
  imports: [DialogFrameDirective, SelectionOptionComponent, TranslatePipe, TranslateAriaPipe],
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay qn-l-overlay qn-f-item type:multiple-select-popup' },
  templateUrl: './multiple-select-popup.component.html',
  styles: SELECTION_POPUP_STYLES,
})
export class MultipleSelectPopupComponent extends SelectionPopupBase<MultipleSelectPopupResult> {
  protected override readonly searchEvent = 'input' as const;
  protected override readonly searchQuietTimeMs = LEGACY_SEARCH_QUIET_MS;
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly items: SelectableOption[] = this.data.items ?? [];
  /** All options: "Mehr anzeigen" follows their number, not the filtered rows. */
  readonly filteredItems: SelectableOption[] = this.items;
  quicksearchString: string | undefined;
  selectedItems: SelectableOption[] = [];
  unselectedItems: SelectableOption[] = [];
  filteredUnselectedItems: SelectableOption[] = [];

  constructor() {
    super();
    this.recompute();
  }

  get visibleUnselectedItems(): SelectableOption[] {
    return this.filteredUnselectedItems.slice(0, this.itemsPerPage);
  }

  search(text: string): void {
    this.quicksearchString = text;
    this.filteredUnselectedItems = this.matchingOptions(this.unselectedItems, text);
    this.changeDetector.markForCheck();
  }

  selectItem(item: SelectableOption): void {
    item.isSelected = true;
    this.recompute();
    this.keepFocusInside();
  }

  deselectItem(item: SelectableOption): void {
    item.isSelected = false;
    this.recompute();
    this.keepFocusInside();
  }

  /** Marks every option, also those the search hides. */
  selectAll(): void {
    this.items.forEach((item) => (item.isSelected = true));
    this.recompute();
    this.keepFocusInside();
  }

  /** Unmarks every option; the popup stays open. */
  clear(): void {
    this.items.forEach((item) => (item.isSelected = false));
    this.recompute();
  }

  apply(): void {
    this.dialogRef.close({ id: 'apply', data: this.items.filter((item) => item.isSelected) });
  }

  /** The tapped row moves to the other list; keyboard users stay inside the popup. */
  private keepFocusInside(): void {
    setTimeout(() => {
      if (this.host.contains(document.activeElement)) {
        return;
      }
      const search = this.searchInput?.nativeElement;
      const target =
        search && this.unselectedItems.length > 0 ? search : this.host.querySelector<HTMLElement>('.button.primary');
      target?.focus();
    });
  }

  private recompute(): void {
    this.selectedItems = this.items.filter((item) => item.isSelected);
    this.unselectedItems = this.items.filter((item) => !item.isSelected);
    this.filteredUnselectedItems = this.matchingOptions(this.unselectedItems, this.quicksearchString ?? '');
  }
}

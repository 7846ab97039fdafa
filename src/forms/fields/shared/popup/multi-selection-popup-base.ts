import { Directive } from '@angular/core';
import type { ActionEvent } from '../../../model';
import type { SelectableOption } from './selection-popup-data';
import { SelectionPopupBase } from './selection-popup-base';

/**
 * What the multi-select popups of both field families share: the options not yet chosen
 * (searchable, paged) beside the chosen ones. The marks are set on the field's own option
 * records; "Auswählen" hands the marked ones back as {id "apply", data}, in option order.
 */
@Directive()
export abstract class MultiSelectionPopupBase extends SelectionPopupBase<ActionEvent<SelectableOption[]>> {
  readonly items: SelectableOption[] = this.data.items ?? [];
  /** The last search text taken; none before the first. */
  quicksearchString: string | undefined;
  selectedItems: SelectableOption[] = [];
  unselectedItems: SelectableOption[] = [];
  filteredUnselectedItems: SelectableOption[] = [];

  /** Where focus must stay while rows move between the lists. */
  protected abstract get focusScope(): HTMLElement | undefined;

  constructor() {
    super();
    this.recompute();
  }

  get visibleUnselectedItems(): SelectableOption[] {
    return this.filteredUnselectedItems.slice(0, this.itemsPerPage);
  }

  /** The search never looks at chosen options. */
  search(text: string): void {
    this.quicksearchString = text;
    this.filter();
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

  private recompute(): void {
    this.selectedItems = this.items.filter((item) => item.isSelected);
    this.unselectedItems = this.items.filter((item) => !item.isSelected);
    this.filter();
  }

  private filter(): void {
    this.filteredUnselectedItems = this.matchingOptions(this.unselectedItems, this.quicksearchString ?? '');
  }

  /** The tapped row moves to the other list; keyboard users keep their place in the popup. */
  private keepFocusInside(): void {
    setTimeout(() => {
      const scope = this.focusScope;
      if (!scope || scope.contains(document.activeElement)) {
        return;
      }
      const search = this.searchInput()?.nativeElement;
      const target =
        search && this.unselectedItems.length > 0 ? search : scope.querySelector<HTMLElement>('.button.primary');
      target?.focus();
    });
  }
}

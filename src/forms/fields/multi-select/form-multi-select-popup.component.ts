import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';
import { FullTextSearchPipe, TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DialogFrameDirective } from '../../../ui-kit/dialog';
import type { ActionEvent } from '../../model';
import {
  SELECTION_POPUP_STYLES,
  SelectableOption,
  SelectionOptionComponent,
  SelectionPopupBase,
} from '../shared/popup';

export type MultiSelectResult = ActionEvent<SelectableOption[]>;

/** Options not yet chosen (searchable, ten at a time) above the chosen ones; confirming returns the choice. */
@Component({
  selector: 'qn-form-multi-select-popup',
  imports: [DialogFrameDirective, SelectionOptionComponent, TranslatePipe, TranslateAriaPipe],
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay' },
  templateUrl: './form-multi-select-popup.component.html',
  styles: SELECTION_POPUP_STYLES,
})
export class FormMultiSelectPopupComponent extends SelectionPopupBase<MultiSelectResult> {
  @ViewChild('frame') private frame?: ElementRef<HTMLElement>;

  quicksearchString = '';
  readonly items: SelectableOption[] = this.data.items ?? [];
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

  clear(): void {
    this.items.forEach((item) => (item.isSelected = false));
    this.recompute();
  }

  /** Marks every option, also those the search hides. */
  selectAll(): void {
    this.items.forEach((item) => (item.isSelected = true));
    this.recompute();
    this.keepFocusInside();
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
    this.filteredUnselectedItems = this.matchingOptions(this.unselectedItems, this.quicksearchString);
  }

  /** The tapped entry moves to the other list; keyboard users keep their place in the popup. */
  private keepFocusInside(): void {
    setTimeout(() => {
      const frame = this.frame?.nativeElement;
      if (!frame || frame.contains(document.activeElement)) {
        return;
      }
      const search = this.searchInput?.nativeElement;
      const target =
        search && this.unselectedItems.length > 0 ? search : frame.querySelector<HTMLElement>('.button.primary');
      target?.focus();
    });
  }
}

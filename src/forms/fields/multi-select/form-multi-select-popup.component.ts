import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';
import { FullTextSearchPipe, TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DialogFrameDirective } from '../../../ui-kit/dialog';
import type { ActionEvent } from '../../model';
import { SELECTION_POPUP_STYLES, SelectableOption, SelectionPopupBase } from '../shared';

export type MultiSelectResult = ActionEvent<SelectableOption[]>;

/** Options not yet chosen (searchable, ten at a time) above the chosen ones; confirming returns the choice. */
@Component({
  selector: 'qn-form-multi-select-popup',
  imports: [DialogFrameDirective, NgTemplateOutlet, TranslatePipe, TranslateAriaPipe],
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'qn-overlay' },
  template: `
    <ng-template #optionColumns let-item>
      <span class="select-search-item__column">
        <span class="select-search-item__heading">{{ 'NAME' | translate }}</span>
        <span>{{ item.name }}</span>
      </span>
      <span class="select-search-item__column">
        <span class="select-search-item__heading">{{ 'VALUE' | translate }}</span>
        <span>{{ item.value }}</span>
      </span>
    </ng-template>
    <div qnDialogFrame class="qn-overlay-frame" #frame>
      <div class="qn-overlay-header">
        <div class="qn-overlay-header-content">
          <button type="button" class="button transparent no-margin" [attr.aria-label]="'UI_CLOSE' | translateAria" (click)="close()">
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        </div>
      </div>
      <div class="qn-overlay-main">
        <div class="qn-overlay-main-content">
          <h1 data-dialog-title>{{ data.fieldlabel }}</h1>
          <section class="multiselect-choose" [hidden]="unselectedItems.length === 0">
            <p class="text-bold">{{ 'CHOOSE_ELEMENTS' | translate }}</p>
            <div class="qn-list" [hidden]="unselectedItems.length === 0">
              <div class="qn-list-header">
                <input
                  #searchInput
                  id="qn-list-search"
                  type="text"
                  [attr.placeholder]="'SEARCH' | translate"
                  [attr.aria-label]="'UI_SEARCH' | translateAria"
                />
                <label for="qn-list-search"><span class="ui-icon-search" aria-hidden="true"></span></label>
                <button type="button" class="multiselect-button-link" (click)="selectAll()">{{ 'CHOOSE_ALL' | translate }}</button>
              </div>
              <ul class="qn-list-items">
                @for (item of visibleUnselectedItems; track item) {
                  <li>
                    <button type="button" class="qn-list-item select-search-item" (click)="selectItem(item)">
                      <ng-container *ngTemplateOutlet="optionColumns; context: { $implicit: item }" />
                    </button>
                  </li>
                }
              </ul>
              <div class="qn-list-footer">
                @if (items.length > itemsPerPage) {
                  <button type="button" class="button" (click)="showMore()">{{ 'SHOW_MORE' | translate }}</button>
                }
              </div>
            </div>
          </section>
          <section class="multiselect-chosen" [hidden]="selectedItems.length === 0">
            <p class="text-bold">{{ 'CHOSEN_ELEMENTS' | translate }}</p>
            <ul class="qn-list-items">
              @for (item of selectedItems; track item) {
                <li>
                  <button type="button" class="qn-list-item select-search-item" (click)="deselectItem(item)">
                    <ng-container *ngTemplateOutlet="optionColumns; context: { $implicit: item }" />
                  </button>
                </li>
              }
            </ul>
          </section>
          <div class="multiselect-buttons">
            <button type="button" class="button primary" (click)="apply()">{{ 'CHOOSE' | translate }}</button>
            <button type="button" class="button transparent" (click)="close()">{{ 'CANCEL' | translate }}</button>
            <button type="button" class="button danger" style="float: right" (click)="clear()">{{ 'RESET_SELECTION' | translate }}</button>
          </div>
        </div>
      </div>
    </div>
  `,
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

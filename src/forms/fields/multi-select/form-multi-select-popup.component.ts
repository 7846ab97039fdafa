import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, distinctUntilChanged, fromEvent, map } from 'rxjs';
import { FullTextSearchPipe, TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../../ui-kit/dialog';
import type { ActionEvent } from '../../model';
import {
  ITEMS_PER_PAGE,
  SEARCH_DEBOUNCE_MS,
  SELECTION_POPUP_STYLES,
  SelectableOption,
  SelectionPopupData,
} from '../select-with-search';

export type MultiSelectResult = ActionEvent<SelectableOption[]>;

/** Options not yet chosen (searchable, ten at a time) above the chosen ones; confirming returns the choice. */
@Component({
  selector: 'qn-form-multi-select-popup',
  imports: [DialogFrameDirective, TranslatePipe, TranslateAriaPipe],
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'qn-overlay' },
  template: `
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
                      <span class="select-search-item__column">
                        <span class="select-search-item__heading">{{ 'NAME' | translate }}</span>
                        <span>{{ item.name }}</span>
                      </span>
                      <span class="select-search-item__column">
                        <span class="select-search-item__heading">{{ 'VALUE' | translate }}</span>
                        <span>{{ item.value }}</span>
                      </span>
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
                    <span class="select-search-item__column">
                      <span class="select-search-item__heading">{{ 'NAME' | translate }}</span>
                      <span>{{ item.name }}</span>
                    </span>
                    <span class="select-search-item__column">
                      <span class="select-search-item__heading">{{ 'VALUE' | translate }}</span>
                      <span>{{ item.value }}</span>
                    </span>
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
export class FormMultiSelectPopupComponent implements AfterViewInit {
  private readonly dialogRef: DialogRef<MultiSelectResult> = inject(DialogRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly data: SelectionPopupData = inject<SelectionPopupData | null>(DIALOG_DATA) ?? {};
  readonly fullTextSearchPipe = inject(FullTextSearchPipe);

  @ViewChild('searchInput') private searchInput?: ElementRef<HTMLInputElement>;
  @ViewChild('frame') private frame?: ElementRef<HTMLElement>;

  quicksearchString = '';
  itemsPerPage = ITEMS_PER_PAGE;
  readonly items: SelectableOption[] = this.data.items ?? [];
  selectedItems: SelectableOption[] = [];
  unselectedItems: SelectableOption[] = [];
  filteredUnselectedItems: SelectableOption[] = [];

  constructor() {
    this.recompute();
  }

  get visibleUnselectedItems(): SelectableOption[] {
    return this.filteredUnselectedItems.slice(0, this.itemsPerPage);
  }

  ngAfterViewInit(): void {
    const input = this.searchInput?.nativeElement;
    if (!input) {
      return;
    }
    fromEvent(input, 'keyup')
      .pipe(
        map(() => input.value),
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => {
        this.quicksearchString = text;
        this.filter();
      });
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

  showMore(): void {
    this.itemsPerPage += ITEMS_PER_PAGE;
  }

  close(): void {
    this.dialogRef.close();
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
    this.filteredUnselectedItems = this.data.quickSearchFields
      ? this.fullTextSearchPipe.transform(this.unselectedItems, this.quicksearchString, this.data.quickSearchFields)
      : this.unselectedItems;
  }

  /** The tapped entry moves to the other list; keyboard users keep their place in the popup. */
  private keepFocusInside(): void {
    setTimeout(() => {
      const frame = this.frame?.nativeElement;
      if (!frame || frame.contains(document.activeElement)) {
        return;
      }
      const search = this.searchInput?.nativeElement;
      const target = search && this.unselectedItems.length > 0 ? search : frame.querySelector<HTMLElement>('.button.primary');
      target?.focus();
    });
  }
}

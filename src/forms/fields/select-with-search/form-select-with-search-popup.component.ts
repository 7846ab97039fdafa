import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FullTextSearchPipe, TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DialogFrameDirective } from '../../../ui-kit/dialog';
import type { SelectOption } from '../../model';
import { SelectionPopupBase } from '../shared';
import { SELECTION_POPUP_STYLES } from '../shared';

/** "delete" removes the choice, a `SelectOption` is the choice, no result cancels. */
export type SelectWithSearchResult = 'delete' | SelectOption;

/** Searchable, paged list of the options of a select with search. */
@Component({
  selector: 'qn-form-select-with-search-popup',
  imports: [DialogFrameDirective, TranslatePipe, TranslateAriaPipe],
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'qn-overlay' },
  template: `
    <div qnDialogFrame class="qn-overlay-frame" [attr.aria-label]="'SELECTION_POPUP' | translate">
      <div class="qn-overlay-header">
        <div class="qn-overlay-header-content">
          <button type="button" class="button transparent no-margin" [attr.aria-label]="'UI_CLOSE' | translateAria" (click)="close()">
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        </div>
      </div>
      <div class="qn-overlay-main">
        <div class="qn-overlay-main-content">
          <div class="qn-list">
            <div class="qn-list-header">
              <input
                #searchInput
                type="text"
                [attr.placeholder]="'SEARCH' | translate"
                [attr.aria-label]="'UI_SEARCH' | translateAria"
              />
            </div>
            <ul class="qn-list-items">
              @for (option of visibleItems; track $index) {
                <li>
                  <button type="button" class="qn-list-item select-search-item" (click)="setOption(option)">
                    <span class="select-search-item__column">
                      <span class="select-search-item__heading">{{ 'NAME' | translate }}</span>
                      <span>{{ option.name }}</span>
                    </span>
                    <span class="select-search-item__column">
                      <span class="select-search-item__heading">{{ 'VALUE' | translate }}</span>
                      <span>{{ option.value }}</span>
                    </span>
                  </button>
                </li>
              }
            </ul>
            <div class="qn-list-footer">
              @if (filteredItems.length > itemsPerPage) {
                <button type="button" class="button" (click)="showMore()">{{ 'SHOW_MORE' | translate }}</button>
              }
            </div>
          </div>
          <button type="button" class="button danger" (click)="clear()">{{ 'DELETE' | translate }}</button>
          <button type="button" class="button transparent" (click)="close()">{{ 'CANCEL' | translate }}</button>
        </div>
      </div>
    </div>
  `,
  styles: SELECTION_POPUP_STYLES,
})
export class FormSelectWithSearchPopupComponent extends SelectionPopupBase<SelectWithSearchResult> {
  filteredItems: SelectOption[] = this.data.items ?? [];

  get visibleItems(): SelectOption[] {
    return this.filteredItems.slice(0, this.itemsPerPage);
  }

  search(text: string): void {
    this.filteredItems = this.matchingOptions(this.data.items ?? [], text);
  }

  setOption(option: SelectOption): void {
    this.dialogRef.close(option);
  }

  clear(): void {
    this.dialogRef.close('delete');
  }
}

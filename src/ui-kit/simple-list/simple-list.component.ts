import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { TranslateAriaPipe, TranslatePipe, TranslateService } from '../../core/translation';
import { BlankslateComponent, BlankslateOptions } from '../blankslate';
import { DropdownComponent, TooltipDirective } from '../dialog';
import { ActionEvent } from '../action-event';
import { SimpleListAction, SimpleListOptions, SimpleListRow } from './simple-list.model';

export const SIMPLE_LIST_DEFAULT_PAGE_SIZE = 10;
export const SIMPLE_LIST_TOOLTIP_DELAY = 1000;

/** Rows of headed cells with paging, optional row selection and per-cell actions. */
@Component({
  selector: 'qn-simple-list',
  imports: [BlankslateComponent, DropdownComponent, TooltipDirective, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!list.length) {
      <qn-blankslate [options]="emptyStateOptions" />
    } @else {
      <div role="table" class="qn-l-list qn-c-simple-list">
        @if (!options?.hideListLength) {
          <div class="qn-l-list__header" role="rowgroup">
            <div role="row">
              <div role="cell">
                @if (options?.bulkOperationAvailable) {
                  <div class="qn-f-item type:checkbox">
                    <input type="checkbox" id="qn-f-item type:checkbox--allSelected" [checked]="allSelected"
                           (change)="toggleAll($event)" />
                    <label for="qn-f-item type:checkbox--allSelected" class="qn-f-item__label">
                      <span class="ui-icon-checkbox-checked" aria-hidden="true"></span>
                      <span class="ui-icon-checkbox" aria-hidden="true"></span>
                      1 - {{ shownRows.length }} {{ 'OUT_OF' | translate }} {{ list.length }} {{ 'LISTINGS_TOTAL' | translate }}
                      <span class="qn-c-simple-list__marked">({{ selectedItemsLength ?? 0 }} {{ 'MARKED' | translate }})</span>
                    </label>
                  </div>
                } @else {
                  1 - {{ shownRows.length }} {{ 'OUT_OF' | translate }} {{ list.length }}
                }
              </div>
            </div>
          </div>
        }
        <div class="qn-l-list__items" role="rowgroup">
          @for (row of shownRows; track $index; let rowIndex = $index) {
            <div role="none" class="qn-l-list__item" [class]="row.class ?? ''">
              <div role="row" class="qn-c-excerpt">
                @if (options?.bulkOperationAvailable) {
                  <div class="qn-c-excerpt__cell qn-c-excerpt__selection">
                    <div role="columnheader" class="qn-c-excerpt__heading">&nbsp;</div>
                    <div role="cell">
                      <input type="checkbox" [id]="'qn-f-item type:checkbox--' + rowIndex"
                             [attr.aria-labelledby]="'qn-simple-list-' + listId + '-' + rowIndex"
                             [checked]="!!row.sourceElement?.isSelected" (change)="toggleRow(row, $event)" />
                    </div>
                  </div>
                }
                @for (cell of row.content; track $index; let cellIndex = $index) {
                  <div class="qn-c-excerpt__cell" [class]="'qn-c-excerpt__' + cell.heading">
                    <div role="columnheader" class="qn-c-excerpt__heading" [class.muted]="row.isMuted || row.isDisabled">{{ cell.heading }}</div>
                    @if (cell.innerHtml) {
                      <div role="cell" class="qn-c-excerpt__content" [class.muted]="row.isMuted || row.isDisabled"
                           [attr.id]="cellIndex === 0 ? 'qn-simple-list-' + listId + '-' + rowIndex : null"
                           [innerHTML]="cell.innerHtml"></div>
                    }
                    @if (cell.actions?.length) {
                      <div role="cell" class="qn-c-excerpt__actions">
                        @if (!options?.groupActions) {
                          @for (action of cell.actions; track $index) {
                            <button type="button" class="qn-c-button" [class]="action.backgroundColor ?? ''"
                                    [disabled]="!!row.isMuted" (click)="emitAction(action)">
                              {{ action.name }}
                              <span [class]="(action.iconId ?? '') + ' ' + (action.iconClass ?? '')" aria-hidden="true"
                                    qnTooltip [tooltipText]="action.tooltip" [delay]="tooltipDelay"></span>
                            </button>
                          }
                        } @else {
                          @let first = cell.actions![0];
                          <button type="button" class="qn-c-button" [class]="first.backgroundColor ?? ''"
                                  [disabled]="!!row.isMuted" (click)="emitAction(first)">
                            {{ first.name }}
                            <span [class]="(first.iconId ?? '') + ' ' + (first.iconClass ?? '')" aria-hidden="true"></span>
                          </button>
                          @if (cell.actions!.length > 1) {
                            &nbsp;<qn-dropdown icon="ui-icon-open-down" class="inline-block" [disabled]="!!row.isDisabled"
                                               [arialabel]="'UI_OPEN_DOWN' | translateAria">
                              @for (action of cell.actions!.slice(1); track $index) {
                                <button type="button" class="qn-c-button" [class]="action.backgroundColor ?? ''"
                                        (click)="emitAction(action, row)">
                                  {{ action.name }}
                                  <span [class]="(action.iconId ?? '') + ' ' + (action.iconClass ?? '')" aria-hidden="true"></span>
                                </button>
                              }
                            </qn-dropdown>
                          }
                        }
                      </div>
                    }
                  </div>
                }
              </div>
            </div>
          }
        </div>
        @if (list.length > pageSize) {
          <div class="qn-l-list__footer" role="rowgroup">
            <div role="row">
              <div role="cell" class="qn-l-button-group">
                <button type="button" class="qn-c-button secondary" (click)="showMore()">{{ 'SHOW_MORE' | translate }}</button>
                <button type="button" class="qn-c-button secondary" (click)="showAll()">{{ 'SHOW_ALL' | translate }}</button>
              </div>
            </div>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .qn-c-simple-list__marked { display: none; }
    @media (min-width: 768px) { .qn-c-simple-list__marked { display: inline; } }
    .muted { color: #6b6b6b; }
  `,
})
export class SimpleListComponent implements OnInit, OnChanges {
  private readonly translateService = inject(TranslateService);

  @Input({ required: true }) list: SimpleListRow[] = [];
  @Input() options: SimpleListOptions | null | undefined;
  @Input() selectedItemsLength: number | null | undefined;
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent>();

  protected readonly tooltipDelay = SIMPLE_LIST_TOOLTIP_DELAY;
  protected readonly listId = nextListId++;
  pageSize = SIMPLE_LIST_DEFAULT_PAGE_SIZE;
  shownRows: SimpleListRow[] = [];
  allSelected = false;
  emptyStateOptions: BlankslateOptions = {};
  private initialised = false;

  ngOnInit(): void {
    // Page size and empty state come from the options given at creation only.
    this.pageSize = this.step;
    this.emptyStateOptions = {
      heading: this.translateService.translate('NO_DATA'),
      text: this.translateService.translate('NO_DATA_DESCRIPTION'),
      icon: 'ui-icon-not-possible',
      ...(this.options?.blankslateOptions ?? {}),
    };
    this.initialised = true;
    this.updateShownRows();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['list'] && this.initialised) {
      this.updateShownRows();
    }
  }

  showMore(): void {
    this.pageSize += this.step;
    this.updateShownRows();
  }

  showAll(): void {
    this.pageSize = this.rows.length;
    this.updateShownRows();
  }

  toggleRow(row: SimpleListRow, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    row.sourceElement ??= {};
    row.sourceElement.isSelected = checked;
    this.updateAllSelected();
    this.actionPerformed.emit({ id: 'toggleSelectItem', data: row });
  }

  toggleAll(event: Event): void {
    // The caller selects the rows and passes the list again; the box only reports.
    this.actionPerformed.emit({ id: 'toggleAllSelectionItems', data: (event.target as HTMLInputElement).checked });
  }

  emitAction(action: SimpleListAction, row?: SimpleListRow): void {
    action.data ??= {};
    action.data.sourceElement = row?.sourceElement;
    this.actionPerformed.emit(action);
  }

  private get rows(): SimpleListRow[] {
    return this.list ?? [];
  }

  private get step(): number {
    return this.options?.itemsPerPage || SIMPLE_LIST_DEFAULT_PAGE_SIZE;
  }

  private updateShownRows(): void {
    this.shownRows = this.rows.slice(0, this.pageSize);
    this.updateAllSelected();
  }

  private updateAllSelected(): void {
    this.allSelected = this.shownRows.every((row) => row.sourceElement?.isSelected === true);
  }
}

let nextListId = 0;

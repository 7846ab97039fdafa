/*
 * Shows the first `pageSize` rows of the list and derives the select-all state from just those.
 * `ngOnInit` has to set the page size before the first slice, so `ngOnChanges` stays idle until
 * then and afterwards re-slices on each new list. Paging changes `pageSize` and goes through the
 * same `updateShownRows`, which keeps rows and select-all box in step. Ticking a row writes into
 * the caller's record, whereas select-all only emits an event and waits for a new list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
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
  templateUrl: './simple-list.component.html',
  styles: `
    .qn-c-simple-list__marked { display: none; }
    @media (min-width: 768px) { .qn-c-simple-list__marked { display: inline; } }
    .muted { color: #6b6b6b; }
  `,
})
export class SimpleListComponent implements OnInit, OnChanges {
  private readonly translateService = inject(TranslateService);

  readonly list = input.required<SimpleListRow[]>();
  readonly options = input<SimpleListOptions | null>();
  readonly selectedItemsLength = input<number | null>();
  readonly actionPerformed = output<ActionEvent>();

  protected readonly tooltipDelay = SIMPLE_LIST_TOOLTIP_DELAY;
  /**
   * Differs for each instance, so several lists on one page can be told apart.
   */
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
      ...(this.options()?.blankslateOptions ?? {}),
    };
    this.initialised = true;
    this.updateShownRows();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before `ngOnInit` the first time, when the page size from the options is
    // not yet applied.
    if (changes['list'] && this.initialised) {
      this.updateShownRows();
    }
  }

  showMore(): void {
    // Not capped: with 25 rows it goes 10, 20, 30, and `slice` ends at the last row.
    this.pageSize += this.step;
    this.updateShownRows();
  }

  showAll(): void {
    // Stores the present length, not a "show all" state: after 25 rows, a new list of 30 shows 25.
    this.pageSize = this.rows.length;
    this.updateShownRows();
  }

  toggleRow(row: SimpleListRow, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    // A row may come without a record; one is created so that the tick has a place to live.
    row.sourceElement ??= {};
    row.sourceElement.isSelected = checked;
    // Runs before the event goes out, so a listener already meets the updated state.
    this.updateAllSelected();
    this.actionPerformed.emit({ id: 'toggleSelectItem', data: row });
  }

  toggleAll(event: Event): void {
    // The caller selects the rows and passes the list again; the box only reports.
    this.actionPerformed.emit({ id: 'toggleAllSelectionItems', data: (event.target as HTMLInputElement).checked });
  }

  emitAction(action: SimpleListAction, row?: SimpleListRow): void {
    action.data ??= {};
    // Overwrites any earlier value, also with `undefined` when no row is passed, so a reused
    // action never keeps the record of another row.
    action.data.sourceElement = row?.sourceElement;
    this.actionPerformed.emit(action);
  }

  private get rows(): SimpleListRow[] {
    return this.list() ?? [];
  }

  private get step(): number {
    // `||` rather than `??`, so a page size of 0 also falls back to 10.
    return this.options()?.itemsPerPage || SIMPLE_LIST_DEFAULT_PAGE_SIZE;
  }

  private updateShownRows(): void {
    this.shownRows = this.rows.slice(0, this.pageSize);
    this.updateAllSelected();
  }

  private updateAllSelected(): void {
    // A missing record counts as unselected, and an empty page gives `true`.
    this.allSelected = this.shownRows.every((row) => row.sourceElement?.isSelected === true);
  }
}

/**
 * Declared below the class that uses it, which works because the field is initialised when an
 * instance is created, after the module has run.
 */
let nextListId = 0;

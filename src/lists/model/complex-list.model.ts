import { BlankslateOptions } from '../../ui-kit';
import { DateFilterMode, Dayjs } from '../../core/utility';
import { ListColumn } from './list-column.model';

/** An entry of the sort menu. */
export interface SortOption {
  /** Property name or dotted path of the item. */
  value: string;
  reverse?: boolean;
  text?: string;
}

/** One of the four due-date filters of a list; `count` is set by the list. */
export interface DateFilterEntry {
  id: number;
  date: Dayjs;
  text: string;
  filterType: DateFilterMode;
  count: number;
}

/** Options of a complex list; the same record reaches every row. */
export interface ComplexListOptions {
  columns?: ListColumn[];
  itemsPerPage?: number;
  showQuickSearch?: boolean;
  quickSearchString?: string;
  quickSearchFields?: string[];
  sortOptions?: SortOption[];
  orderBy?: SortOption;
  showDateFilter?: boolean;
  bulkOperationAvailable?: boolean;
  showListInformations?: boolean;
  showRefreshButton?: boolean;
  csvDownloadPossible?: boolean;
  blankslateSearch?: BlankslateOptions;
}

/** The fields of a list item that the list and its rows read or write themselves. */
export interface ListItem {
  id?: string | number;
  isSelected?: boolean;
  isClosed?: boolean;
  activities?: unknown[];
  endAtDate?: unknown;
  [field: string]: unknown;
}

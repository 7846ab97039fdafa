/*
 * Holds the view state of a list: which items are visible, in what order, how many, and which are
 * ticked. Input changes arrive in ngOnChanges, whose first run also does the one-time setup from
 * the options; later runs apply the date filter, the chosen sort and the search text again to the
 * new data. Date filter, sorting and search write the same filteredItems, so the last one to run
 * decides what it holds. The tick state lives in isSelected on the items themselves, and
 * selectedItems and bulkActivities are derived from it. Actions and the current selection leave
 * through the two outputs.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, distinctUntilChanged } from 'rxjs';
import {
  DateFilterPipe,
  FullTextSearchPipe,
  TranslateAriaPipe,
  TranslatePipe,
  TranslateService,
} from '../../../core/translation';
import { BackendNode, DateFilterMode, DateFormat, Dayjs, UtilityService, dayjs } from '../../../core/utility';
import { ActionEvent, BlankslateComponent, DropdownComponent } from '../../../ui-kit';
import { ActivitiesComponent } from '../../activities/activities.component';
import { ActivitiesOptions, ActivityRecord } from '../../activities/activity.model';
import { ComplexListOptions, DateFilterEntry, ListItem, SortOption, sortListBy } from '../../model';
import { ExcerptComponent } from '../excerpt/excerpt.component';

const DEFAULT_PAGE = 10;
const SEARCH_DELAY = 500;

/** A long list of records as rows of cells, with search, sorting, paging and bulk selection. */
@Component({
  selector: 'qn-complex-list',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TranslateAriaPipe,
    BlankslateComponent,
    DropdownComponent,
    ActivitiesComponent,
    ExcerptComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complex-list.component.html',
  styleUrl: './complex-list.component.scss',
})
export class ComplexListComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);
  private readonly utilityService = inject(UtilityService);
  private readonly fullTextSearch = new FullTextSearchPipe();
  private readonly dateFilterPipe = new DateFilterPipe();

  readonly options = input.required<ComplexListOptions>();
  readonly list = input<ListItem[] | null>();
  readonly updatedAtTime = input<Dayjs | null>();
  readonly applicationId = input<string>();
  readonly backendNode = input<BackendNode>();

  readonly itemSelected = output<ListItem[]>();
  readonly actionPerformed = output<ActionEvent>();

  filteredItems: ListItem[] = [];
  selectedItems: ListItem[] = [];
  bulkActivities: ActivityRecord[] = [];
  itemsPerPage = DEFAULT_PAGE;
  selectedSortOption: SortOption | undefined;
  searchText = '';
  lastUpdate = '';
  allSelected = false;
  dateFilters: DateFilterEntry[] = [];
  readonly searchControl = new FormControl('', { nonNullable: true });
  bulkActivitiesOptions: ActivitiesOptions = {};

  /**
   * Tells the first ngOnChanges run, which ends in create, from later ones, which only refresh
   * what create has set up.
   */
  private created = false;

  /**
   * Typing "ab" and then "abc" within 500 ms runs one search, for "abc". The subscription ends
   * with the component.
   */
  constructor() {
    // The box keeps its control while it is hidden, so the quiet time and the last text survive a selection.
    this.searchControl.valueChanges
      .pipe(debounceTime(SEARCH_DELAY), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.applySearchFilter(text));
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.applyNewInputs(changes);
    if (!this.created) {
      this.created = true;
      this.create();
    }
    // Built as a new object on each input change, because Angular compares bound inputs by
    // reference and would not notice a changed field.
    this.bulkActivitiesOptions = {
      dropdownOptions: { label: 'Aktionen anwenden', class: 'primary', iconId: 'ui-icon-open-down' },
      applicationId: this.applicationId(),
      backendNode: this.backendNode(),
    };
  }

  /**
   * Null, undefined and anything that is not an array read as an empty list, so callers need no
   * check. An array is handed out as it is, not copied.
   */
  private get items(): ListItem[] {
    const list = this.list();
    return Array.isArray(list) ? list : [];
  }

  private create(): void {
    const options = this.options() ?? {};
    this.itemsPerPage = options.itemsPerPage || DEFAULT_PAGE;
    if (options.showDateFilter) {
      this.prepareDateFilter();
    } else {
      this.filteredItems = this.items;
    }
    if (options.bulkOperationAvailable) {
      this.selectedItems = this.items.filter((item) => item.isSelected);
    }
    // An explicit orderBy wins over the first entry of the sort menu; with neither, the items keep
    // their incoming order.
    const sort = options.orderBy ?? options.sortOptions?.[0];
    if (sort) {
      this.orderBy(sort);
    }
    this.formatUpdateTime();
    if (options.quickSearchString) {
      // The event is suppressed because the search runs directly on the next line; otherwise the
      // same text would be searched again after the delay.
      this.searchControl.setValue(options.quickSearchString, { emitEvent: false });
      this.applySearchFilter(options.quickSearchString);
    }
    if (options.bulkOperationAvailable) {
      this.setBulkoperations();
      this.itemSelected.emit(this.selectedItems);
      this.changeDetector.markForCheck();
    }
  }

  private applyNewInputs(changes: SimpleChanges): void {
    if (changes['list']) {
      this.filteredItems = this.items;
    }
    // On the first run create does the rest, since the options have not been applied yet.
    if (!this.created) {
      return;
    }
    if (this.options()?.showDateFilter) {
      this.prepareDateFilter();
    }
    this.formatUpdateTime();
    if (this.selectedSortOption) {
      this.orderBy(this.selectedSortOption);
    }
    // Search comes last: it starts again from all items and sorts its hits itself, so it replaces
    // the result of the steps above.
    if (this.searchText) {
      this.applySearchFilter(this.searchText);
    }
  }

  private formatUpdateTime(): void {
    const updatedAtTime = this.updatedAtTime();
    if (updatedAtTime) {
      this.lastUpdate = this.utilityService.formatDate(updatedAtTime, DateFormat.TIME_STRING) ?? '';
    }
  }

  orderBy(option: SortOption): void {
    this.selectedSortOption = option;
    // While a search text is set only the current hits are re-sorted, so choosing another order
    // does not bring back items the search dropped.
    const source = this.searchText ? this.filteredItems : this.items;
    this.filteredItems = sortListBy(source, option.value, !!option.reverse, true);
    this.changeDetector.markForCheck();
  }

  applySearchFilter(text: string | null | undefined): void {
    this.searchText = text ?? '';
    const found = this.fullTextSearch.transform(this.items, this.searchText, this.options()?.quickSearchFields);
    // After a search the order is by character code, unlike the menu's collation.
    this.filteredItems = this.selectedSortOption
      ? sortListBy(found, this.selectedSortOption.value, !!this.selectedSortOption.reverse, false)
      : [...found];
    // The debounced search arrives from a timer and filteredItems is a plain field, so an OnPush
    // view would not redraw without this mark.
    this.changeDetector.markForCheck();
  }

  showMore(): void {
    // The limit grows by one page per call, for example 10, 20, 30. A configured size of 0 or none
    // counts as 10.
    this.itemsPerPage += this.options()?.itemsPerPage || DEFAULT_PAGE;
    this.changeDetector.markForCheck();
  }

  showAll(): void {
    this.itemsPerPage = this.items.length;
    this.changeDetector.markForCheck();
  }

  selectAllItems(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    for (const item of this.items) {
      // The flag is written to the item objects of the input itself; updateSelectedItems then
      // reads it back from there.
      item.isSelected = checked;
    }
    this.updateSelectedItems();
  }

  updateSelectedItems(): void {
    this.selectedItems = this.items.filter((item) => item.isSelected);
    this.allSelected = this.selectedItems.length >= this.filteredItems.length;
    this.setBulkoperations();
    this.itemSelected.emit(this.selectedItems);
    this.changeDetector.markForCheck();
  }

  performAction(event: ActionEvent): void {
    this.actionPerformed.emit(event);
  }

  refresh(): void {
    this.performAction({ id: 'updateList' });
  }

  csvDownload(): void {
    this.performAction({ id: 'csvDownload', data: this.list() });
  }

  prepareDateFilter(): void {
    // The four entries are built once, on the first call. Later calls keep them and only renew the
    // counts against the current items.
    if (!this.dateFilters.length) {
      const today = dayjs().startOf('day');
      const entry = (id: number, date: Dayjs, key: string, filterType: DateFilterMode): DateFilterEntry => ({
        id,
        date,
        text: this.translateService.translate(key),
        filterType,
        count: 0,
      });
      this.dateFilters = [
        entry(1, dayjs(), 'TODAY', DateFilterMode.INCLUDE_BEFORE),
        entry(2, today.add(1, 'day'), 'TOMORROW', DateFilterMode.INCLUDE_BEFORE_WITHOUT_PAST),
        entry(3, today.add(7, 'day'), 'SEVEN_DAYS', DateFilterMode.INCLUDE_BEFORE_WITHOUT_PAST),
        entry(4, today.add(4, 'week'), 'FOUR_WEEKS', DateFilterMode.INCLUDE_BEFORE_WITHOUT_PAST),
      ];
    }
    this.dateFilters.forEach((filter, index) => {
      const kept = this.keptBy(filter);
      filter.count = kept.length;
      // The first entry is the preselected one, so preparing the filters also narrows the visible
      // items to it.
      if (index === 0) {
        this.filteredItems = kept;
      }
    });
  }

  applyDateFilter(entry: DateFilterEntry): void {
    this.filteredItems = this.keptBy(entry);
    this.changeDetector.markForCheck();
  }

  setBulkoperations(): void {
    // Offers only activities that every selected item has, matched by id. If the first item has a
    // and b and the second b and c, only b remains, as the record of the first item. A single
    // selected item keeps all its non-null activities, because every is true for an empty array;
    // no selection gives an empty list.
    const [first, ...others] = this.selectedItems;
    const firstActivities = (first?.activities ?? []) as (ActivityRecord | null | undefined)[];
    this.bulkActivities = firstActivities.filter(
      (activity): activity is ActivityRecord =>
        !!activity &&
        others.every((item) =>
          ((item.activities ?? []) as (ActivityRecord | null | undefined)[]).some((other) => other?.id === activity.id),
        ),
    );
  }

  isSelectedSort(option: SortOption): boolean {
    // The double negation makes a missing reverse equal to false, so both count as the same
    // direction.
    return option.value === this.selectedSortOption?.value && !!option.reverse === !!this.selectedSortOption?.reverse;
  }

  private keptBy(entry: DateFilterEntry): ListItem[] {
    return this.dateFilterPipe.transform(this.items, entry.date, 'endAtDate', entry.filterType);
  }
}

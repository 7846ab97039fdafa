/*
 * Exercises the complex list through a small host component that feeds its inputs and collects its
 * events and selections. The render helper sets list and options before the first change
 * detection, so the list starts with them as a page would provide them. Cases then either press
 * rendered controls or call the component's methods and read filteredItems, the items left after
 * filtering and sorting. Paging, search, sorting, selection, shared activities, date filters and
 * row actions are covered, with fake timers where the clock matters.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { translations } from '../../../core/translation';
import { dayjs } from '../../../core/utility';
import { ActionEvent } from '../../../ui-kit';
import { ComplexListOptions, ListItem, ItemListContentType } from '../../model';
import { ComplexListComponent } from './complex-list.component';

@Component({
  selector: 'qn-test-complex-list-host',
  imports: [ComplexListComponent],
  template: `<qn-complex-list [options]="options" [list]="list" (actionPerformed)="events.push($event)"
                              (itemSelected)="selections.push($event)" />`,
})
class HostComponent {
  /**
   * Gives the tests direct access to the list component; being required, it can be read only after
   * the first change detection.
   */
  readonly list_ = viewChild.required(ComplexListComponent);
  options: ComplexListOptions = {};
  list: ListItem[] = [];
  events: ActionEvent[] = [];
  selections: ListItem[][] = [];
}

/** The dictionary's text of a key, or the key where the dictionary has none. */
const t = (key: string): string => translationDictionary['de']?.[key] ?? key;

const nameColumn = {
  class: 'name',
  heading: 'Name',
  content: { templates: [{ id: ItemListContentType.SINGLE_FIELD, contentPath: 'name' }] },
};

/**
 * The caller's options are spread last, so a case can replace the default name column with its
 * own.
 */
function render(list: ListItem[], options: ComplexListOptions = {}) {
  TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: translationDictionary }] });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.list = list;
  fixture.componentInstance.options = { columns: [nameColumn], ...options };
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    root,
    component: fixture.componentInstance.list_(),
    // The heading text is also part of each row, so its first occurrence is removed before
    // comparing. It is a function because the rows change after every action.
    rows: () =>
      [...root.querySelectorAll('.qn-l-list__item')].map((row) => row.textContent?.replace('Name', '').trim()),
    // Assigning the value from script fires no event, so the input event that the search listens
    // to is sent by hand.
    type(text: string) {
      const input = root.querySelector('#qn-list-search') as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    },
  };
}

function items(count: number): ListItem[] {
  return Array.from({ length: count }, (_, index) => ({ id: String(index + 1), name: `Eintrag ${index + 1}` }));
}

describe('qn-complex-list', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Some cases fake the clock and do not restore it themselves; without this, a later case would
    // run on the fake one.
    vi.useRealTimers();
  });

  it('pages 25 items by 10 through the footer button', () => {
    const view = render(items(25));
    const counts: number[] = [];
    for (let press = 0; press < 3; press++) {
      // Counted before each press, so the three passes see 10, then 20, then the remaining 25
      // instead of 30.
      counts.push(view.rows().length);
      // After the second press the footer is gone, so the third pass finds no button and the
      // optional call does nothing.
      (view.root.querySelector('.qn-c-complex-list__footer button') as HTMLButtonElement | null)?.click();
      view.fixture.detectChanges();
    }
    expect(counts).toEqual([10, 20, 25]);
    expect(view.root.querySelector('.qn-c-complex-list__footer')).toBeNull();
  });

  // Every word must occur, but each may be in a different field: 'berg 12' finds item 1 and also
  // item 3, with 12 in the name and Berg in the street. Case is ignored. The dot in 'a.b' is plain
  // text, so 'axb' is not found.
  it.each([
    { text: 'berg 12', found: ['1', '3'] },
    { text: 'BERG', found: ['1', '2', '3', '5'] },
    { text: 'a.b', found: ['4'] },
    { text: '', found: ['1', '2', '3', '4', '5'] },
  ])('searches "$text" over name and street', ({ text, found }) => {
    const list = [
      { id: '1', name: 'Berg', street: 'Hauptstraße 12' },
      { id: '2', name: 'Bergmann', street: 'Weg 3' },
      { id: '3', name: 'Zeile 12', street: 'Am Berg' },
      { id: '4', name: 'a.b', street: '' },
      { id: '5', name: 'axb', street: 'berg', note: '12' },
    ];
    // The field `note` is left out of the searched fields, which is why item 5 does not match
    // 'berg 12' although its note is 12.
    const view = render(list, { quickSearchFields: ['name', 'street'] });
    view.component.applySearchFilter(text);
    expect(view.component.filteredItems.map((item) => item.id)).toEqual(found);
  });

  it('searches after 500 ms of quiet and skips a repeated text', () => {
    // The clock is faked before rendering so that the wait of the search runs on it from the
    // start.
    vi.useFakeTimers();
    const view = render(
      [
        { id: '1', name: 'Apfel' },
        { id: '2', name: 'Birne' },
      ],
      { showQuickSearch: true },
    );
    const search = vi.spyOn(view.component, 'applySearchFilter');
    view.type('apf');
    vi.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    // Typing again one millisecond before the end restarts the wait, so 'apf' is never searched.
    view.type('birn');
    vi.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    // Completes the 500 ms since the last input; the search runs once, with the latest text only.
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith('birn');
    // The text changes and returns to 'birn' within the quiet period. The settled text equals the
    // last one searched, so the call count stays at one.
    view.type('bir');
    view.type('birn');
    vi.advanceTimersByTime(600);
    expect(search).toHaveBeenCalledTimes(1);
    view.fixture.detectChanges();
    // The search works on the name here although the options list no search fields.
    expect(view.rows()).toEqual(['Birne']);
  });

  it('sorts by character code after a search and by collation from the menu', () => {
    const sort = { value: 'name', text: 'Name' };
    const view = render(
      [
        { id: '1', name: 'apfel' },
        { id: '2', name: 'Zeller' },
        { id: '3', name: 'Mond' },
      ],
      {
        sortOptions: [sort],
        quickSearchFields: ['name'],
      },
    );
    // The first sort option applies from the start, by collation: by character code the capitals
    // of 'Mond' and 'Zeller' would come before 'apfel'.
    expect(view.component.filteredItems.map((item) => item['name'])).toEqual(['apfel', 'Mond', 'Zeller']);
    view.component.applySearchFilter('e');
    // 'Mond' has no e and drops out. By character code, Z (90) comes before a (97), so 'Zeller'
    // now leads.
    expect(view.component.filteredItems.map((item) => item['name'])).toEqual(['Zeller', 'apfel']);
    view.component.orderBy(sort);
    // Choosing the order from the menu sorts the found items by collation again and keeps the
    // search in effect.
    expect(view.component.filteredItems.map((item) => item['name'])).toEqual(['apfel', 'Zeller']);
  });

  it('turns the whole order around on reverse, items without a value first', () => {
    const view = render([{ id: '1', name: 'b' }, { id: '2' }, { id: '3', name: 'a' }], {
      orderBy: { value: 'name', reverse: true },
    });
    // Ascending order would be a, b and then the item without a name, that is 3, 1, 2. Reverse
    // turns this whole sequence around, so the empty one moves to the front.
    expect(view.component.filteredItems.map((item) => item.id)).toEqual(['2', '1', '3']);
  });

  it('ticks the items a search hides through select-all and counts the whole list', () => {
    const list = [
      { id: '1', name: 'Apfel' },
      { id: '2', name: 'Birne' },
      { id: '3', name: 'Apfelbaum' },
    ];
    const view = render(list, {
      bulkOperationAvailable: true,
      showListInformations: true,
      quickSearchFields: ['name'],
    });
    view.component.applySearchFilter('apfel');
    view.fixture.detectChanges();
    // The id contains a space and a colon, so it is matched as an attribute; a '#' selector would
    // need escaping.
    const all = view.root.querySelector('input[id="qn-f-item type:checkbox--allSelected"]') as HTMLInputElement;
    all.click();
    view.fixture.detectChanges();
    // The mark is set on the host's own item objects, 'Birne' included although the search for
    // 'apfel' hides it.
    expect(list.every((item) => (item as ListItem).isSelected)).toBe(true);
    expect(view.fixture.componentInstance.selections.at(-1)?.length).toBe(3);
    // Both numbers refer to the whole list of 3, not to the 2 visible items. Line breaks in the
    // label are reduced to single spaces before comparing.
    expect(
      view.root.querySelector('.qn-c-complex-list__selectedItems label')?.textContent?.replace(/\s+/g, ' '),
    ).toContain(`3 ${t('LISTINGS_TOTAL')} (3 ${t('MARKED')})`);
  });

  it('offers the activities all selected items share, in the first item’s order', () => {
    const acts = (...ids: string[]) => ids.map((id) => ({ id, name: `Aktion ${id}` }));
    // The selected items hold 1, 2, 3, then 3, 1, then 1, 3, 4, which leaves 1 and 3. The null
    // entry is passed over, and 'd' does not empty the result because it is not selected.
    const list = [
      { id: 'a', name: 'A', isSelected: true, activities: [...acts('1', '2'), null, ...acts('3')] },
      { id: 'b', name: 'B', isSelected: true, activities: acts('3', '1') },
      { id: 'c', name: 'C', isSelected: true, activities: acts('1', '3', '4') },
      { id: 'd', name: 'D', activities: [] },
    ];
    const view = render(list as ListItem[], { bulkOperationAvailable: true, showQuickSearch: true });
    expect(view.component.bulkActivities.map((activity) => activity.id)).toEqual(['1', '3']);
    // Items that arrive already marked are reported once at the start, without a click.
    expect(view.fixture.componentInstance.selections[0].map((item) => item.id)).toEqual(['a', 'b', 'c']);
    // The search field is absent while items are selected, even though the options ask for it.
    expect(view.root.querySelector('#qn-list-search')).toBeNull();
    expect(view.root.querySelector('qn-activities')?.textContent).toContain('Aktionen anwenden');
  });

  it('hands the unfiltered list to the host for the CSV file and asks it to refresh', () => {
    const list = [
      { id: '2', name: 'b' },
      { id: '1', name: 'a' },
    ];
    // The sort option gives the component a reason to reorder, which the last check needs to be
    // meaningful.
    const view = render(list, { csvDownloadPossible: true, showRefreshButton: true, sortOptions: [{ value: 'name' }] });
    view.component.applySearchFilter('a');
    const buttons = view.root.querySelectorAll<HTMLButtonElement>('.qn-c-complex-list__filters > button');
    // The refresh button stands before the CSV button, so the two events arrive in that order.
    buttons[0].click();
    buttons[1].click();
    const [refresh, csv] = view.fixture.componentInstance.events;
    expect(refresh).toEqual({ id: 'updateList' });
    expect(csv.id).toBe('csvDownload');
    // The event carries the host's own array, including the item that the search for 'a' has
    // filtered out.
    expect(csv.data).toBe(list);
    // The component sorts a copy: the array passed in keeps its order although the view is sorted
    // by name.
    expect(list.map((item) => item.id)).toEqual(['2', '1']);
  });

  it('counts the date filters on a fixed clock and starts with the first', () => {
    // Only Date is faked, because the filters depend on the current day alone and no waiting is
    // tested.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-10T12:00:00'));
    const due = (text: string | undefined) => ({ endAtDate: text ? dayjs(text) : undefined });
    // The dates lie on the edges of the ranges as seen from noon on 10 March: 7 April is 28 days
    // ahead and 8 April 29. The last two items have no date and an invalid one.
    const list = [
      { id: 'past', ...due('2027-03-01') },
      { id: 'today', ...due('2027-03-10T23:00:00') },
      { id: 'tomorrow', ...due('2027-03-11') },
      { id: 'week', ...due('2027-03-17') },
      { id: 'month', ...due('2027-04-07') },
      { id: 'later', ...due('2027-04-08') },
      { id: 'none', ...due(undefined) },
      { id: 'bad', endAtDate: dayjs('kein Datum') },
    ];
    const view = render(list, { showDateFilter: true });
    expect(view.component.dateFilters.map((entry) => [entry.id, entry.text, entry.count])).toEqual([
      [1, t('TODAY'), 2],
      [2, t('TOMORROW'), 2],
      [3, t('SEVEN_DAYS'), 3],
      [4, t('FOUR_WEEKS'), 4],
    ]);
    // The first filter is active without a click. It includes overdue items, and 23:00 still
    // belongs to today although the clock shows noon.
    expect(view.component.filteredItems.map((item) => item.id)).toEqual(['past', 'today']);
    view.component.applyDateFilter(view.component.dateFilters[3]);
    // Four weeks reach from today to 7 April inclusive. Unlike the first filter, this one leaves
    // out the overdue item, and items without a valid date appear in neither.
    expect(view.component.filteredItems.map((item) => item.id)).toEqual(['today', 'tomorrow', 'week', 'month']);
  });

  it('shows the blankslate with its defaults when nothing is left', () => {
    const view = render([]);
    expect(view.root.querySelector('qn-blankslate')?.textContent).toContain('Keine Daten');
    // With no items there is nothing further to load, so the paging footer is absent as well.
    expect(view.root.querySelector('.qn-c-complex-list__footer')).toBeNull();
  });

  it('passes row actions on', () => {
    const view = render([{ id: '1', name: 'x' }], {
      columns: [{ class: 'actions', content: { templates: [{ id: ItemListContentType.ACTION }] } }],
    });
    (view.root.querySelector('.qn-l-list__item button') as HTMLButtonElement).click();
    // The list forwards the event of the row's action button unchanged in its id, so the host can
    // tell which action was pressed.
    expect(view.fixture.componentInstance.events[0].id).toBe('show');
  });
});

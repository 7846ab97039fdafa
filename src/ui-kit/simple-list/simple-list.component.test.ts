/*
 * Renders the list with a small German dictionary and checks it through the DOM and the emitted
 * events. `render` builds a fresh component and returns helpers that query the page anew at each
 * call, so they stay valid after a redraw. A test that renders twice has to reset the testing
 * module in between, because it cannot be configured again once a component was created. The cases
 * cover paging, the empty state, selection and the two ways of laying out actions.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { ActionEvent } from '../action-event';
import { SimpleListComponent } from './simple-list.component';
import { SimpleListOptions, SimpleListRow } from './simple-list.model';

/**
 * Ids count from 1 while array positions count from 0, so `list[1]` is the row with id 2. Each row
 * gets its own `sourceElement`, which lets a test change one without touching the others.
 */
function rows(count: number, selected = false): SimpleListRow[] {
  return Array.from({ length: count }, (_, index) => ({
    sourceElement: { id: index + 1, isSelected: selected },
    content: [{ heading: 'Zeitraum', innerHtml: `<b>Monat ${index + 1}</b>` }],
  }));
}

function render(list: SimpleListRow[], options?: SimpleListOptions) {
  TestBed.configureTestingModule({
    imports: [SimpleListComponent],
    providers: [
      {
        provide: translations,
        useValue: {
          de: {
            NO_DATA: 'Keine Daten',
            SHOW_MORE: 'Mehr anzeigen',
            SHOW_ALL: 'Alle anzeigen',
            'UI_OPEN_DOWN_#ARIA': 'Öffnen',
          },
        },
      },
    ],
  });
  // The inputs are set before the first `detectChanges`, because `list` is required and the page
  // size is read from the options only once, in `ngOnInit`.
  const fixture = TestBed.createComponent(SimpleListComponent);
  fixture.componentRef.setInput('list', list);
  fixture.componentRef.setInput('options', options);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const events: ActionEvent[] = [];
  // Subscribed after the first draw, so `events` holds just what the test's own clicks cause.
  fixture.componentInstance.actionPerformed.subscribe((event) => events.push(event));
  const items = () => root.querySelectorAll('.qn-l-list__item');
  // Folds line breaks and indentation of the template into single spaces, so the text can be
  // compared as one line; gives `undefined` when the header is absent.
  const header = () => root.querySelector('.qn-l-list__header')?.textContent?.replace(/\s+/g, ' ').trim();
  const footerButtons = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.qn-l-list__footer button'));
  const setList = (next: SimpleListRow[]) => {
    fixture.componentRef.setInput('list', next);
    fixture.detectChanges();
  };
  // The component is `OnPush`; the click marks it dirty and `detectChanges` then redraws it before
  // the next assertion.
  const click = (element: HTMLElement) => {
    element.click();
    fixture.detectChanges();
  };
  return { fixture, root, events, items, header, footerButtons, setList, click };
}

describe('qn-simple-list', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('pages by 10 with "show more" until every row shows', () => {
    const { items, header, footerButtons, click, root } = render(rows(25));
    expect(items()).toHaveLength(10);
    // `OUT_OF` has no entry in the dictionary above, so the key itself appears in the text.
    expect(header()).toBe('1 - 10 OUT_OF 25');
    expect(footerButtons().map((button) => button.textContent!.trim())).toEqual(['Mehr anzeigen', 'Alle anzeigen']);
    click(footerButtons()[0]);
    expect(items()).toHaveLength(20);
    click(footerButtons()[0]);
    // The page size is 30 by now, but the slice ends at the 25 rows there are.
    expect(items()).toHaveLength(25);
    expect(footerButtons()).toHaveLength(0);
    expect(root.querySelector('[role="table"]')!.className).toBe('qn-l-list qn-c-simple-list');
    const cell = root.querySelector('.qn-c-excerpt__cell')!;
    // The cell heading also serves as the suffix of a class name.
    expect(cell.classList).toContain('qn-c-excerpt__Zeitraum');
    expect(cell.querySelector('[role="columnheader"]')!.textContent).toBe('Zeitraum');
    // Finding a `b` element proves that `innerHtml` is rendered as markup and not printed as text.
    expect(cell.querySelector('[role="cell"] b')!.textContent).toBe('Monat 1');
  });

  it('shows all rows at once with "show all", and with a page size of 48', () => {
    const first = render(rows(25));
    first.click(first.footerButtons()[1]);
    expect(first.items()).toHaveLength(25);
    expect(first.footerButtons()).toHaveLength(0);
    TestBed.resetTestingModule();
    const second = render(rows(25), { itemsPerPage: 48, hideListLength: true });
    expect(second.items()).toHaveLength(25);
    // 48 exceeds the 25 rows, so nothing is left to page through and the footer buttons go.
    expect(second.footerButtons()).toHaveLength(0);
    expect(second.header()).toBeUndefined();
  });

  it('keeps the page size for a new list', () => {
    // The page size goes from 10 to 20 with the click. Five rows then fit entirely, yet the 20 is
    // remembered, so the list of 30 shows 20 and not 10.
    const { items, footerButtons, click, setList } = render(rows(25));
    click(footerButtons()[0]);
    setList(rows(5));
    expect(items()).toHaveLength(5);
    expect(footerButtons()).toHaveLength(0);
    setList(rows(30));
    expect(items()).toHaveLength(20);
  });

  it("shows the blankslate for an empty list with the caller's heading over the defaults", () => {
    const { root } = render([], { blankslateOptions: { heading: 'Keine Verbräuche' } });
    expect(root.querySelector('[role="table"]')).toBeNull();
    // The caller gave a heading only, so text and icon still come from the defaults; the
    // description shows as its key because the dictionary lacks it.
    expect(root.querySelector('.qn-c-blankslate__heading')!.textContent!.trim()).toBe('Keine Verbräuche');
    expect(root.querySelector('.qn-c-blankslate__content')!.textContent!.trim()).toBe('NO_DATA_DESCRIPTION');
    expect(root.querySelector('.qn-c-blankslate__visual .ui-icon-not-possible')).not.toBeNull();
  });

  it('ticks the select-all box only while every shown row is selected and reports each change', () => {
    const list = rows(12, true);
    // Position 11 is the twelfth row, outside the first ten.
    list[11].sourceElement!.isSelected = false;
    const { fixture, root, events, header, click, setList } = render(list, { bulkOperationAvailable: true });
    // The marked count in the header comes from this input; the component does not count selected
    // rows itself.
    fixture.componentRef.setInput('selectedItemsLength', 11);
    fixture.detectChanges();
    // The id contains a space and a colon, so it is matched as an attribute rather than with `#`.
    const all = () => root.querySelector<HTMLInputElement>('[id="qn-f-item type:checkbox--allSelected"]')!;
    // The unselected row lies beyond the first page and does not count.
    expect(all().checked).toBe(true);
    expect(header()).toBe('1 - 10 OUT_OF 12 LISTINGS_TOTAL (11 MARKED)');
    const second = root.querySelector<HTMLInputElement>('[id="qn-f-item type:checkbox--1"]')!;
    // The box was ticked, so the click unticks it. `toggleRow` writes that into the very record
    // held in `list`, which is why the next line can read it there.
    click(second);
    expect(list[1].sourceElement!.isSelected).toBe(false);
    expect(all().checked).toBe(false);
    expect(events).toEqual([{ id: 'toggleSelectItem', data: list[1] }]);
    // The box had just become unticked, so this click ticks it and reports `true`.
    click(all());
    expect(events[1]).toEqual({ id: 'toggleAllSelectionItems', data: true });
    // The list selects nothing itself: the caller passes the list again.
    expect(list[1].sourceElement!.isSelected).toBe(false);
    // A new array is needed: `ngOnChanges` reacts to a changed `list` reference, and editing the
    // old rows in place would leave `allSelected` as it was.
    setList(list.map((row) => ({ ...row, sourceElement: { ...row.sourceElement, isSelected: true } })));
    expect(all().checked).toBe(true);
  });

  it("emits side-by-side actions without, and dropdown entries with, the row's record", async () => {
    // A function rather than a constant, because `emitAction` writes `sourceElement` into the data
    // of an action; shared records would carry it from one row to another.
    const actions = () => [
      { id: 'edit', name: 'Bearbeiten', iconId: 'ui-icon-edit', tooltip: 'Ändern', data: { x: 1 } },
      { id: 'delete', name: 'Löschen', backgroundColor: 'danger', data: {} },
    ];
    const list: SimpleListRow[] = [
      { sourceElement: { id: 'a' }, content: [{ heading: 'Aktion', actions: actions() }] },
      { sourceElement: { id: 'b' }, isMuted: true, content: [{ heading: 'Aktion', actions: actions() }] },
    ];
    const plain = render(list);
    const buttons = (row: number) =>
      Array.from(plain.items()[row].querySelectorAll<HTMLButtonElement>('.qn-c-excerpt__actions > button'));
    expect(buttons(0).map((button) => button.textContent!.trim())).toEqual(['Bearbeiten', 'Löschen']);
    expect(buttons(0)[1].classList).toContain('danger');
    expect(buttons(0)[0].querySelector('.ui-icon-edit[qntooltip]')).not.toBeNull();
    // In this layout a muted row disables each of its buttons.
    expect(buttons(1).every((button) => button.disabled)).toBe(true);
    expect(plain.items()[1].querySelector('[role="columnheader"]')!.classList).toContain('muted');
    plain.click(buttons(0)[0]);
    // The emitted object is the action itself, so its name and icon come along. `sourceElement` is
    // `undefined` because these buttons call `emitAction` without a row.
    expect(plain.events).toEqual([{ ...list[0].content[0].actions![0], data: { x: 1, sourceElement: undefined } }]);
    TestBed.resetTestingModule();

    const grouped: SimpleListRow[] = [
      { sourceElement: { id: 'a' }, isMuted: true, content: [{ heading: 'Aktion', actions: actions() }] },
      { sourceElement: { id: 'b' }, isDisabled: true, content: [{ heading: 'Aktion', actions: actions() }] },
      { sourceElement: { id: 'c' }, content: [{ heading: 'Aktion', actions: actions().slice(0, 1) }] },
    ];
    // Grouping keeps the first action as a direct button and moves the rest into a dropdown.
    const view = render(grouped, { groupActions: true });
    const trigger = (row: number) => view.items()[row].querySelector<HTMLButtonElement>('qn-dropdown button');
    const first = (row: number) =>
      view.items()[row].querySelector<HTMLButtonElement>('.qn-c-excerpt__actions > button')!;
    // The two flags act on different parts here: `isMuted` disables the direct button,
    // `isDisabled` the dropdown trigger.
    expect([first(0).disabled, trigger(0)!.disabled]).toEqual([true, false]);
    expect([first(1).disabled, trigger(1)!.disabled]).toEqual([false, true]);
    expect(trigger(0)!.getAttribute('aria-label')).toBe('Öffnen');
    // A single action leaves nothing for a dropdown, so no trigger is drawn.
    expect(trigger(2)).toBeNull();
    expect(view.root.querySelector('[qntooltip]')).toBeNull();
    view.click(trigger(0)!);
    // The CDK draws the open menu in a container outside the component, so `root` would not find
    // it.
    const entry = TestBed.inject(OverlayContainer)
      .getContainerElement()
      .querySelector<HTMLButtonElement>('.overlay-dropdown button')!;
    expect(entry.textContent!.trim()).toBe('Löschen');
    view.click(entry);
    // Unlike the side-by-side button, the dropdown entry passes its row, so the record with id `a`
    // ends up in the data.
    expect(view.events).toEqual([{ ...grouped[0].content[0].actions![1], data: { sourceElement: { id: 'a' } } }]);
    // Choosing an entry also closes the menu.
    expect(TestBed.inject(OverlayContainer).getContainerElement().querySelector('.overlay-dropdown')).toBeNull();
  });
});

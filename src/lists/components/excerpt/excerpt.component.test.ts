/*
 * Renders rows through a small host component and checks the resulting DOM and the emitted events.
 * The first group goes through the cell types one by one: a table covers those that are plain
 * text, and single tests cover badges, buttons, icons and colours. The second group covers what
 * the row does before and around its cells: resolving paths, dropping values that are not present,
 * headings, grey rows and ticking. Each render configures TestBed anew, so the module has to be
 * reset between two renders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { translations } from '../../../core/translation';
import { dayjs } from '../../../core/utility';
import { ActionEvent } from '../../../ui-kit';
import { ComplexListOptions, ListItem, ItemListContentType as T, ColumnTemplate } from '../../model';
import { ExcerptComponent } from './excerpt.component';

/**
 * The host binds both inputs like a real parent and collects every emitted value in an array, so
 * tests can check how often something was emitted as well as what.
 */
@Component({
  selector: 'qn-test-excerpt-host',
  imports: [ExcerptComponent],
  template: `<qn-excerpt [item]="item" [options]="options" (actionPerformed)="events.push($event)"
                         (itemSelected)="selected.push($event)" />`,
})
class HostComponent {
  item: ListItem = { id: '1' };
  options: ComplexListOptions = {};
  events: ActionEvent[] = [];
  selected: ListItem[] = [];
}

/**
 * Item and options are set before the first detectChanges because the row resolves its columns in
 * ngOnInit and would miss later values. The templates go into one column; extra is spread last and
 * can add or replace options. The returned text is a function, so it reads the DOM at the time of
 * the call, with runs of whitespace reduced to one blank.
 */
function render(item: ListItem, templates: ColumnTemplate[], extra: ComplexListOptions = {}) {
  TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: translationDictionary }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item = item;
  fixture.componentInstance.options = {
    columns: [{ class: 'main', heading: 'Spalte', content: { templates } }],
    ...extra,
  };
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const content = root.querySelector('.qn-c-excerpt__content') as HTMLElement;
  return { fixture, root, content, text: () => content.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
}

/** Class names in a fixed order, as bindings may merge them either way. */
function classes(element: Element | null | undefined): string {
  // Expected strings must therefore list their classes alphabetically, as in "danger qn-c-badge".
  // A missing element gives an empty string instead of an error.
  return [...(element?.classList ?? [])].sort().join(' ');
}

/**
 * Both dates sit late in their day on purpose. In a run at 10:00, yesterday 23:00 is only 11 hours
 * back yet must count as overdue, which a plain 24-hour distance would miss.
 */
const yesterday = dayjs().subtract(1, 'day').hour(23);
const todayLate = dayjs().hour(23).minute(59);

describe('qn-excerpt cells', () => {
  // TestBed refuses a new configuration once a component has been created, so the next render
  // would fail without this reset.
  afterEach(() => TestBed.resetTestingModule());

  // Each row gives a cell type, its raw data and the text a reader should see. The property number
  // shows that only leading zeros go: 0100, 00020, 0007 and 0010 become 100/20/7/10, and the last
  // zero of the building stays. The action information is given in reverse, with sortId 2 before
  // 1, so a cell that did not sort would fail.
  it.each([
    {
      name: 'TENANTS marks the main tenant',
      id: T.TENANTS,
      data: [
        { name1: 'Anna', name2: 'Berg' },
        { name1: 'Carl', name2: 'Dorn', isMainTenant: true },
      ],
      text: 'Anna Berg, Carl Dorn (HM)',
    },
    { name: 'ADDRESS with only a city', id: T.ADDRESS, data: { city: 'Halvern' }, text: 'Halvern' },
    {
      name: 'ADDRESS in full',
      id: T.ADDRESS,
      data: { street: 'Ringstraße', houseNumber1: '4', houseNumber2: 'a', zipCode: '12345', city: 'Halvern' },
      text: 'Ringstraße 4 a, 12345 Halvern',
    },
    { name: 'UNIT in euro', id: T.UNIT, data: { diplayedNumber: '12,50', unit: 'EUR' }, text: '12,50 €' },
    { name: 'UNIT as it comes', id: T.UNIT, data: { diplayedNumber: '54', unit: 'm²' }, text: '54 m²' },
    {
      name: 'CONTRACT active',
      id: T.CONTRACT,
      data: { number: 'V-1', isExpired: false, isInFuture: false },
      text: 'V-1 (Aktiv)',
    },
    { name: 'CONTRACT expired', id: T.CONTRACT, data: { number: 'V-1', isExpired: true }, text: 'V-1' },
    { name: 'CONTRACT in future', id: T.CONTRACT, data: { number: 'V-1', isInFuture: true }, text: 'V-1' },
    { name: 'CONTACT lines', id: T.CONTACT, data: { phone: '0301', email: 'a@b.de' }, text: 'T 0301|a@b.de' },
    { name: 'NAME with one part', id: T.NAME, data: { name1: 'Berg' }, text: 'Berg' },
    {
      name: 'PROPERTY_NUMBER keeps a building 10',
      id: T.PROPERTY_NUMBER,
      data: { companyCodeId: '0100', businessUnitId: '00020', rentalObjectId: '0007', buildingId: '0010' },
      text: '100/20/7/10',
    },
    {
      name: 'PROPERTY_POSITION',
      id: T.PROPERTY_POSITION,
      data: { buildingSectionName: 'Haus B', locationOnFloorName: 'links' },
      text: 'Haus B, links',
    },
    { name: 'SINGLE_FIELD', id: T.SINGLE_FIELD, data: 42, text: '42' },
    { name: 'TIME', id: T.TIME, data: '08:30', text: '08:30' },
    {
      name: 'contract partner placeholder',
      id: T.ACTION_FOR_CONTRACT_PARTNER,
      data: 'x',
      text: 'action-for-contract-partner works!',
    },
    {
      name: 'ACTION_INFORMATION sorted, dates written',
      id: T.ACTION_INFORMATION,
      data: [
        { name: 'Termin', value: '20270115', dataTypeId: 'DATS', sortId: 2 },
        { name: 'Art', valueName: 'Besichtigung', sortId: 1 },
      ],
      text: 'Art: Besichtigung Termin: 15.01.2027',
    },
    { name: 'DATE_TIME', id: T.DATE_TIME, data: dayjs('2027-03-04T05:06:00'), text: '04.03.2027 05:06' },
    { name: 'ICON_TEXT', id: T.ICON_TEXT, data: { icon: 'ui-icon-home', name: 'Wohnung' }, text: 'Wohnung' },
  ])('$name', ({ id, data, text }) => {
    const view = render({ id: '1', value: data }, [{ id, contentPath: 'value' }]);
    const lines = [...view.content.querySelectorAll('qn-item-list-contact > div')].map((line) =>
      line.textContent?.trim(),
    );
    expect(text.includes('|') ? lines.join('|') : view.text()).toBe(text);
  });

  it('marks a date of yesterday overdue but not one of today, and leaves the item date alone', () => {
    const past = render({ id: '1', due: yesterday }, [{ id: T.DATE, contentPath: 'due' }]);
    expect(past.content.querySelector('.color-danger .ui-icon-warning')).not.toBeNull();
    expect(past.text()).toBe(yesterday.format('DD.MM.YYYY'));
    // This test renders twice, so the reset cannot wait for afterEach.
    TestBed.resetTestingModule();
    const item = { id: '2', due: todayLate };
    const today = render(item, [{ id: T.DATE, contentPath: 'due' }]);
    expect(today.content.querySelector('.color-danger')).toBeNull();
    // A cell that cut the item's own date down to the start of its day would leave hour 0 here.
    expect(item.due.hour()).toBe(23);
  });

  it('heads a new notification with its badges and number, without a status line', () => {
    const view = render(
      {
        id: '1',
        head: { statusId: 'NM', syncStatus: 0, id: '042', iconId: 'water', name: 'Rohrbruch', statusName: 'Zu prüfen' },
      },
      [{ id: T.NOTIFICATION_HEAD, contentPath: 'head' }],
    );
    const badges = [...view.content.querySelectorAll('.qn-c-badge')];
    expect(badges.map(classes)).toEqual(['primary qn-c-badge', 'danger qn-c-badge']);
    // The label is taken from the German dictionary, or is the key itself if there is no entry, so
    // rewording the translation does not break the test.
    expect(badges[0].textContent).toBe(translationDictionary['de']?.['NEW'] ?? 'NEW');
    expect(badges[1].textContent).toContain('Sync');
    expect(badges[1].querySelector('.ui-icon-close')).not.toBeNull();
    expect(view.text()).toContain('42 Rohrbruch');
    // Needed beside the line above, because "042 Rohrbruch" contains "42 Rohrbruch" too and would
    // pass that check with its leading zero.
    expect(view.text()).not.toContain('042');
    expect(view.text()).not.toContain('Zu prüfen');
  });

  it('gives a known notification a status line in its colour', () => {
    const view = render(
      {
        id: '1',
        head: {
          statusId: 'IB',
          id: '7',
          name: 'Heizung',
          statusColor: 'warning',
          statusIconId: 'clock',
          statusName: 'In Arbeit',
        },
      },
      [{ id: T.NOTIFICATION_HEAD, contentPath: 'head' }],
    );
    expect(view.content.querySelector('.qn-c-badge')).toBeNull();
    // The status name is looked for in the parent of the icon, which ties the text to the coloured
    // icon and not just to the cell.
    expect(view.content.querySelector('.color-warning .ui-icon-clock')?.parentElement?.textContent).toContain(
      'In Arbeit',
    );
  });

  it('fills the action defaults: without options an "info" button "ansehen" that emits "show"', () => {
    // The template has no contentPath, so the cell receives the whole item, and that item is what
    // the click has to emit.
    const view = render({ id: '9', name: 'x' }, [{ id: T.ACTION }]);
    const button = view.content.querySelector('button') as HTMLButtonElement;
    expect(classes(button)).toBe('info qn-c-button');
    expect(button.textContent?.trim()).toBe('ansehen');
    button.click();
    expect(view.fixture.componentInstance.events).toEqual([{ id: 'show', data: view.fixture.componentInstance.item }]);
  });

  it('writes the action defaults into the given options and labels the icon from its class', () => {
    const options = { icon: 'ui-icon-download', actionToBePerformed: undefined as string | undefined };
    const view = render({ id: '9' }, [{ id: T.ACTION, options }]);
    expect(view.content.querySelector('i')?.getAttribute('aria-label')).toBe('Runterladen');
    // The cell fills the missing action in the object the test passed in, so the row must hand the
    // options on by reference and not as a copy.
    expect(options.actionToBePerformed).toBe('show');
    expect(view.content.querySelector('button')?.textContent?.trim()).toBe('');
  });

  it('emits the document actions with the record', () => {
    const record = { isDownloadable: true };
    const view = render({ id: '1', doc: record }, [{ id: T.DOCUMENT_ACTION, contentPath: 'doc' }]);
    const buttons = view.content.querySelectorAll('button');
    expect(buttons.length).toBe(1);
    expect(buttons[0].getAttribute('aria-label')).toBe('Runterladen');
    buttons[0].click();
    // The data is the record found under doc, not the whole item, since this template has a path.
    expect(view.fixture.componentInstance.events).toEqual([{ id: 'download', data: record }]);
  });

  it('shows multiple-field parts, an unknown id as text', () => {
    // The paths of the parts start at the record under m, not at the item. The icon part has both
    // a class path and a fixed class, and the one read from the data, color-danger, must win over
    // "ignored".
    const view = render({ id: '1', m: { icon: 'home', label: 'Haus', extra: 'color-danger' } }, [
      {
        id: T.MULTIPLE_FIELD,
        contentPath: 'm',
        options: [
          { id: 'ICON', contentPath: 'icon', contentClassPath: 'extra', class: 'ignored' },
          { id: 'BUTTON', contentPath: 'label', class: 'small' },
          { id: 'WHATEVER', contentPath: 'label', class: 'bold' },
        ],
      },
    ]);
    expect(classes(view.content.querySelector('i'))).toBe('color-danger ui-icon-home');
    expect(classes(view.content.querySelector('button'))).toBe('button small');
    expect(view.content.querySelector('span.bold')?.textContent).toBe('Haus');
  });

  it('labels a text content from its options', () => {
    const view = render({ id: '1', t: 'Offen' }, [
      { id: T.TEXT_CONTENT, contentPath: 't', options: { text: 'Status:', class: 'bold' } },
    ]);
    expect(view.content.querySelector('span.bold')?.textContent).toBe('Status:');
    expect(view.text()).toBe('Status: Offen');
  });

  it('draws status tiles sorted by sortId', () => {
    const view = render(
      {
        id: '1',
        mc: {
          miceCinemaData: [
            { name: 'B', statusColor: 'danger', sortId: 2 },
            { name: 'A', statusColor: 'success', sortId: 1 },
          ],
        },
      },
      [{ id: T.MICE_CINEMA, contentPath: 'mc' }],
    );
    const tiles = [...view.content.querySelectorAll('.status-tiles-item')].map(classes);
    // The tiles were given as B, A and must come out as A, B. Within each string the classes are
    // alphabetical, so "status-tiles-item" stands before "success" but after "danger".
    expect(tiles).toEqual(['status-tiles-item success', 'danger status-tiles-item']);
  });
});

describe('qn-excerpt row', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Puts the real console.warn back after the test that silences it.
    vi.restoreAllMocks();
  });

  it('gives no cell and one warning for a path into a missing record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render({ id: '7' }, [{ id: T.ADDRESS, contentPath: 'tenant.address' }]);
    expect(view.content.children.length).toBe(0);
    // Reading tenant gives undefined without a warning; only the step to address cannot be taken,
    // which makes exactly one.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('tenant.address');
    expect(String(warn.mock.calls[0][0])).toContain('7');
  });

  it('gives no cell for 0 but keeps the heading', () => {
    const view = render({ id: '1', count: 0 }, [{ id: T.SINGLE_FIELD, contentPath: 'count' }]);
    // The row treats 0 as not present and builds no cell, but the column itself stays.
    expect(view.content.children.length).toBe(0);
    expect(view.root.querySelector('.qn-c-excerpt__heading')?.textContent).toBe('Spalte');
    expect(view.root.querySelector('.qn-c-excerpt__main')).not.toBeNull();
  });

  it('hands the whole item to a cell with an empty path', () => {
    const view = render({ id: '1', city: 'Halvern', zipCode: '12345' }, [{ id: T.ADDRESS, contentPath: '' }]);
    // With no street in the data there is no comma in front of the zip code.
    expect(view.text()).toBe('12345 Halvern');
  });

  it('greys closed items and classes the cell from its template', () => {
    const view = render({ id: '1', isClosed: true, v: 'x' }, [{ id: T.SINGLE_FIELD, contentPath: 'v', class: 'bold' }]);
    expect(view.content.querySelector('.my-gray qn-item-list-single-field.bold')).not.toBeNull();
  });

  it('ticks the item in bulk mode and emits it', () => {
    const item: ListItem = { id: '5', v: 'x' };
    const view = render(item, [{ id: T.SINGLE_FIELD, contentPath: 'v' }], { bulkOperationAvailable: true });
    // The id contains a blank and a colon, so it is matched as an attribute; a plain # selector
    // would need escapes.
    const box = view.root.querySelector('input[id="qn-f-item type:checkbox--5"]') as HTMLInputElement;
    box.click();
    // The tick is written to the very object the test passed in, not to a copy.
    expect(item.isSelected).toBe(true);
    expect(view.fixture.componentInstance.selected).toEqual([item]);
  });
});

/*
 * Mounts the grouped document list in the document body with stubbed document and file services,
 * and checks grouping, search, download, reload and keyboard handling. The call log, the list
 * answer and the download spy are rebuilt before each test, and the stub asks `answer` on each
 * load, so a test can replace it before mounting. Tests go through `mount`, which hands back the
 * fixture with helpers that read and operate the shadow root. Requests land in `calls`, so
 * arguments can be compared as well as what is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../dictionary';
import { formatDatesFromOdata } from '../../core/data-access/dates';
import { FileService } from '../../core/files';
import { translations } from '../../core/translation';
import { DocumentMode, DocumentRecord } from '../data/document.model';
import { DocumentService } from '../data/document.service';
import { Documents2Component } from './documents2.component';

/**
 * Months are given from 1 and shifted for Date.UTC, which counts from 0: at(2021, 3, 15, 14, 35)
 * is 15 March 2021, 14:35 UTC.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => `/Date(${Date.UTC(y, m - 1, d, h, min)})/`;
/**
 * The ids are out of order, and "10" next to "2" tells numeric from text sorting: as text "10"
 * would come first, yet the tests expect 2 before 10. Record 3 lies 30 minutes before the new year
 * in UTC, so a shift to a zone further east would move it from December 2023 to January 2024.
 */
const RECORDS = [
  { id: '10', name: 'Mietvertrag Wohnung', registerName: 'Verträge', createdAtDateTime: at(2021, 3, 15, 14, 35) },
  { id: '2', name: 'Nachtrag Mietvertrag', registerName: 'Verträge', createdAtDateTime: at(2024, 2, 1) },
  {
    id: '3',
    name: 'Nebenkostenabrechnung 2023',
    registerName: 'Abrechnungen',
    createdAtDateTime: at(2023, 12, 31, 23, 30),
  },
  {
    id: '1',
    name: 'Abrechnung Heizung Vertrag',
    registerName: 'Abrechnungen',
    createdAtDateTime: at(2023, 11, 3, 9, 0),
  },
];

interface Calls {
  /**
   * Each tuple holds the arguments of one request in the order the component passes them: key,
   * contract, mode, access key.
   */
  list: [string | undefined, string | null | undefined, DocumentMode | undefined, string | null | undefined][];
  content: [string, DocumentMode | undefined, string | null | undefined][];
}

let calls: Calls;
let answer: () => Observable<DocumentRecord[]>;
let download: ReturnType<typeof vi.fn>;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

beforeEach(() => {
  calls = { list: [], content: [] };
  // Every load gets fresh copies of the records, so nothing a test does to one answer reaches the
  // next. `of` answers synchronously, which is why the groups are there right after the first
  // detectChanges.
  answer = () =>
    of(
      formatDatesFromOdata(
        RECORDS.map((r) => ({ referenceId: 'C-1', mimeType: 'application/pdf', ...r })),
      ) as unknown as DocumentRecord[],
    );
  download = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: FileService, useValue: { download } },
      {
        provide: DocumentService,
        useValue: {
          getDocuments: (...args: Calls['list'][number]) => {
            calls.list.push(args);
            return answer();
          },
          getDocumentWithContent: (doc: DocumentRecord, mode?: DocumentMode, key?: string | null) => {
            calls.content.push([doc.id, mode, key]);
            // Document 3 is the one whose content request fails; the others answer with a small
            // content.
            return doc.id === '3'
              ? throwError(() => new Error('kaputt'))
              : of({ ...doc, content: { contentAsBase64: 'JVBERg==' } });
          },
        },
      },
    ],
  });
});

afterEach(() => {
  // Elements a test put into the body would otherwise stay and could hold the focus in the next
  // test. Resetting the module destroys the component, which also takes its keydown listener off
  // the window.
  document.body.replaceChildren();
  TestBed.resetTestingModule();
});

interface ElementInputs {
  identkey?: string;
  contractId?: string;
  mode?: DocumentMode;
  accessKey?: string;
}

/**
 * The inputs are set before the first detectChanges, so ngOnChanges sees them together and starts
 * a single load.
 */
function mount(inputs: ElementInputs = { identkey: 'K-1' }) {
  const fixture = TestBed.createComponent(Documents2Component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // Focus works only on attached elements, and the component compares document.activeElement with
  // its host, so the keyboard tests need the element in the body.
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const root = (fixture.nativeElement as HTMLElement).shadowRoot!;
  const groups = () =>
    Array.from(root.querySelectorAll('section')).map((section) => [
      section.querySelector('h2')?.textContent?.trim(),
      Array.from(section.querySelectorAll('.qn-c-document-list2__name')).map((n) => n.textContent?.trim()),
    ]);
  const search = async (text: string) => {
    const input = root.querySelector<HTMLInputElement>('#qn-list-search')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // 150 ms outlasts the 100 ms debounce; with a shorter wait the groups would still be those of
    // the previous text.
    await wait(150);
    fixture.detectChanges();
  };
  const button = (text: string) =>
    Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!;
  return { fixture, root, groups, search, button, component: fixture.componentInstance };
}

describe('qn-documents2', () => {
  it('groups by category in id order; without a mode every request goes in mode identKey', () => {
    const { groups, root, button, component } = mount();
    expect(groups()).toEqual([
      ['Abrechnungen', ['Abrechnung Heizung Vertrag', 'Nebenkostenabrechnung 2023']],
      ['Verträge', ['Nachtrag Mietvertrag', 'Mietvertrag Wohnung']],
    ]);
    // The missing mode reaches the service as 'identKey', while contract and access key stay
    // undefined.
    expect(calls.list).toEqual([['K-1', undefined, 'identKey', undefined]]);
    expect(button('Rubrik').getAttribute('aria-pressed')).toBe('true');
    expect(button('Monat').getAttribute('aria-pressed')).toBe('false');
    expect(root.querySelector('#qn-list-search')?.getAttribute('aria-label')).toBe('Suchen');
    component.performAction({ action: '2', item: {} });
    expect(calls.content).toEqual([['2', 'identKey', 'K-1']]);
  });

  it('two-term search after 100 ms; switching the grouping keeps it; nothing found shows no groups', async () => {
    const { groups, search, button, fixture } = mount();
    // Both terms must occur in the name, in either order and whatever the case:
    // "Nebenkostenabrechnung 2023" lacks "vertrag" and "Mietvertrag Wohnung" lacks "Abrechnung",
    // so one document remains.
    await search('vertrag ABRECHNUNG');
    expect(groups()).toEqual([['Abrechnungen', ['Abrechnung Heizung Vertrag']]]);
    button('Monat').click();
    fixture.detectChanges();
    expect(groups()).toEqual([['November 2023', ['Abrechnung Heizung Vertrag']]]);
    expect(button('Monat').classList.contains('active')).toBe(true);
    await search('');
    // Months run from newest to oldest, unlike the id order used inside the register groups.
    expect(groups()).toEqual([
      ['Februar 2024', ['Nachtrag Mietvertrag']],
      ['Dezember 2023', ['Nebenkostenabrechnung 2023']],
      ['November 2023', ['Abrechnung Heizung Vertrag']],
      ['März 2021', ['Mietvertrag Wohnung']],
    ]);
    await search('gibtsnicht');
    expect(groups()).toEqual([]);
  });

  it('a download reloads the list on the next turn, showing all documents while the field keeps its text', async () => {
    const { groups, search, component, root, fixture } = mount({
      identkey: 'u-1',
      mode: 'userId',
      contractId: 'C-1',
      accessKey: 'AK',
    });
    await search('Nachtrag');
    expect(groups()).toEqual([['Verträge', ['Nachtrag Mietvertrag']]]);
    // The action carries the document id and is looked up among the documents shown, so 2 has to
    // survive the search for "Nachtrag".
    component.performAction({ action: '2', item: {} });
    expect(download).toHaveBeenCalledWith({
      name: 'Nachtrag Mietvertrag',
      mimeType: 'application/pdf',
      content: { contentAsBase64: 'JVBERg==' },
    });
    // The component queued its reload with a zero timeout first, so this later timer fires after
    // it.
    await wait(0);
    fixture.detectChanges();
    expect(calls.list).toEqual([
      ['u-1', 'C-1', 'userId', 'AK'],
      ['u-1', 'C-1', 'userId', 'AK'],
    ]);
    // The reload applies no query, so both registers are back although the field still reads
    // "Nachtrag".
    expect(groups()).toHaveLength(2);
    expect(root.querySelector<HTMLInputElement>('#qn-list-search')?.value).toBe('Nachtrag');
    // A failed content request downloads nothing and does not reload.
    component.performAction({ action: '3', item: {} });
    // Document 3 could be requested only because the reload restored the full list. Waiting one
    // turn gives an unwanted reload the chance to show up in the counts below.
    await wait(0);
    expect(download).toHaveBeenCalledTimes(1);
    expect(calls.list).toHaveLength(2);
  });

  it('a row downloaded by keyboard keeps the focus on its document when the reload puts other rows before it', async () => {
    const { search, root, fixture } = mount();
    await search('Wohnung');
    fixture.detectChanges();
    // The search leaves one row; the reload shows the full list, with "Nachtrag Mietvertrag" before it.
    const row = [...root.querySelectorAll<HTMLElement>('.row')].find((element) =>
      element.textContent?.includes('Mietvertrag Wohnung'),
    )!;
    row.focus();
    // The click comes while the row has the focus, which is what makes the component remember
    // document 10 for the reload.
    row.click();
    await wait(0);
    fixture.detectChanges();
    expect(root.activeElement?.textContent).toContain('Mietvertrag Wohnung');
  });

  it('overlapping loads show only the latest answer', () => {
    const pending: ((list: DocumentRecord[]) => void)[] = [];
    // Nothing is emitted until the test calls the stored function, so it decides the order of the
    // answers. `void` drops the number push returns, since a subscribe function may return only a
    // teardown.
    answer = () => new Observable((subscriber) => void pending.push((list) => subscriber.next(list)));
    const { groups, fixture } = mount();
    fixture.componentRef.setInput('contractId', 'C-2');
    fixture.detectChanges();
    expect(pending).toHaveLength(2);
    // The second load answers first and the first load last; the late "Alt" must not replace
    // "Neu".
    pending[1]([{ id: '5', referenceId: 'C-2', name: 'Neu', registerName: 'Neu' }]);
    pending[0]([{ id: '6', referenceId: 'C-1', name: 'Alt', registerName: 'Alt' }]);
    fixture.detectChanges();
    expect(groups()).toEqual([['Neu', ['Neu']]]);
  });

  it('arrow keys move inside one group only and then stop the page from scrolling, but not the search field', async () => {
    const { root, fixture } = mount();
    fixture.detectChanges();
    const rows = Array.from(root.querySelectorAll<HTMLElement>('section')).map((s) =>
      Array.from(s.querySelectorAll<HTMLElement>('.row')),
    );
    // The directive ignores a second press within 10 ms.
    const press = async (code: string, target: EventTarget = window) => {
      // 20 ms keeps each press clear of the directive's 10 ms limit, so none is dropped.
      await wait(20);
      const event = new KeyboardEvent('keydown', { code, bubbles: true, composed: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };
    rows[0][0].focus();
    await press('ArrowDown');
    expect(root.activeElement).toBe(rows[0][1]);
    // The first group has two rows, so another press at its end must leave the focus there and not
    // jump to the next group. The two presses upwards check the same at the top.
    await press('ArrowDown');
    expect(root.activeElement).toBe(rows[0][1]);
    await press('ArrowUp');
    await press('ArrowUp');
    expect(root.activeElement).toBe(rows[0][0]);
    // Suppression is on: arrows on a row are cancelled, a blank in the search field is not.
    expect((await press('ArrowDown', rows[0][0])).defaultPrevented).toBe(true);
    const input = root.querySelector<HTMLInputElement>('#qn-list-search')!;
    input.focus();
    expect((await press('Space', input)).defaultPrevented).toBe(false);
    // Focus outside the component switches it off again.
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    // This press only lets the component notice that the focus has left, whereupon it removes its
    // listeners; the next press is the one that shows the effect.
    await press('ArrowDown');
    expect((await press('ArrowDown', outside)).defaultPrevented).toBe(false);
  });
});

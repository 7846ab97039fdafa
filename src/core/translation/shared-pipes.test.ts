/*
 * Checks the shared pipes, partly by calling transform directly and partly through a rendered
 * template. Pipes without dependencies are built with new, while those that inject a service come
 * from the test injector, which is reset after each test. The date cases run on a frozen clock,
 * because the filter reads today's date while it transforms. The markup cases go through a host
 * component as well, so they cover what ends up in the DOM and not just the returned value.
 */
import { Component, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFilterMode, dayjs } from '../utility';
import { CurrencySymbolPipe } from './currency-symbol.pipe';
import { DateFilterPipe } from './date-filter.pipe';
import { DeleteLeadingZerosPipe } from './delete-leading-zeros.pipe';
import { FullTextSearchPipe } from './full-text-search.pipe';
import { OrderPipe } from './order.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * A pipe that calls Angular's inject in a field initialiser cannot be built with plain new, as
 * that call needs an injection context. Registering the class as a provider lets the test injector
 * build it.
 */
function inject<T>(pipe: new () => T): T {
  TestBed.configureTestingModule({ providers: [pipe] });
  return TestBed.inject(pipe);
}

// Once something has been injected, the test module can no longer be configured, so each test has
// to leave a fresh one behind.
afterEach(() => TestBed.resetTestingModule());

describe('fullTextSearch', () => {
  // The first item decides which keys are searched when none are given: id, title, address.street,
  // address.city and tags. Its "_hidden" field is skipped because of the underscore.
  const items = [
    {
      id: 1,
      title: 'Wasserschaden Küche',
      address: { street: 'Hauptstr. 1', city: 'Halvern' },
      tags: ['nass', 'dringend'],
      _hidden: 'geheim',
    },
    { id: 2, title: 'Heizung (Bad) kalt', address: { street: 'Hauptstr1a', city: 'Berlin' }, tags: [], _hidden: 'x' },
    {
      id: 3,
      title: 'Fenster klemmt',
      address: { street: 'Ringweg 5', city: 'Halvern' },
      tags: ['fenster'],
      note: null,
    },
  ];
  const pipe = new FullTextSearchPipe();

  // Two streets differ by the point: "str." occurs in "hauptstr. 1" but not in "hauptstr1a", which
  // a pattern would have matched too. A query of spaces is trimmed and split into one empty term,
  // which every text contains, so all items stay. An empty key list is not replaced by the derived
  // keys and leaves nothing to search.
  it.each([
    ['two words across keys, any case', 'küche HALVERN', undefined, [1]],
    ['two words in one key', 'heizung kalt', undefined, [2]],
    ['a point taken literally', 'str.', undefined, [1]],
    ['a parenthesis taken literally', '(bad)', undefined, [2]],
    ['a pattern character matches nothing by itself', '.*', undefined, []],
    ['list elements', 'dringend', undefined, [1]],
    ['numbers as text', '3', undefined, [3]],
    ['fields starting with "_" are not searched', 'geheim', undefined, []],
    ['white space only keeps all', '   ', undefined, [1, 2, 3]],
    ['given keys only', 'halvern', ['title'], []],
    ['given dot key', 'berlin', ['address.city'], [2]],
    ['an empty key list keeps nothing', 'Fenster', [], []],
    ['a key leading to a record or nothing', 'Halvern', ['address', 'note', 'missing.path'], []],
  ])('%s', (_name, query, keys, expected) => {
    expect(pipe.transform(items, query, keys).map((i) => i.id)).toEqual(expected);
  });

  it('returns the input unchanged for an empty query or a non-list', () => {
    expect(pipe.transform(items, '')).toBe(items);
    expect(pipe.transform(items, undefined)).toBe(items);
    const notAList = { a: 1 };
    expect(pipe.transform(notAList, 'x')).toBe(notAList);
  });

  it('takes keys from the first item, leaving out dates and null', () => {
    // In the first item "when" and "day" are dates and "none" is null, which leaves "text" as the
    // one searched key. The second item holds "Jan" in the three other fields and still drops out,
    // since its own text is "Feb".
    const withDates = [
      { when: new Date(2024, 0, 1), day: dayjs('2024-01-01'), text: 'Jan', none: null },
      { when: 'Jan', day: 'Jan', text: 'Feb', none: 'Jan' },
    ];
    expect(pipe.transform(withDates, 'jan')).toEqual([withDates[0]]);
  });
});

describe('dateFilter', () => {
  let pipe: DateFilterPipe;
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 5 March 2024 at 15:30. The clock must be set before
    // transform runs, as the mode without past days compares against the current day.
    vi.setSystemTime(new Date(2024, 2, 5, 15, 30));
    pipe = inject(DateFilterPipe);
  });
  afterEach(() => vi.useRealTimers());

  // The times sit close to midnight on purpose of the day rule: "today" is at 00:01, long before
  // the frozen 15:30, and still must not count as past. The last two items cover an absent and an
  // invalid date.
  const items = [
    { id: 'past', endAtDate: new Date(2024, 2, 1, 23, 59) },
    { id: 'today', endAtDate: dayjs(new Date(2024, 2, 5, 0, 1)) },
    { id: 'ref', item: { endAtDate: new Date(2024, 2, 10, 8, 0) } },
    { id: 'later', endAtDate: new Date(2024, 2, 20) },
    { id: 'none' },
    { id: 'broken', endAtDate: new Date('kaputt') },
  ];
  // Lifts the nested date of "ref" to the top level, so that one path reaches all dated items; the
  // unflattened list serves the dot path test.
  const flat = items.map((i) => ({ id: i.id, endAtDate: 'item' in i ? i.item?.endAtDate : i.endAtDate }));
  // Later in the day than the "ref" item at 08:00, so the two match only when both are cut to
  // midnight.
  const reference = new Date(2024, 2, 10, 23, 0);

  // With 4 March as reference, an item would have to lie on or before the 4th and on or after the
  // 5th, so nothing remains. The number 7 is cast to the mode type to reach the default branch,
  // which compares for the same day.
  it.each([
    ['INCLUDE_BEFORE', DateFilterMode.INCLUDE_BEFORE, reference, ['past', 'today', 'ref']],
    ['INCLUDE_BEFORE_WITHOUT_PAST', DateFilterMode.INCLUDE_BEFORE_WITHOUT_PAST, reference, ['today', 'ref']],
    ['INCLUDE_BEFORE_WITHOUT_PAST before today', DateFilterMode.INCLUDE_BEFORE_WITHOUT_PAST, new Date(2024, 2, 4), []],
    ['INCLUDE_AFTER', DateFilterMode.INCLUDE_AFTER, reference, ['ref', 'later']],
    ['same day without a mode', undefined, reference, ['ref']],
    ['same day for another mode', 7 as DateFilterMode, new Date(2024, 2, 5, 23, 59), ['today']],
  ])('%s', (_name, mode, date, expected) => {
    expect(pipe.transform(flat, date, 'endAtDate', mode).map((i) => i.id)).toEqual(expected);
  });

  it('follows a dot path and leaves out items without a value there', () => {
    expect(pipe.transform(items, reference, 'item.endAtDate', DateFilterMode.INCLUDE_AFTER).map((i) => i.id)).toEqual([
      'ref',
    ]);
  });

  it('returns an empty or non-list input unchanged', () => {
    const empty: unknown[] = [];
    expect(pipe.transform(empty, reference, 'endAtDate')).toBe(empty);
    expect(pipe.transform(null, reference, 'endAtDate')).toBeNull();
  });
});

describe('small pipes', () => {
  // A text of zeros alone becomes empty, because no last digit is kept back.
  it.each([
    ['000123', '123'],
    ['0', ''],
    ['1000', '1000'],
    [undefined, ''],
  ])('deleteLeadingZeros(%s)', (input, expected) => {
    expect(new DeleteLeadingZerosPipe().transform(input)).toBe(expected);
  });

  it('currencySymbol maps EUR only', () => {
    const pipe = inject(CurrencySymbolPipe);
    expect([pipe.transform('EUR'), pipe.transform('USD'), pipe.transform('')]).toEqual(['€', 'USD', '']);
  });

  it.each([
    ['by a path', 'a.n', false, false, [1, 2, 3, undefined]],
    ['reversed, missing still last', 'a.n', true, false, [3, 2, 1, undefined]],
  ])('orderBy %s', (_name, path, reverse, caseInsensitive, expected) => {
    // The second item has the parent record but no "n", so the path ends in undefined there.
    const list = [{ a: { n: 2 } }, { a: {} }, { a: { n: 3 } }, { a: { n: 1 } }];
    expect(new OrderPipe().transform(list, path, reverse, caseInsensitive).map((i) => i.a.n)).toEqual(expected);
  });

  it('orderBy sorts texts with and without case', () => {
    const list = [{ t: 'b' }, { t: 'A' }, { t: 'a' }, { t: 'C' }];
    const pipe = new OrderPipe();
    expect(pipe.transform(list, 't').map((i) => i.t)).toEqual(['A', 'C', 'a', 'b']);
    // "A" and "a" compare as equal here, so the results are lowercased to keep their relative
    // order out of the check.
    expect(pipe.transform(list, 't', false, true).map((i) => i.t.toLowerCase())).toEqual(['a', 'a', 'b', 'c']);
    // The original list still starts with "b", which shows that the sort worked on a copy.
    expect(list[0].t).toBe('b');
  });
});

/**
 * Binds the pipe's result to innerHTML, the way a page would, so the checks run on real elements.
 */
@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="markup | safeHtml"></div>`,
})
class SafeHtmlHost {
  markup = '';
}

describe('safeHtml', () => {
  it.each([
    [
      'formatting survives',
      '<p><b>Fett</b> und <i>kursiv</i><br><a href="https://halvern.de">Link</a></p>',
      ['b', 'i', 'br', 'a'],
      'Fett und kursiv',
    ],
    ['a script goes', '<b>ok</b><script>window.hacked = true</script>', ['b'], 'ok'],
    ['onerror goes, the image stays', '<img src="x.png" onerror="window.hacked = true">Text', ['img'], 'Text'],
    ['a javascript link is defused', '<a href="javascript:alert(1)">klick</a>', ['a'], 'klick'],
  ])('%s', async (_name, markup, tags, text) => {
    // Angular logs a warning in development mode when it strips markup; the spy keeps the test
    // output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(SafeHtmlHost);
    fixture.componentInstance.markup = markup;
    fixture.detectChanges();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLDivElement;
    for (const tag of tags) {
      expect(div.querySelector(tag), tag).not.toBeNull();
    }
    expect(div.querySelector('script')).toBeNull();
    // Angular keeps such a link but puts a prefix before its address, so the "a" element is still
    // found while the href no longer starts with the script scheme.
    expect(div.innerHTML).not.toMatch(/onerror|href="javascript:/);
    expect(div.textContent).toContain(text);
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    warn.mockRestore();
  });

  it('marks only the cleaned markup as trusted, and no markup as the empty text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pipe = inject(SafeHtmlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform('<b onclick="x()">fett</b><script>y()</script>');
    // For a value already marked as trusted HTML, sanitize unwraps it without cleaning again. The
    // result is therefore exactly the markup the pipe stored.
    expect(sanitizer.sanitize(SecurityContext.HTML, trusted)).toBe('<b>fett</b>');
    expect(sanitizer.sanitize(SecurityContext.HTML, pipe.transform(null))).toBe('');
    warn.mockRestore();
  });
});

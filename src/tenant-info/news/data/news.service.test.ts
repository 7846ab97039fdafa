/*
 * Follows a feed entry from raw date text to finished list row: dates are parsed and displayed,
 * channel items are ordered, and rows are built. The date cases chain parseRssDate and
 * newsDateText, so an expected text depends on the offset in the feed as well as on the local zone
 * of the run. Ordering and row building are checked on plain objects, without rendering a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../../../core/utility';
import { ListLinkType } from '../../../ui-kit';
import { RssChannel } from '../../rss';
import { DatedRssItem } from './news.model';
import { newsDateText, newsRow } from './news-rows';
import { NewsService } from './news.service';
import { parseRssDate } from './rss-date';

// Runs with TZ=Europe/Berlin (the unit test runner sets it).
function utility(): UtilityService {
  // The real UtilityService is used, because its formatting and escaping produce the texts that
  // the cases compare.
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  return TestBed.inject(UtilityService);
}

describe('news dates', () => {
  // Midnight is judged in local time, after conversion: 00:00 GMT in June is 02:00 in Berlin and
  // keeps its time, while 23:00 GMT on 1 December is 00:00 on the 2nd and shows the date only.
  it.each([
    ['Mon, 02 Jun 2025 00:00:00 +0200', '02.06.2025'],
    ['Mon, 02 Jun 2025 00:30:00 +0200', '02.06.2025 00:30'],
    ['Mon, 02 Jun 2025 00:00:00 GMT', '02.06.2025 02:00'],
    ['02 Jun 2025 23:00 +0000', '03.06.2025 01:00'],
    ['Sun, 01 Dec 2024 23:00:00 GMT', '02.12.2024'],
    ['Montag, 2. Juni 2025', ''],
    ['Mon, 31 Jun 2025 10:00:00 +0200', ''],
    ['2025-06-02', ''],
    ['', ''],
  ])('%s → "%s"', (text, expected) => {
    expect(newsDateText(parseRssDate(text), utility())).toBe(expected);
  });
});

describe('NewsService.sortNewsByDate', () => {
  it('newest first, the unreadable date last, a single item as a list of one', () => {
    // Ordering calls nothing on UtilityService, so an empty object is enough here.
    TestBed.configureTestingModule({ providers: [{ provide: UtilityService, useValue: {} }] });
    // The service's field initialiser calls inject(), which throws outside an injection context.
    const service = TestBed.runInInjectionContext(() => new NewsService());
    const channel: RssChannel = {
      pubDate: 'Tue, 03 Jun 2025 08:00:00 +0200',
      item: [
        { title: 'alt', pubDate: 'Sun, 01 Jun 2025 10:00:00 +0200' },
        { title: 'kaputt', pubDate: 'gestern' },
        { title: 'neu', pubDate: 'Tue, 03 Jun 2025 07:00:00 +0200' },
        { title: 'mitte', pubDate: 'Mon, 02 Jun 2025 00:00:00 GMT' },
      ],
    };
    const sorted = service.sortNewsByDate(channel);
    // In UTC the readable dates are 3 June 05:00, 2 June 00:00 and 1 June 08:00; "gestern" parses
    // to undefined and therefore goes last.
    expect(sorted.item.map((item) => item.title)).toEqual(['neu', 'mitte', 'alt', 'kaputt']);
    expect(sorted.pubDate?.toISOString()).toBe('2025-06-03T06:00:00.000Z');
    // The item is a bare object here, not an array, and it has no date at all.
    expect(service.sortNewsByDate({ item: { title: 'eins' } }).item.map((i) => i.title)).toEqual(['eins']);
  });
});

describe('newsRow', () => {
  // Markup in the title must come out escaped, whereas the description's markup is kept as HTML.
  // The date is local midnight, so the row shows no time.
  const base: DatedRssItem = {
    title: 'Hoffest <b>2025</b>',
    description: '<p>Wir feiern.</p>',
    link: 'https://halvern.example/news/1',
    pubDate: parseRssDate('Mon, 02 Jun 2025 00:00:00 +0200'),
  };

  it('date, title as text, the content picture before the thumbnail, teaser with "Weiterlesen"', () => {
    const row = newsRow(
      {
        ...base,
        content: { $: { url: 'https://cdn.example/gross.jpg' } },
        thumbnail: { $: { url: 'https://cdn.example/klein.jpg' } },
      },
      utility(),
      'Weiterlesen',
    );
    expect(row.linkType).toBe(ListLinkType.EXTERNAL);
    expect(row.link).toBe('https://halvern.example/news/1');
    // toEqual on the whole array also fixes the order of the blocks.
    expect(row.content).toEqual([
      { innerHtml: '02.06.2025', class: 'qn-c-news__content__date' },
      { innerHtml: '<h2 class="h3">Hoffest &lt;b&gt;2025&lt;/b&gt;</h2>', class: 'col-12' },
      { imageUrl: 'https://cdn.example/gross.jpg', class: 'qn-c-news__content__image' },
      { imageUrl: 'https://cdn.example/klein.jpg', class: 'qn-c-news__content__image' },
      {
        innerHtml:
          '<div class="qn-c-news__description"><p>Wir feiern.</p></div><span class="qn-c-link">Weiterlesen</span>',
        class: 'qn-c-news__content',
      },
    ]);
  });

  it.each([
    ['a "javascript:" link', { link: 'javascript:alert(1)' }],
    ['a "data:" link', { link: 'data:text/html,<script>alert(1)</script>' }],
    ['a "mailto:" link', { link: 'mailto:info@halvern.example' }],
  ])('%s: the row opens nothing', (_case, change) => {
    // Each refused link logs a warning; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = newsRow({ ...base, ...change }, utility(), 'Weiterlesen');
    expect(row.link).toBeUndefined();
    // Without a link the row carries no linkType either.
    expect(row.linkType).toBeUndefined();
    // Nothing to read further: no "Weiterlesen" that leads nowhere.
    expect(row.content?.at(-1)).toEqual({
      innerHtml: '<div class="qn-c-news__description"><p>Wir feiern.</p></div>',
      class: 'qn-c-news__content',
    });
  });

  // A relative address has no scheme and is refused like the others. Both picture fields get the
  // same address, so neither may add an image block.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['relative', 'bild.jpg'],
  ])('a %s picture is not shown', (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = newsRow({ ...base, content: { $: { url } }, thumbnail: { $: { url } } }, utility(), 'Weiterlesen');
    expect(row.content?.filter((block) => block.imageUrl)).toEqual([]);
  });
});

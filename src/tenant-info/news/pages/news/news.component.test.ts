/*
 * Renders the whole news page against a faked OData answer and reads the resulting DOM. Only the
 * data source is replaced: XML parsing, ordering, row building and the list components are the
 * real ones, so a change in any of them can break these cases. The feed texts are assembled by
 * small helpers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../../dictionary';
import { ODataService } from '../../../../core/data-access';
import { translations } from '../../../../core/translation';
import { UtilityService } from '../../../../core/utility';
import { NewsComponent } from './news.component';

/**
 * The day number appears in title, text, link and date, so a row's title tells its place in the
 * order.
 */
function item(day: number, link = `https://halvern.example/news/${day}`): string {
  const date = `${String(day).padStart(2, '0')} Jun 2025 12:00:00 +0200`;
  return `<item><title>Nachricht ${day}</title><description>Text ${day}</description><link>${link}</link><pubDate>${date}</pubDate></item>`;
}

function render(answer: Observable<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: ODataService, useValue: { get: () => answer } },
    ],
  });
  const fixture = TestBed.createComponent(NewsComponent);
  // This first pass runs ngOnInit and then draws the template. The cases assert straight
  // afterwards, so the answers must arrive synchronously.
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * The answer is an array with one record, which getRssFeed unwraps.
 */
const feed = (channel: string) => of([{ newsFeed: `<rss version="2.0"><channel>${channel}</channel></rss>` }]);

describe('NewsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('eleven items: ten rows newest first and "Mehr anzeigen"; a row opens its link outside the app', () => {
    // The days are shuffled so that feed order cannot pass for date order; day 1, the oldest, is
    // the eleventh and must be held back.
    const days = [3, 11, 1, 7, 5, 9, 2, 10, 4, 8, 6];
    const { root } = render(feed(`<title>Halvern aktuell</title>${days.map((d) => item(d)).join('')}`));
    // The spy has to be in place before the click, and its empty body keeps a window from opening.
    const open = vi.spyOn(TestBed.inject(UtilityService), 'openExternalLink').mockImplementation(() => undefined);
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Halvern aktuell');
    const titles = [...root.querySelectorAll('.qn-l-list__item h2')].map((h) => h.textContent);
    expect(titles).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((d) => `Nachricht ${d}`));
    const more = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Mehr anzeigen');
    expect(more).toBeDefined();
    root.querySelector<HTMLElement>('.qn-l-list__item a')?.click();
    expect(open).toHaveBeenCalledWith('https://halvern.example/news/11');
  });

  it('a channel without items shows its header and "Keine Einträge"', () => {
    const { root } = render(feed('<title>Halvern aktuell</title><description>Neues vom Haus</description>'));
    expect(root.querySelector('.qn-l-article__header__lead')?.textContent).toBe('Neues vom Haus');
    expect(root.querySelector('.qn-c-blankslate__heading')?.textContent?.trim()).toBe('Keine Einträge');
    // The blankslate replaces the list; the two are not shown together.
    expect(root.querySelector('qn-list')).toBeNull();
  });

  // The cases stop at different points: the read itself, the XML parsing, and a record whose
  // newsFeed is undefined. All must end in the same header-only page.
  it.each([
    ['a failed read', throwError(() => ({ message: 'kaputt' }))],
    ['a feed text that is not XML', of([{ newsFeed: 'kein <xml' }])],
    ['a record without a feed', of([{}])],
  ])('%s: nothing below the header but the page name as its one heading', (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = render(answer);
    expect([...root.querySelectorAll('h1')].map((h) => h.textContent?.trim())).toEqual(['Aktuelles']);
    expect(root.querySelector('qn-list, qn-blankslate')).toBeNull();
  });

  it('a channel without title or description still has one heading: the page name', () => {
    const { root } = render(feed(item(2)));
    // The title falls back to the translated page name, while an absent description leaves out its
    // paragraph altogether.
    expect([...root.querySelectorAll('h1')].map((h) => h.textContent?.trim())).toEqual(['Aktuelles']);
    expect(root.querySelector('.qn-l-article__header__lead')).toBeNull();
    expect(root.querySelectorAll('.qn-l-list__item')).toHaveLength(1);
  });

  it('a script in a description does not reach the page', () => {
    // The description is entity-escaped, so it becomes real markup only once the XML has been
    // read.
    const { root } = render(
      feed(
        '<item><title>X</title><description>&lt;p&gt;Hallo&lt;/p&gt;&lt;script&gt;window.hacked=1&lt;/script&gt;&lt;img src=x onerror="window.hacked=1"&gt;</description></item>',
      ),
    );
    const description = root.querySelector('.qn-c-news__description');
    // The paragraph and the image's src stay; the script element and the onerror attribute must be
    // gone.
    expect(description?.innerHTML).toBe('<p>Hallo</p><img src="x">');
    expect(root.querySelector('script')).toBeNull();
  });
});

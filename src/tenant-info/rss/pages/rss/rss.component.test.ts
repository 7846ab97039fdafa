/*
 * Runs the feed page and the item page in TestBed against a simulated HTTP backend. The feed tests
 * pick the address through the environment and the route data, flush a feed text and then read the
 * rendered DOM, so fetching, XML reading, grouping and rendering are tested together. The item
 * page tests need no feed: they put an entry into RssService, or leave it empty, before the
 * component is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT, environment } from '../../../../config';
import { translationDictionary } from '../../../../dictionary';
import { MessageService } from '../../../../core/messages';
import { translations } from '../../../../core/translation';
import { RssService } from '../../data/rss.service';
import { RssItemComponent } from '../rss-item/rss-item.component';
import { RssComponent } from './rss.component';

const FAQ = '/feeds/faq.xml';

/**
 * Creates the feed page with its request already sent but unanswered; a test goes on with answer()
 * or takes http itself. The defaults use ?? and not ||, so an empty faqUrl stays empty and can be
 * tested as an address of its own.
 */
function render(options: { faqUrl?: string; eventsUrl?: string; id?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          backend: { ...environment.backend, faqUrl: options.faqUrl ?? FAQ, eventsUrl: options.eventsUrl },
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { data: options.id ? { id: options.id } : {} } } },
    ],
  });
  // The spy is set before the component exists, so that a toast raised during its start is counted
  // too.
  const toast = vi.spyOn(TestBed.inject(MessageService), 'add');
  const fixture = TestBed.createComponent(RssComponent);
  // The first change detection runs ngOnInit, which sends the request. Without it expectOne would
  // find nothing to answer.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Picks the address by the same rule as the component: the events address for the id "events",
  // otherwise the FAQ address. expectOne fails unless exactly one request to that address is open,
  // so the call also proves which feed was read.
  const answer = (text: string) => {
    http.expectOne(options.id === 'events' ? (options.eventsUrl ?? '') : (options.faqUrl ?? FAQ)).flush(text);
    fixture.detectChanges();
  };
  return { fixture, root: fixture.nativeElement as HTMLElement, http, answer, toast };
}

const rss = (channel: string) => `<?xml version="1.0"?><rss version="2.0"><channel>${channel}</channel></rss>`;

describe('RssComponent', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered. It must run before the reset, which discards
    // the testing module and its HTTP controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('sections A (B, C) and D; channel title as text, description sanitised; tiles in tab order per subcategory', () => {
    const { root, answer } = render();
    // The category text separates the levels with one backslash, written twice in the source:
    // "A\\B" arrives as A\B and gives category A with subcategory B. "D" has no second level and
    // so gets an h2 without an h3.
    answer(
      rss(
        '<title>Häufige Fragen &lt;b&gt;</title>' +
          '<description>&lt;p&gt;Alles &lt;b&gt;Wichtige&lt;/b&gt;&lt;/p&gt;&lt;script&gt;window.hacked=1&lt;/script&gt;</description>' +
          '<item><title>Miete</title><category>A\\B</category></item>' +
          '<item><title>Kaution</title><category>A\\C</category></item>' +
          '<item><title>Schlüssel</title><category>A\\C</category></item>' +
          '<item><title>Müll</title><category>D</category></item>',
      ),
    );
    const title = root.querySelector('#feedTitle');
    // The escaped &lt;b&gt; becomes the characters <b> when the XML is read. Seeing them in
    // textContent shows that the title is bound as text and not as markup.
    expect(title?.textContent?.trim()).toBe('Häufige Fragen <b>');
    expect(title?.tagName).toBe('H1');
    // The description is bound as markup, so its p and b elements survive while the script element
    // is dropped.
    expect(root.querySelector('.qn-c-rss__description')?.innerHTML).toBe('<p>Alles <b>Wichtige</b></p>');
    expect([...root.querySelectorAll('h2, h3')].map((h) => `${h.tagName} ${h.textContent?.trim()}`)).toEqual([
      'H2 A',
      'H3 B',
      'H3 C',
      'H2 D',
    ]);
    const tiles = [...root.querySelectorAll<HTMLButtonElement>('qn-main-tile button')];
    // The first tile of each subcategory can be reached with Tab and later ones have tabIndex -1.
    // Kaution and Schlüssel share A\C, so only Kaution gets 0; Miete and Müll are each first in
    // their own group.
    expect(tiles.map((t) => [t.textContent?.trim(), t.tabIndex])).toEqual([
      ['Miete', 0],
      ['Kaution', 0],
      ['Schlüssel', -1],
      ['Müll', 0],
    ]);
  });

  it('one item (an object) gives one tile; activating it stores the item and opens the item page', () => {
    const { root, answer } = render();
    // The router has no routes in these tests, so a real navigation would be rejected. The mock
    // resolves it and records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    answer(rss('<item><title>Einzige Frage</title><description>Antwort</description></item>'));
    const tiles = root.querySelectorAll<HTMLButtonElement>('qn-main-tile button');
    expect(tiles).toHaveLength(1);
    tiles[0].click();
    // The stored value is the feed entry itself and not the tile, since the item page reads title
    // and description from it.
    expect(TestBed.inject(RssService).getRss()).toEqual({ title: 'Einzige Frage', description: 'Antwort' });
    expect(navigate).toHaveBeenCalledWith(['velkor', 'rss', 'item']);
  });

  it('a channel without items shows "Keine Einträge" under its header', () => {
    const { root, answer } = render();
    // The channel must hold something: the point is a readable channel whose item list is empty,
    // which leads to the blank slate and not to an empty page.
    answer(rss('<title>FAQ</title>'));
    expect(root.querySelector('.qn-c-blankslate__heading')?.textContent?.trim()).toBe('Keine Einträge');
    expect(root.textContent).toContain('Aktuell gibt es keine Einträge in diesem Bereich.');
  });

  it.each([
    ['a text that is not XML', 'Das ist kein <XML'],
    ['XML without an RSS channel', '<html><body>Fehler</body></html>'],
  ])('%s: nothing below the header, no toast', (_case, text) => {
    // Both cases end in a console warning by design; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root, answer, toast } = render();
    answer(text);
    expect(root.querySelector('article')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed request leaves the page empty without a toast', () => {
    const { fixture, root, http, toast } = render();
    // The service turns the 500 into an empty text, and the page ends its stream on that. The
    // error therefore never reaches the subscriber, and showContent stays false.
    http.expectOne(FAQ).flush('kaputt', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(root.querySelector('article')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the events route without events address', { id: 'events' }],
    ['an empty FAQ address', { faqUrl: '' }],
    ['an address of another scheme', { faqUrl: 'javascript:alert(1)//' }],
    ['a protocol-relative address', { faqUrl: '//evil.example/faq.xml' }],
  ])('%s: no request, nothing shown', (_case, options) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root, http } = render(options);
    // The matcher accepts any request, so this rules out a call to whatever address, not just to
    // the configured one.
    http.expectNone(() => true);
    expect(root.querySelector('article')).toBeNull();
  });

  it('the events route reads the events address', () => {
    const { root, answer } = render({ id: 'events', eventsUrl: 'https://halvern.example/events.xml' });
    answer(rss('<item><title>Hoffest</title></item>'));
    expect(root.querySelector('qn-main-tile')?.textContent).toContain('Hoffest');
  });
});

describe('RssItemComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the stored item: title as text, description without its script', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The entry is stored before the component is created, because ngOnInit asks for it only once.
    TestBed.inject(RssService).setRss({
      title: '<img src=x onerror="window.hacked=1">Heizung',
      description: '<p onclick="window.hacked=1">Drehen Sie auf.</p><script>window.hacked=1</script>',
    });
    const fixture = TestBed.createComponent(RssItemComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('<img src=x onerror="window.hacked=1">Heizung');
    // Both the onclick attribute and the script element are gone, while the paragraph and its text
    // remain.
    expect(root.querySelector('.qn-c-rss-item__description')?.innerHTML).toBe('<p>Drehen Sie auf.</p>');
  });

  it('without a stored item it goes to the feed and shows nothing', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Mocked before the first change detection, since the redirect happens inside ngOnInit.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(RssItemComponent);
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith(['velkor', 'rss']);
    expect((fixture.nativeElement as HTMLElement).querySelector('article')).toBeNull();
  });
});

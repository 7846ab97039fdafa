/*
 * Plays navigations against a real document and a fake clock, and checks which element ends up
 * focused. A test calls `navigationStarted`, usually `navigationEnded`, changes the markup as a
 * page would, then advances the clock so that the scheduled tries run. The order matters: titles
 * present when a navigation starts count as those of the page being left, so a new page's markup
 * is added afterwards. Tries come every 300 ms until the search time is over, then every 2 s,
 * which is where the advanced times come from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_GIVE_UP_MS, FOCUS_SLOW_RETRY_MS, LEAVING_PAGE_MS, NavigationFocus } from './navigation-focus';

/**
 * Appends at the end, so markup added later also comes later in document order, which decides
 * between several titles.
 */
function add(markup: string): void {
  document.getElementById('focus-fixture')!.insertAdjacentHTML('beforeend', markup);
}

describe('focus after navigation', () => {
  let focus: NavigationFocus;
  beforeEach(() => {
    // Fakes `Date` along with the timers; the search compares `Date.now()` with its deadline and
    // with the end of the navigation, so both must move together.
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('beforeend', '<div id="focus-fixture"></div>');
    focus = new NavigationFocus(document);
  });
  afterEach(() => {
    // Runs while the clock is still fake, since the pending timer belongs to it. It also takes the
    // key and pointer listeners off the document, which all tests share.
    focus.dispose();
    vi.useRealTimers();
    document.getElementById('focus-fixture')?.remove();
  });

  it('waits for the busy bar, then focuses the last header title', () => {
    add('<div class="qn-c-loader-bar"></div>');
    focus.navigationStarted('/a', '/velkor/start', false);
    focus.navigationEnded();
    add('<h1 class="qn-l-article__header__title" tabindex="-1">A</h1>');
    add('<h1 class="qn-l-article__header__title" tabindex="-1">B</h1>');
    // Three tries, at 300, 600 and 900 ms, each find the bar and only schedule the next one.
    vi.advanceTimersByTime(900);
    expect(document.activeElement?.textContent).not.toBe('B');
    document.querySelector('.qn-c-loader-bar')!.remove();
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe('B');
  });

  it('falls back on the first section title once it appears, also in a root page that is a modal frame', () => {
    focus.navigationStarted('/a', '/error', false);
    focus.navigationEnded();
    // Two tries find no title at all; the third, at 900 ms, sees the one added now.
    vi.advanceTimersByTime(600);
    add(
      '<div role="dialog" aria-modal="true"><h1 class="qn-l-article__section__title" tabindex="-1">Fehler</h1></div>',
    );
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe('Fehler');
  });

  it('going back restores focus on the entry that opened the page', () => {
    add('<a href="#" data-cy="issue-42">Anliegen 42</a>');
    // The focused element's `data-cy` is what gets stored under the address being left, so the
    // link must have focus before the navigation starts.
    document.querySelector<HTMLElement>('[data-cy="issue-42"]')!.focus();
    focus.navigationStarted('/velkor/meineAnliegen', '/velkor/meineAnliegen/42', false);
    expect(focus.visitedRoutes.get('/velkor/meineAnliegen')).toBe('issue-42');
    // Removing the list drops the focused link, so the first lookup fails and the search has to
    // retry until the list is drawn again.
    document.getElementById('focus-fixture')!.innerHTML = '';
    focus.navigationStarted('/velkor/meineAnliegen/42', '/velkor/meineAnliegen', true);
    add('<h1 class="qn-l-article__header__title" tabindex="-1">Liste</h1><a href="#" data-cy="issue-42">42</a>');
    // `navigationEnded` was not called: restoring a remembered element does not wait for it,
    // unlike the title search. The entry also wins over the header title.
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.getAttribute('data-cy')).toBe('issue-42');
  });

  it.each([
    { name: 'focus moved to a tile of the new page stays there', movedTo: 'tile', focused: 'tile' },
    {
      name: 'the element focused when the navigation began does not end the search',
      movedTo: 'opener',
      focused: 'title',
    },
    { name: 'focus that fell to the page does not end the search', movedTo: null, focused: 'title' },
  ])('$name', ({ movedTo, focused }) => {
    add('<button data-cy="opener">Kacheln</button>');
    document.querySelector<HTMLElement>('[data-cy="opener"]')!.focus();
    // The opener is recorded here as the element focused at the start. Later focus counts as moved
    // only if it is on something other than that element or the body.
    focus.navigationStarted('/velkor/rss', '/velkor/start', false);
    focus.navigationEnded();
    add('<h1 class="qn-l-article__header__title" tabindex="-1" data-cy="title">Start</h1>');
    add('<a href="#/velkor/pelmoraVerbrauch/home" data-cy="tile">Verbrauchsdaten</a>');
    if (movedTo) {
      document.querySelector<HTMLElement>(`[data-cy="${movedTo}"]`)!.focus();
    } else {
      (document.activeElement as HTMLElement).blur();
    }
    vi.advanceTimersByTime(900);
    expect(document.activeElement?.getAttribute('data-cy')).toBe(focused);
  });

  it('never takes the title of the page being left, while a lazily loaded page is still on its way', () => {
    add('<section id="old"><h1 class="qn-l-article__header__title" tabindex="-1">Start</h1></section>');
    focus.navigationStarted('/velkor/start', '/velkor/meineAnliegen', false);
    // Without `navigationEnded` each try just reschedules, whatever titles the document holds.
    vi.advanceTimersByTime(900);
    // The old page stays while the new one's code loads, and while it slides out after the navigation.
    expect(document.activeElement).toBe(document.body);
    focus.navigationEnded();
    add('<h1 class="qn-c-page-header__title" tabindex="-1">Meine Anliegen</h1>');
    // Only 300 ms after the end, below `LEAVING_PAGE_MS`, the old title is still excluded.
    // Otherwise it would win, as a header title ranks above a plain `h1`.
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe('Meine Anliegen');
  });

  it('a page kept for new route parameters gets its own title back once the slide is over', () => {
    add('<h1 class="qn-c-page-header__title" tabindex="-1">Chat 300102</h1>');
    focus.navigationStarted('/velkor/chat/300102', '/velkor/chat/300103', false);
    focus.navigationEnded();
    // The title was there at the start, so the try at 300 ms passes it over.
    vi.advanceTimersByTime(300);
    expect(document.activeElement).toBe(document.body);
    // The try at exactly 600 ms already accepts it, because the limit is inclusive.
    vi.advanceTimersByTime(LEAVING_PAGE_MS);
    expect(document.activeElement?.textContent).toBe('Chat 300102');
  });

  it.each([
    {
      name: 'a heading without the title classes gets a script-only tab stop',
      markup: '<h1 class="qn-c-page-header__title">Meine Anliegen</h1>',
      expected: 'Meine Anliegen',
    },
    {
      name: 'a heading of the frame or of an overlay is passed over',
      markup:
        '<app-header><h1>Kopf</h1></app-header><div class="cdk-overlay-container"><h1>Dialog</h1></div>' +
        '<main><h1>Seite</h1></main>',
      expected: 'Seite',
    },
  ])('$name', ({ markup, expected }) => {
    focus.navigationStarted('/a', '/b', false);
    focus.navigationEnded();
    add(markup);
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe(expected);
    // Neither heading brings a `tabindex`; the search sets it, since a plain heading cannot take
    // focus by script without one.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it("finds the title inside a page's open shadow root", () => {
    focus.navigationStarted('/a', '/velkor/consentmanagement/u-1', false);
    focus.navigationEnded();
    add('<div id="host"></div>');
    const root = document.getElementById('host')!.attachShadow({ mode: 'open' });
    root.innerHTML = '<h1>Einwilligungen</h1>';
    vi.advanceTimersByTime(300);
    // `document.activeElement` would give only the host, so the focus is read from the shadow root
    // itself.
    expect(root.activeElement?.textContent).toBe('Einwilligungen');
  });

  it.each([
    { input: 'none (the app just loaded)', act: () => undefined, ring: false },
    { input: 'a tap', act: () => document.dispatchEvent(new PointerEvent('pointerdown')), ring: false },
    { input: 'a key', act: () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })), ring: true },
  ])('after $input, the focused title shows the focus ring: $ring', ({ act, ring }) => {
    // The last input is remembered across navigations, so it has to happen before the title is
    // focused, not during the search.
    act();
    focus.navigationStarted('/a', '/b', false);
    focus.navigationEnded();
    add('<h1 class="qn-l-article__header__title" tabindex="-1">Titel</h1>');
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe('Titel');
    expect(document.activeElement?.matches(':focus-visible')).toBe(ring);
  });

  it('a search ends with the next navigation; past its time the one left looks every 2 s', () => {
    focus.navigationStarted('/a', '/b', false);
    // Starting again clears the first search's timer. Were it left running, the count below would
    // be two.
    focus.navigationStarted('/b', '/c', false);
    // Tries run at 300 ms steps up to 9900 and 10200 ms; the latter is past the deadline, so the
    // next is due at 12200 ms.
    vi.advanceTimersByTime(FOCUS_GIVE_UP_MS + 300);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(FOCUS_SLOW_RETRY_MS);
    expect(vi.getTimerCount()).toBe(1);
    add('<h1 class="qn-l-article__section__title" tabindex="-1">Zu spät</h1>');
    // The clock now stands at 13300 ms, between the tries at 12200 and 14200 ms.
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.textContent).not.toBe('Zu spät');
  });

  it.each([
    { name: 'nothing else focused: the title takes the focus', userFocus: false, focused: 'E-Mail-Adresse ändern' },
    { name: 'a field the user focused meanwhile keeps it', userFocus: true, focused: 'Eingabe' },
  ])('a title drawn only after a slow answer, past the search time: $name', ({ userFocus, focused }) => {
    add('<input aria-label="Eingabe" value="Eingabe">');
    focus.navigationStarted('/a', '/newemail/x', false);
    focus.navigationEnded();
    vi.advanceTimersByTime(FOCUS_GIVE_UP_MS + 300);
    if (userFocus) {
      // The next try sees focus on a new element and ends the search without scheduling another.
      document.querySelector<HTMLInputElement>('#focus-fixture input')!.focus();
    }
    add('<h1 class="qn-l-article__section__title">E-Mail-Adresse ändern</h1>');
    // Reaches 12300 ms, just past the slow try at 12200 ms.
    vi.advanceTimersByTime(FOCUS_SLOW_RETRY_MS);
    const active = document.activeElement as HTMLInputElement | null;
    // An input has no text content, so its value identifies it.
    expect(active?.tagName === 'INPUT' ? active.value : active?.textContent).toBe(focused);
  });
});

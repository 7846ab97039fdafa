/*
 * Renders the list component with plain records and checks the resulting page: how many rows show,
 * where the focus goes, which element each link type gets, what a click triggers and how content
 * blocks are cleaned. Most tests go through one render helper, which fills the shared fixture and
 * root that the query helpers read. Paging tests replace the timers before rendering, because the
 * focus moves 100 ms after the click. Link tests replace the opening functions, so nothing leaves
 * the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../testing/dictionary';
import { translations } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { ListComponent } from './list.component';
import { ListActionEvent, ListItem, ListLinkType, ViewListOptions, addListIndicator } from './list.model';

/**
 * Numbering starts at 0, so "Dokument 9" is the tenth row. The aria label is what the paging tests
 * use to recognise the focused row.
 */
function eventRows(count: number): ListItem[] {
  return Array.from({ length: count }, (_, n) => ({
    linkType: ListLinkType.EVENT,
    link: `doc-${n}`,
    ariaLabel: `Dokument ${n}`,
    content: [{ innerHtml: `Dokument ${n}` }],
  }));
}

describe('qn-list', () => {
  let fixture: ComponentFixture<ListComponent>;
  let root: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: translations, useValue: translationDictionary }],
    });
  });

  afterEach(() => {
    // Real timers come back before the next test, since the picture test waits for actual load and
    // error events.
    vi.useRealTimers();
    // The optional call covers tests that render nothing, such as the table for addListIndicator.
    fixture?.destroy();
    TestBed.resetTestingModule();
  });

  function render(list: ListItem[] | undefined, options?: ViewListOptions, userInput?: boolean): void {
    fixture = TestBed.createComponent(ListComponent);
    fixture.componentRef.setInput('list', list);
    fixture.componentRef.setInput('options', options);
    // Left unset unless a test passes it, so the other tests run with the component's own default.
    if (userInput !== undefined) {
      fixture.componentRef.setInput('userInput', userInput);
    }
    root = fixture.nativeElement;
    // Only elements in the document can take the focus, which the paging tests read from
    // document.activeElement.
    document.body.appendChild(root);
    fixture.detectChanges();
  }

  const shownRows = () => root.querySelectorAll('.qn-l-list__item');
  const buttonGroup = () => root.querySelector('.qn-l-button-group');

  describe('paging by ten', () => {
    // With 25 rows the list grows from 10 to 20 to 25. The focus lands on the last row that was
    // visible before the click, index 9 and then index 19, so a keyboard user goes on from where
    // the new rows begin.
    it('shows ten more per click and moves the focus, 100 ms later, to the last row shown before', () => {
      // Must come before the click, so that the delayed focus change is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      render(eventRows(25), { sliceList: true, heading: 'Dokumente', showItemCount: true });
      expect(shownRows()).toHaveLength(10);
      const more = root.querySelector<HTMLButtonElement>('.qn-c-button.orderButton')!;
      expect(more.textContent?.trim()).toBe('Mehr anzeigen');

      for (const [shown, focused] of [
        [20, 'Dokument 9'],
        [25, 'Dokument 19'],
      ] as const) {
        more.click();
        fixture.detectChanges();
        expect(shownRows()).toHaveLength(shown);
        // The two steps of 99 ms and 1 ms pin the delay to exactly 100 ms: the focus must not have
        // moved after the first and must have moved after the second.
        vi.advanceTimersByTime(99);
        expect(document.activeElement?.getAttribute('aria-label')).not.toBe(focused);
        vi.advanceTimersByTime(1);
        expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
      }
      // Once all 25 rows show there is nothing left to reveal, so the whole button group is gone.
      expect(buttonGroup()).toBeNull();
      expect(root.querySelector('.qn-l-list__heading span')?.textContent).toBe('(25 / 25 Einträge)');
    });

    // Jumps from 10 rows straight to 25. Unlike the step by ten, it focuses the very last row,
    // index 24, and not the last one shown before.
    it('the hidden "Alle anzeigen" button shows every row and focuses the last', () => {
      vi.useFakeTimers();
      render(eventRows(25), { sliceList: true });
      const all = root.querySelector<HTMLButtonElement>('.hidden.orderButton')!;
      expect(all.textContent?.trim()).toBe('Alle anzeigen');
      all.click();
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      expect(shownRows()).toHaveLength(25);
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Dokument 24');
    });

    it('a short list shows all rows, the count and no buttons', () => {
      render(eventRows(4), { sliceList: true, heading: 'Dokumente', showItemCount: true });
      expect(shownRows()).toHaveLength(4);
      expect(root.querySelector('.qn-l-list__heading span')?.textContent).toBe('(4 / 4 Einträge)');
      expect(buttonGroup()).toBeNull();
    });

    // The changed input has nothing to do with paging, yet the 20 rows shown fall back to 10.
    it('any input change shows ten rows again', () => {
      render(eventRows(25), { sliceList: true });
      root.querySelector<HTMLButtonElement>('.qn-c-button.orderButton')!.click();
      fixture.detectChanges();
      expect(shownRows()).toHaveLength(20);
      fixture.componentRef.setInput('userInput', true);
      fixture.detectChanges();
      expect(shownRows()).toHaveLength(10);
    });

    it('without a list it shows an empty list', () => {
      render(undefined);
      expect(shownRows()).toHaveLength(0);
      expect(buttonGroup()).toBeNull();
    });
  });

  describe('row indicator', () => {
    // Internal and event rows gain the arrow class after their own classes, unless it is already
    // there. The external, phone and untyped rows keep their class as it was, including undefined.
    it.each([
      { linkType: ListLinkType.INTERNAL, class: 'color-gray', expected: 'color-gray ui-icon-open-right' },
      { linkType: ListLinkType.EVENT, class: undefined, expected: 'ui-icon-open-right' },
      { linkType: ListLinkType.EVENT, class: 'ui-icon-open-right big', expected: 'ui-icon-open-right big' },
      { linkType: ListLinkType.EXTERNAL, class: 'ui-icon-link', expected: 'ui-icon-link' },
      { linkType: ListLinkType.PHONE, class: undefined, expected: undefined },
      { linkType: undefined, class: 'plain', expected: 'plain' },
    ])('type $linkType with class "$class" ends as "$expected"', (row) => {
      const item: ListItem = { linkType: row.linkType, class: row.class };
      addListIndicator(item);
      // The second call proves that repeating changes nothing: "color-gray" becomes "color-gray
      // ui-icon-open-right" once and does not grow further.
      addListIndicator(item);
      expect(item.class).toBe(row.expected);
    });

    // The class is written into the caller's own records, so each later pass meets a row that
    // already carries it.
    it('is written into the records once, also after several input changes', () => {
      const rows: ListItem[] = [{ linkType: ListLinkType.INTERNAL, link: '/velkor/a', class: 'color-gray' }];
      render(rows);
      fixture.componentRef.setInput('options', { heading: 'Neu' });
      fixture.detectChanges();
      // A new array with the same record objects: the input counts as changed while the rows still
      // hold the class from the first pass.
      fixture.componentRef.setInput('list', [...rows]);
      fixture.detectChanges();
      expect(rows[0].class).toBe('color-gray ui-icon-open-right');
      expect(root.querySelector('.qn-l-list__item > i')?.className).toBe('color-gray ui-icon-open-right');
    });
  });

  describe('row elements', () => {
    // With startCountTabindex 1 the row at index 1 is the single tab stop with tabindex 0, and the
    // other clickable rows get -1. The row without a link type becomes a plain box with no
    // tabindex at all.
    it('draws anchors, buttons or boxes by link type, with the tab stop on startCountTabindex', () => {
      render(
        [
          { linkType: ListLinkType.INTERNAL, link: '/a', linkClass: 'bold' },
          { linkType: ListLinkType.EXTERNAL, link: 'https://example.org' },
          { linkType: ListLinkType.EMAIL, link: 'info@example.org' },
          { linkType: ListLinkType.PHONE, link: '0301234' },
          { linkType: ListLinkType.EVENT, link: 'x' },
          { class: 'plain' },
        ],
        { startCountTabindex: 1 },
      );
      const elements = Array.from(root.querySelectorAll<HTMLElement>('.qn-l-list__item__content > *'));
      expect(elements.map((element) => [element.tagName, element.className, element.getAttribute('tabindex')])).toEqual(
        [
          ['A', 'row no-gutter bold', '-1'],
          ['A', 'row no-gutter', '0'],
          ['BUTTON', 'row no-gutter', '-1'],
          ['BUTTON', 'row no-gutter', '-1'],
          ['BUTTON', 'row no-gutter', '-1'],
          ['DIV', 'row no-gutter', null],
        ],
      );
      // Without an href the browser does not follow these anchors itself. A click handler has to
      // open them, and the keyboard directive supplies the click on Enter and Space.
      expect(root.querySelectorAll('a[href]')).toHaveLength(0);
    });

    // Two different payloads are at stake: the row click passes the link text as action together
    // with the record, while the extra button passes its own action id and value.
    it('an event row hands back the whole row, its extra button the action id and value', () => {
      const row: ListItem = {
        linkType: ListLinkType.EVENT,
        link: 'download',
        sourceObject: { id: 4 },
        clickAction: {
          actionId: 'evaluate',
          value: { issue: 9 },
          name: 'Bewerten',
          iconId: 'ui-icon-star',
          class: 'qn-c-button',
        },
      };
      render([row]);
      const emitted: ListActionEvent[] = [];
      fixture.componentInstance.actionPerformed.subscribe((event) => emitted.push(event));
      root.querySelector<HTMLButtonElement>('button.row')!.click();
      const extra = root.querySelector<HTMLButtonElement>('button.qn-c-button')!;
      expect(extra.querySelector('i')?.className).toBe('ui-icon-star');
      expect(extra.textContent?.trim()).toBe('Bewerten');
      extra.click();
      // The list holds exactly two events, so clicking the extra button does not trigger the row's
      // action as well.
      expect(emitted).toEqual([
        { action: 'download', item: row },
        { action: 'evaluate', item: { issue: 9 } },
      ]);
      // toEqual would accept a copy; this check demands the very same object, so a receiver can
      // rely on identity.
      expect(emitted[0].item).toBe(row);
    });

    it('opens each link type its own way and ignores rows without a link', () => {
      // Spies are set on the injected instances before rendering, so the clicks end in them and
      // neither navigate nor open anything.
      const utility = TestBed.inject(UtilityService);
      const external = vi.spyOn(utility, 'openExternalLink').mockImplementation(() => undefined);
      const mail = vi.spyOn(utility, 'openMailLink').mockImplementation(() => undefined);
      const phone = vi.spyOn(utility, 'openPhoneLink').mockImplementation(() => undefined);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      render([
        { linkType: ListLinkType.INTERNAL, link: '/velkor/meineAnliegen/4' },
        { linkType: ListLinkType.EXTERNAL, link: 'https://example.org/news' },
        { linkType: ListLinkType.EMAIL, link: 'info@example.org' },
        { linkType: ListLinkType.PHONE, link: '+49 30 1234' },
        { linkType: ListLinkType.EXTERNAL },
      ]);
      // Clicks the row without a link too. The external spy must still show a single call, which
      // proves that this row was ignored.
      root.querySelectorAll<HTMLElement>('.row').forEach((element) => element.click());
      // Only the first argument is compared, so further navigation options would not break the
      // test.
      expect(navigate.mock.calls.map((call) => call[0])).toEqual(['/velkor/meineAnliegen/4']);
      expect(external.mock.calls).toEqual([['https://example.org/news']]);
      expect(mail.mock.calls).toEqual([['info@example.org']]);
      expect(phone.mock.calls).toEqual([['+49 30 1234']]);
    });

    it('an external row with an unsafe address opens nothing', () => {
      // Only window.open is replaced here and the utility stays real, so the address takes the
      // same route as in the app.
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      render([{ linkType: ListLinkType.EXTERNAL, link: 'javascript:alert(1)' }]);
      root.querySelector<HTMLElement>('.row')!.click();
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('content blocks', () => {
    const block = { innerHtml: 'Miete <b>fällig</b>' };

    // The same markup is drawn both ways: trusted as markup it yields one bold element, while as
    // user input the tags become visible characters and no element is created.
    it.each([
      { userInput: false, text: 'Miete fällig', bold: 1 },
      { userInput: true, text: 'Miete <b>fällig</b>', bold: 0 },
    ])('with userInput $userInput the markup shows as "$text"', ({ userInput, text, bold }) => {
      render([{ content: [block] }], undefined, userInput);
      const box = root.querySelector('qn-list-inner div')!;
      expect(box.textContent).toBe(text);
      expect(box.querySelectorAll('b')).toHaveLength(bold);
      // Both cases share this record. If escaping wrote into it, later draws would start from
      // altered text.
      expect(block.innerHtml).toBe('Miete <b>fällig</b>');
    });

    // The first block has markup and a picture and so produces two boxes with the same class,
    // markup first. The aria-hidden flag applies to the markup box only, and a block without a
    // class falls back to col-12.
    it('a picture block is unaffected by userInput and follows the markup box', () => {
      render(
        [
          {
            content: [
              { innerHtml: 'Bild', imageUrl: 'assets/haus.png', class: 'col-6', ariaHidden: true },
              { imageUrl: 'assets/hof.png' },
            ],
          },
        ],
        undefined,
        true,
      );
      const boxes = Array.from(root.querySelectorAll<HTMLElement>('qn-list-inner > div'));
      expect(
        boxes.map((box) => [
          box.className,
          box.getAttribute('aria-hidden'),
          box.querySelector('img')?.getAttribute('src') ?? null,
        ]),
      ).toEqual([
        ['col-6', 'true', null],
        ['col-6', null, 'assets/haus.png'],
        ['col-12', null, 'assets/hof.png'],
      ]);
      expect(boxes[1].querySelector('img')?.style.width).toBe('100%');
    });

    // Uses real image loading, so it has to wait for both outcomes before it looks at the page.
    it('a picture that cannot be loaded takes no room; one that loads stays', async () => {
      const loads = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
      const broken = 'data:image/png;base64,AAAA';
      render([
        {
          content: [
            { imageUrl: loads, class: 'bild-gut' },
            { imageUrl: broken, class: 'bild-kaputt' },
          ],
        },
      ]);
      const images = Array.from(root.querySelectorAll('img'));
      // Either event settles a picture, since one is expected to load and the other to fail. The
      // listeners are attached right after rendering, before the browser can deliver those events.
      await Promise.all(
        images.map(
          (image) =>
            new Promise((settled) => {
              image.addEventListener('load', settled, { once: true });
              image.addEventListener('error', settled, { once: true });
            }),
        ),
      );
      // The error handler has only set a signal so far; this pass removes the failed picture's
      // box.
      fixture.detectChanges();
      expect(Array.from(root.querySelectorAll('qn-list-inner > div')).map((box) => box.className)).toEqual([
        'bild-gut',
      ]);
      // A natural width of 1 shows that the picture was really decoded, whereas a broken image
      // would report 0.
      expect(root.querySelector<HTMLImageElement>('.bild-gut img')?.naturalWidth).toBe(1);
    });

    it('sanitises markup blocks and labels: no scripts, handlers or script addresses', () => {
      const probe = vi.fn();
      // Inline handlers and scripts look names up on the window, so the probe has to be global to
      // be reachable if any of them survived.
      (window as unknown as Record<string, unknown>)['qnListProbe'] = probe;
      // Angular warns on the console when it strips markup, which is expected here and would only
      // clutter the output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      render([
        {
          label: '<i onclick="qnListProbe()">Hinweis</i><script>qnListProbe()</script>',
          content: [
            {
              innerHtml:
                '<a href="javascript:qnListProbe()">Link</a><img src="x" onerror="qnListProbe()"><b>bleibt</b>',
            },
          ],
        },
      ]);
      const row = root.querySelector('.qn-l-list__item')!;
      expect(row.querySelector('script')).toBeNull();
      expect(row.querySelectorAll('[onclick], [onerror]')).toHaveLength(0);
      // Angular neutralises the address by prefixing it.
      expect(row.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
      expect(row.querySelector('b')?.textContent).toBe('bleibt');
      expect(row.querySelector('.qn-l-list__item__label')?.textContent).toBe('Hinweis');
      // Beyond the missing attribute, an actual click shows that no handler is left to run.
      row.querySelector<HTMLElement>('.qn-l-list__item__label i')?.click();
      expect(probe).not.toHaveBeenCalled();
    });
  });
});

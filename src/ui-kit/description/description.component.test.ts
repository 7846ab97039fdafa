/*
 * Renders the description list and the description grid through TestBed in a browser and checks
 * the DOM they produce. Each test goes through render, which sets the inputs and runs change
 * detection, and then queries the returned root. The grid tests also subscribe to actionPerformed
 * and read focusGrid. Resetting the testing module after each test destroys the fixture, so no
 * component carries over.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ActionEvent } from '../action-event';
import { DescriptionGridComponent } from './description-grid.component';
import { DescriptionItem } from './description-item.model';
import { DescriptionListComponent } from './description-list.component';

/**
 * Inputs are set by name before the first detectChanges, so the template already sees them on its
 * first pass. The names are plain strings, so the compiler does not catch a misspelt one.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [component] });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // This pass also runs ngAfterViewChecked, so a grid component has its focusGrid by the time
  // render returns.
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * Sanitising must keep the b element and drop the onerror attribute, so one string checks both
 * sides.
 */
const hostile = '<b>fett</b><img src="x" onerror="window.__descriptionHacked = true">';

describe('qn-description-list', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('renders terms and descriptions as sanitised markup with their targets and classes', () => {
    const list: DescriptionItem[] = [
      {
        term: 'Miete<sup>1</sup>',
        description: hostile,
        itemClass: 'total',
        termClass: 'strong',
        descriptionClass: 'right',
      },
    ];
    const { root } = render(DescriptionListComponent, {
      list,
      options: { ariaLabel: 'Mietbestandteile', breakWord: true },
      ariaLabelledBy: 'h',
    });
    const dl = root.querySelector('dl')!;
    expect([dl.getAttribute('role'), dl.getAttribute('aria-label'), dl.getAttribute('aria-labelledby')]).toEqual([
      'list',
      'Mietbestandteile',
      'h',
    ]);
    const item = dl.querySelector('[role="listitem"]')!;
    expect(item.className).toBe('qn-l-description-list__item total');
    const [term, description] = [item.children[0], item.children[1]];
    expect(term.querySelector('sup')!.textContent).toBe('1');
    // The attribute holds the term exactly as passed, while the content of the dt was parsed into
    // a real sup element.
    expect(term.getAttribute('data-target')).toBe('Miete<sup>1</sup>_heading');
    expect(description.className).toBe('qn-l-description-list__content right break-word');
    expect(description.getAttribute('data-target')).toBe('Miete<sup>1</sup>_content');
    expect(description.querySelector('b')!.textContent).toBe('fett');
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('renders an empty definition list for an empty list', () => {
    const { root } = render(DescriptionListComponent, { list: [] });
    expect(root.querySelector('dl')!.children).toHaveLength(0);
  });
});

describe('qn-description-grid', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A function, so every call hands out fresh objects. The first three entries cover link, text
  // and button; the fourth has no content type and the fifth has an address that must not become
  // an href.
  const list = (): DescriptionItem[] => [
    { term: 'Telefon <b>privat</b>', description: '<b>0301234</b>', contentType: 'link', contentData: 'tel:0301234' },
    { term: 'IBAN', description: 'DE02 1203 0000 0000 2020 51', contentType: 'text', descriptionClass: 'mono' },
    {
      term: 'Mietbescheinigung',
      description: 'Anfordern',
      contentType: 'button',
      actionId: 'requestDocument',
      contentData: { form: 7 },
    },
    { term: 'Ohne Art', description: 'unsichtbar' },
    { term: 'Gefährlich', description: 'Klick', contentType: 'link', contentData: 'javascript:alert(1)' },
  ];

  it('shows the term as text and the description as text, link or button', () => {
    const items = list();
    const { fixture, root } = render(DescriptionGridComponent, {
      list: items,
      header: 'Kontakt <i>Mieter</i>',
      options: { breakWord: true },
    });
    const events: ActionEvent[] = [];
    fixture.componentInstance.actionPerformed.subscribe((event) => events.push(event));
    expect(root.querySelector('.qn-l-list__heading')!.textContent).toBe('Kontakt <i>Mieter</i>');
    const entries = root.querySelectorAll('[role="listitem"]');
    // The grid interpolates the term, so its tags appear as literal characters, whereas the
    // description is bound as markup and yields a real b element.
    expect(entries[0].querySelector('dt')!.textContent).toBe('Telefon <b>privat</b>');
    const link = entries[0].querySelector('a')!;
    expect([link.getAttribute('href'), link.querySelector('b')!.textContent, link.className]).toEqual([
      'tel:0301234',
      '0301234',
      'link',
    ]);
    const text = entries[1].querySelector('dd span')!;
    expect([text.getAttribute('tabindex'), text.className, text.textContent]).toEqual([
      '-1',
      'mono',
      'DE02 1203 0000 0000 2020 51',
    ]);
    entries[2].querySelector('button')!.click();
    // The event carries the whole entry, not just its contentData record.
    expect(events).toEqual([{ id: 'requestDocument', data: items[2] }]);
    expect(entries[3].querySelector('dt')!.textContent).toBe('Ohne Art');
    // An entry without a content type matches no case of the template's switch, so its dd stays
    // empty although a description is given.
    expect(entries[3].querySelector('dd')!.children).toHaveLength(0);
    // A refused address becomes null, which removes the attribute; the anchor itself is still
    // drawn.
    expect(entries[4].querySelector('a')!.hasAttribute('href')).toBe(false);
    // The breakWord option was passed as true, but only the list component reads it.
    expect(root.querySelector('.break-word')).toBeNull();
  });

  // The last column is the exact href, with null for no attribute at all. Accepted addresses may
  // be rewritten: the spaces in the tel number become %20, and the ? and = of the mailto address
  // are encoded, so bcc stays part of the address instead of becoming a header field. The https
  // address keeps its query unchanged.
  it.each([
    ['https', 'https://halvern.de/mieter?x=1', 'https://halvern.de/mieter?x=1'],
    ['http in capitals', 'HTTP://halvern.de', 'HTTP://halvern.de'],
    ['tel', 'tel:+49 30 1234', 'tel:+49%2030%201234'],
    ['mailto in mixed case with a smuggled header', 'MailTo:a@b.de?bcc=x@y.de', 'mailto:a@b.de%3Fbcc%3Dx@y.de'],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['data in mixed case', 'DaTa:text/html;base64,PHNjcmlwdD4=', null],
    ['file', 'file:///etc/passwd', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['vbscript', 'VBScript:msgbox(1)', null],
    ['javascript after spaces', '  JavaScript:alert(1)', null],
    ['entity-encoded javascript', '&#106;avascript:alert(1)', null],
    ['entity-encoded colon', 'javascript&colon;alert(1)', null],
    ['a scheme-relative address', '//evil.example/x', null],
    ['tel without a number', 'tel:', null],
  ])('lets a %s link through only when the safe link rule allows it', (_name, address, href) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = render(DescriptionGridComponent, {
      list: [{ term: 'Link', description: 'Öffnen', contentType: 'link', contentData: address }],
    });
    expect(root.querySelector('a')!.getAttribute('href')).toBe(href);
    warn.mockRestore();
  });

  it('keeps the arrow keys inside the grid, moving focus from entry to entry', async () => {
    const { fixture, root } = render(DescriptionGridComponent, { list: list().slice(0, 3) });
    const grid = fixture.componentInstance.focusGrid!;
    // Cells are the elements with a tabindex, in document order, so each row holds its term first
    // and its content second.
    expect(grid.grid.map((row) => row.map((cell) => cell.tagName))).toEqual([
      ['DT', 'A'],
      ['DT', 'SPAN'],
      ['DT', 'BUTTON'],
    ]);
    const terms = root.querySelectorAll<HTMLElement>('dt');
    // Arrow keys move from the grid's own pointer, not from the focused element. The pointer
    // starts at row 0, column 0, so focusing the first term brings the two into line.
    terms[0].focus();
    const scrolled = window.scrollY;
    // From (0, 0) down leads to (1, 0), the second term; right then leads to (1, 1), the span
    // beside it.
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(terms[1]);
    await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(root.querySelectorAll('dd')[1].querySelector('span'));
    expect(window.scrollY).toBe(scrolled);
  });

  it('collects the cells again when a new list is shown, and stops listening when destroyed', () => {
    const { fixture } = render(DescriptionGridComponent, { list: list().slice(0, 1) });
    // The new value marks the grid as stale during the next detectChanges, and the view check at
    // the end of that pass collects both rows.
    fixture.componentRef.setInput('list', list().slice(0, 2));
    fixture.detectChanges();
    // Read only after the update, because a rebuild replaces the FocusGrid object.
    const grid = fixture.componentInstance.focusGrid!;
    expect(grid.grid).toHaveLength(2);
    // Kept so that a key can still be sent to the element after the component is gone. A listening
    // grid would prevent the default of ArrowDown, so an untouched event shows that the listener
    // was removed.
    const host = grid.host;
    fixture.destroy();
    const event = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    host.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

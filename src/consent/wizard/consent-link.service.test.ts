/*
 * Checks how the wizard sorts link addresses and what a tap on one then does. The first suite
 * feeds a table of addresses to the pure classifier. The second runs the injected service against
 * a stubbed `UtilityService`, so a test sees which opener received which value while nothing is
 * really opened. Its clicks travel through a real shadow root in the document, because the service
 * finds the anchor from the event's composed path.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { ConsentLinkService, LinkAction, linkActionOf } from './consent-link.service';

describe('links inside the wizard', () => {
  it.each<[string | null, LinkAction]>([
    [
      'https://www.halvern.example/datenschutz',
      { kind: 'external', address: 'https://www.halvern.example/datenschutz' },
    ],
    ['HTTP://example.de', { kind: 'external', address: 'HTTP://example.de' }],
    ['tel:+49301234', { kind: 'phone', value: '+49301234' }],
    ['mailto:mieterservice@halvern.example', { kind: 'mail', value: 'mieterservice@halvern.example' }],
    ['javascript:alert(1)//http://x.de', { kind: 'refused' }],
    ['data:text/html,http', { kind: 'refused' }],
    ['ftp://example.de', { kind: 'refused' }],
    ['#/velkor/start', { kind: 'pass' }],
    ['', { kind: 'pass' }],
    [null, { kind: 'pass' }],
  ])('%s', (href, action) => {
    expect(linkActionOf(href)).toEqual(action);
  });
});

describe('ConsentLinkService', () => {
  let utility: UtilityService;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: { de: { KEY: 'Hinweise "A"', KEY_LINK: 'https://x.de/?a=1&b="2"' } } },
      ],
    });
    utility = TestBed.inject(UtilityService);
    for (const method of ['openExternalLink', 'openPhoneLink', 'openMailLink'] as const) {
      vi.spyOn(utility, method).mockImplementation(() => undefined);
    }
    host = document.createElement('div');
    document.body.append(host);
  });

  afterEach(() => {
    host.remove();
    vi.restoreAllMocks();
  });

  // An element takes only one shadow root, so later calls reuse and empty the first. `once`
  // removes the listener after its click; otherwise the next click would be handled twice.
  // Dispatching from the inner span makes the service walk up to the anchor.
  function click(href: string): MouseEvent {
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.innerHTML = '';
    const anchor = document.createElement('a');
    anchor.setAttribute('href', href);
    const inner = document.createElement('span');
    anchor.append(inner);
    root.append(anchor);
    const service = TestBed.inject(ConsentLinkService);
    root.addEventListener('click', (event) => service.handleClick(event), { once: true });
    const event = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    inner.dispatchEvent(event);
    return event;
  }

  it('opens each scheme its own way from a node inside the anchor and refuses the rest', () => {
    expect(click('https://x.de').defaultPrevented).toBe(true);
    expect(utility.openExternalLink).toHaveBeenCalledWith('https://x.de');
    click('tel:030%20123');
    expect(utility.openPhoneLink).toHaveBeenCalledWith('030 123');
    click('mailto:a@b.de');
    expect(utility.openMailLink).toHaveBeenCalledWith('a@b.de');
    expect(click('javascript:void(0)//http').defaultPrevented).toBe(true);
    // The count still stands at one from the first click, so the `javascript:` address reached no
    // opener.
    expect(utility.openExternalLink).toHaveBeenCalledTimes(1);
    expect(click('#/velkor').defaultPrevented).toBe(false);
  });

  it('builds the link markup with its address and text written as text', () => {
    expect(TestBed.inject(ConsentLinkService).giveMeLink('KEY')).toBe(
      '<a href="https://x.de/?a=1&amp;b=&quot;2&quot;" target="_blank">Hinweise &quot;A&quot;</a>',
    );
  });
});

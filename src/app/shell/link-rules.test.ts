/*
 * Checks two pure rules by table: which action an address leads to, and whether Enter is cancelled
 * on a given element. No Angular setup is needed, only a DOM for the second table.
 */
import { describe, expect, it } from 'vitest';
import { enterIsCancelled, linkAction } from './link-rules';

describe('link rules', () => {
  it.each([
    ['https://www.halvern.example/impressum', { kind: 'external', address: 'https://www.halvern.example/impressum' }],
    ['HTTP://halvern.example', { kind: 'external', address: 'HTTP://halvern.example' }],
    ['tel:+49 800 123', { kind: 'phone', value: '+49 800 123' }],
    ['mailto:mieter@halvern.example', { kind: 'mail', value: 'mieter@halvern.example' }],
    // Only the scheme at the start counts: a mail address that mentions a web page is only a mail.
    ['mailto:a@b.example?body=http://x.example', { kind: 'mail', value: 'a@b.example?body=http://x.example' }],
    ['javascript:fetch("http://evil.example")', { kind: 'none' }],
    ['data:text/html,<a href=http://x>', { kind: 'none' }],
    ['intent://scan/#Intent;scheme=http;end', { kind: 'none' }],
    ['#/velkor/start?ref=https://x.example', { kind: 'none' }],
    ['/velkor/tel:123', { kind: 'none' }],
    ['https://', { kind: 'none' }],
    ['tel:', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('"%s" → %j', (href, action) => {
    expect(linkAction(href)).toEqual(action);
  });

  it.each([
    ['<input type="text">', true],
    ['<form><label>Name <input></label></form>', true],
    ['<textarea></textarea>', false],
    ['<button type="submit">Senden</button>', false],
  ])('Enter on %s is cancelled: %s', (markup, cancelled) => {
    // The first child plays the event target. The form is cancelled through its nested input, the
    // textarea matches neither check.
    const host = document.createElement('div');
    host.innerHTML = markup;
    expect(enterIsCancelled(host.firstElementChild)).toBe(cancelled);
  });
});

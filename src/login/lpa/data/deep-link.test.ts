/*
 * Checks the two address helpers with tables of inputs: one finds the enterPin flag in an entry
 * address, the other splits an answer's link into a route and at most one parameter, or refuses
 * it.
 */
import { describe, expect, it } from 'vitest';
import { hasEnterPin, parseDeepLink } from './deep-link';

describe('enterPin of the entry address', () => {
  // The value ends at the first "/" or "&", so "&x" and "/1" both leave it empty and give false.
  it.each([
    ['https://app.example/?enterPin=1#/lpa/P1', true],
    ['https://app.example/?a=1&enterPin=x&b=2#/lpa/P1', true],
    ['https://app.example/?enterPin=&x#/lpa/P1', false],
    ['https://app.example/?enterPin=/1#/lpa/P1', false],
    ['https://app.example/#/lpa/P1', false],
    // Only the query before the fragment counts.
    ['https://app.example/#/lpa/P1?enterPin=1', false],
  ])('%s → %s', (href, expected) => {
    expect(hasEnterPin(href)).toBe(expected);
  });
});

describe('page named by an answer', () => {
  // In "a=b&c=d" the first "=" ends the key and the second ends the value, which leaves "b&c".
  it.each([
    ['lpa/P1/documents/K1?step=2', { route: '/lpa/P1/documents/K1', queryParams: { step: '2' } }],
    ['x?a=b&c=d', { route: '/x', queryParams: { a: 'b&c' } }],
    ['x?a=b=c', { route: '/x', queryParams: { a: 'b' } }],
    ['x?abc', { route: '/x', queryParams: {} }],
    ['x?a=', { route: '/x', queryParams: {} }],
    ['/lpa/P2/singleconsent/MOD/PA', { route: '/lpa/P2/singleconsent/MOD/PA', queryParams: {} }],
  ])('%s', (deepLink, expected) => {
    expect(parseDeepLink(deepLink)).toEqual(expected);
  });

  // The last two inputs are not strings and must give null without throwing.
  it.each(['https://evil.example', '//evil.example', 'javascript:alert(1)', '/\\evil.example', '', undefined, 42])(
    'refuses %s',
    (deepLink) => {
      expect(parseDeepLink(deepLink)).toBeNull();
    },
  );
});

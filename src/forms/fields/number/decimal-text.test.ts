/*
 * Tables of texts and expected results for the two decimal helpers: parseDecimalText gives a
 * number or null, while keepDecimalCharacters filters a text and returns a text.
 */
import { describe, expect, it } from 'vitest';
import { keepDecimalCharacters, parseDecimalText } from './decimal-text';

describe('decimal texts', () => {
  it.each([
    ['12,5', 12.5],
    ['12.50', 12.5],
    ['7', 7],
    ['1.234,5', 1234.5],
    ['1.234.567', 1234567],
    ['1.234.567,89', 1234567.89],
    ['-3,25', -3.25],
    ['-0.5', -0.5],
    [',5', 0.5],
    [' 42 ', 42],
    ['12abc', 12],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['-', null],
  ])('stored %j reads as %j', (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });

  // A comma anywhere makes points disappear, so "1.234,5" becomes "1234,5". The limit counts
  // digits alone: "1234,567" has seven and stays whole, while "1234,5678" loses its eighth.
  it.each([
    { typed: '1.5', max: undefined, kept: '1.5' },
    { typed: '1,5', max: undefined, kept: '1,5' },
    { typed: '1.234,5', max: undefined, kept: '1234,5' },
    { typed: '1,2,3', max: undefined, kept: '1,23' },
    { typed: '1.2.3', max: undefined, kept: '1.23' },
    { typed: '-12,5', max: undefined, kept: '-12,5' },
    { typed: '1-2', max: undefined, kept: '12' },
    { typed: '12 34€', max: undefined, kept: '1234' },
    { typed: '12345678', max: 7, kept: '1234567' },
    { typed: '1234,567', max: 7, kept: '1234,567' },
    { typed: '1234,5678', max: 7, kept: '1234,567' },
    { typed: '', max: 7, kept: '' },
  ])('typed $typed with at most $max digits keeps $kept', ({ typed, max, kept }) => {
    expect(keepDecimalCharacters(typed, max)).toBe(kept);
  });
});

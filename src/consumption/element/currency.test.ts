/*
 * Checks the German one-decimal format: 0.04 rounds to 0,0 and null gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { currency } from './currency';

describe('currency', () => {
  it.each([
    [1234.56, '1.234,6'],
    [0.04, '0,0'],
    [1000, '1.000,0'],
    [7, '7,0'],
    [null, ''],
  ])('%j → %j', (value, text) => {
    expect(currency(value)).toBe(text);
  });
});

/*
 * Compares whole CSV texts character by character, so separators, quotes and line ends are all
 * pinned, and checks the conversion of single values separately.
 */
import { describe, expect, it } from 'vitest';
import { createCsvDataFromArray, formatForCsv } from './utility-csv';

describe('CSV', () => {
  // Each data row ends with a separator, the title row does not. In the first case the 5 gives
  // "5;" and the missing b gives an empty cell plus ";", hence "5;;".
  it.each([
    ['a number and a missing value', { a: 'A', b: 'B' }, [{ a: 5 }], 'A;B\n5;;\n'],
    ['a separator inside a value is quoted', { a: 'Name' }, [{ a: 'Müller; Hans' }], 'Name\n"Müller; Hans";\n'],
    ['quotes are doubled inside quotes', { a: 'Titel' }, [{ a: 'Der "Hof"' }], 'Titel\n"Der ""Hof""";\n'],
    ['a line break is quoted', { a: 'Notiz' }, [{ a: 'Zeile 1\nZeile 2' }], 'Notiz\n"Zeile 1\nZeile 2";\n'],
    [
      'formula-leading texts are defused',
      { a: 'X' },
      [{ a: '=SUM(A1)' }, { a: '+1' }, { a: '-1' }, { a: '@cmd' }],
      "X\n'=SUM(A1);\n'+1;\n'-1;\n'@cmd;\n",
    ],
    ['a negative number stays a number', { a: 'Saldo' }, [{ a: -12.5 }], 'Saldo\n-12.5;\n'],
    ['truth values and objects', { a: 'A', b: 'B' }, [{ a: true, b: { x: 1 } }], 'A;B\ntrue;;\n'],
    ['titles are quoted too', { a: 'A;1', b: 'B' }, [], '"A;1";B\n'],
  ])('%s', (_name, header, rows, expected) => {
    expect(createCsvDataFromArray(header, rows as Record<string, unknown>[])).toBe(expected);
  });

  it('writes with another separator and quotes by that separator', () => {
    // Only the separator in use forces quotes: "x,y" needs them here, while "z;" stays bare.
    expect(createCsvDataFromArray({ a: 'A', b: 'B' }, [{ a: 'x,y', b: 'z;' }], ',')).toBe('A,B\n"x,y",z;,\n');
  });

  it('gives no text without a header record', () => {
    expect(createCsvDataFromArray(undefined, [{ a: 1 }])).toBeUndefined();
  });

  // Null and dates have no cell text; the writer turns that undefined into an empty cell.
  it.each([
    ['text', 'x', 'x'],
    ['number', 1.5, '1.5'],
    ['truth value', false, 'false'],
    ['null', null, undefined],
    ['date', new Date(0), undefined],
  ])('formatForCsv of a %s', (_name, value, expected) => {
    expect(formatForCsv(value)).toBe(expected);
  });
});

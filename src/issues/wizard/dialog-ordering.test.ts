/*
 * Pins down the two orders the wizard uses, with one table of cases for tiles and one for group
 * items. Each case gives a list in mixed order and compares the ids that come back.
 */
import { describe, expect, it } from 'vitest';
import type { DialogItem, DialogTile } from '../dialog';
import { sortGroupItems, sortTiles } from './dialog-ordering';

/**
 * Without a sortId a tile ranks like one with an empty text: in the mixed case a and d both get
 * kind 2, compare as equal, and the stable sort keeps a before d.
 */
const tile = (id: string, sortId?: string | number): DialogTile => ({ id, typeId: 'VA', sortId });
const entry = (id: string): DialogItem => ({ id, typeId: 'BG' });

describe('ordering of tiles and group items', () => {
  it.each<[string, DialogTile[], string[]]>([
    ['numbers by value', [tile('a', 10), tile('b', 9), tile('c', 100)], ['b', 'a', 'c']],
    ['texts by character order', [tile('a', '9'), tile('b', '10'), tile('c', 'B')], ['b', 'a', 'c']],
    [
      'numbers before texts, missing last',
      [tile('a'), tile('b', 'A'), tile('c', 2), tile('d', '')],
      ['c', 'b', 'a', 'd'],
    ],
  ])('tiles: %s', (_, tiles, expected) => {
    expect(sortTiles(tiles).map((entry) => entry.id)).toEqual(expected);
  });

  it.each<[string, string[], string[]]>([
    ['the number after the first character, not the text', ['M100', 'M12', 'M2'], ['M2', 'M12', 'M100']],
    ['the first character is ignored', ['Z3', 'A5', 'K1'], ['K1', 'Z3', 'A5']],
    ['ids without a number go last, in their order', ['MX', 'M7', 'M'], ['M7', 'MX', 'M']],
  ])('group items: %s', (_, given, expected) => {
    expect(sortGroupItems(given.map(entry)).map((item) => item.id)).toEqual(expected);
  });
});

/*
 * Tests the pure functions that find where paths through the dialog tree part, and the parser that
 * turns an answer's text into such paths. No injector is needed, since the functions are called
 * directly on small hand-built trees.
 */
import { describe, expect, it } from 'vitest';
import type { OneshotbotPathElement } from './oneshotbot.model';
import { checkIfAllElementsAreTheSame, findLevelOfUniqueness, parsePaths } from './oneshotbot.service';

/**
 * Comparisons look at ids only, so the types are the same everywhere and have no effect on the
 * results.
 */
const el = (id: string, subs: string[] = []): OneshotbotPathElement => ({
  id,
  typeId: 'BG',
  parentTypeId: 'QN',
  subElement: subs.map((sub) => ({ id: sub, typeId: 'BG', parentTypeId: 'BG' })),
});
const path = (...elements: OneshotbotPathElement[]) => ({ path: elements });

describe('comparing paths', () => {
  // Each row holds a name, the paths and the expected [level, sub-level]. With sub-elements X, Y
  // against X, Z, level 0 agrees, A agrees at level 1, X agrees at index 0 and Y differs from Z at
  // index 1, giving [1, 1].
  it.each([
    ['no path', [], [undefined, undefined]],
    ['one path', [path(el('T'), el('A', ['X']))], [undefined, undefined]],
    ['an element differs', [path(el('T'), el('A')), path(el('T'), el('B'))], [1, undefined]],
    ['a sub-element differs', [path(el('T'), el('A', ['X', 'Y'])), path(el('T'), el('A', ['X', 'Z']))], [1, 1]],
    [
      'a longer sub-element list of another path',
      [path(el('T'), el('A', ['X'])), path(el('T'), el('A', ['X', 'Y']))],
      [1, 1],
    ],
    ['a path that ends early', [path(el('T'), el('A')), path(el('T'), el('A'), el('C'))], [2, undefined]],
  ])('%s', (_, paths, level) => {
    expect(findLevelOfUniqueness(paths)).toEqual(level);
  });

  it('the first of the longest sub-element lists is the reference', () => {
    // The list Y, Z is longer than X and becomes the reference; Y, W is not longer and does not
    // replace it. X already differs from Y at index 0.
    expect(checkIfAllElementsAreTheSame(el('A', ['X']), [el('A', ['Y', 'Z']), el('A', ['Y', 'W'])])).toEqual({
      allElementsAreTheSame: true,
      levelOfSublevelNotUniqueness: 0,
    });
  });

  it.each([
    ['no JSON', '{"paths": ['],
    ['no list', '{"paths": {}}'],
    ['an empty list', '{"paths": []}'],
    ['a path without elements', '{"paths": [{"path": []}]}'],
    ['an element without id', '{"paths": [{"path": [{"name": "x"}]}]}'],
    ['JSON null', 'null'],
  ])('the paths text with %s is refused', (_, text) => {
    expect(parsePaths(text)).toBeUndefined();
  });
});

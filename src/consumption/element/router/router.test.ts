import { describe, expect, it } from 'vitest';
import { routerBase } from './index';

describe('routerBase', () => {
  it.each([
    ['#/velkor/pelmoraVerbrauch', '/#/velkor/pelmoraVerbrauch'],
    ['#/velkor/pelmoraVerbrauch/', '/#/velkor/pelmoraVerbrauch'],
    // Only an in-app fragment path is taken; anything else keeps the host's own prefix.
    ['https://elsewhere.example/', '/#/velkor/pelmoraVerbrauch'],
    ['//evil', '/#/velkor/pelmoraVerbrauch'],
    [null, '/#/velkor/pelmoraVerbrauch'],
  ])('%j → %s', (stored, base) => {
    expect(routerBase(stored)).toBe(base);
  });
});

/*
 * Runs pictureSource over pairs of type and content, where an empty expected string means the
 * input was refused, and over absent records.
 */
import { describe, expect, it } from 'vitest';
import { pictureSource } from './picture-source';

describe('pictureSource', () => {
  // Types match in any case but come out in lower case, so IMAGE/JPG gives image/jpg.
  it.each([
    ['image/jpeg', 'AAAA', 'data:image/jpeg;base64,AAAA'],
    ['IMAGE/JPG', 'AA+/AA==', 'data:image/jpg;base64,AA+/AA=='],
    ['image/png', 'iVBOR', 'data:image/png;base64,iVBOR'],
    ['text/html', 'PHNjcmlwdD4=', ''],
    ['image/svg+xml', 'PHN2Zz4=', ''],
    ['image/png', 'AA");background:url(x', ''],
    ['image/png', '', ''],
  ])('%s with %s gives "%s"', (mimeType, contentAsBase64, expected) => {
    expect(pictureSource({ mimeType, content: { contentAsBase64 } })).toBe(expected);
  });

  it('gives nothing for a missing record', () => {
    expect(pictureSource(undefined)).toBe('');
    expect(pictureSource({ mimeType: 'image/png', content: undefined as never })).toBe('');
  });
});

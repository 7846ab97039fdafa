/*
 * Checks how outside file names become plain base names and how long ones are cut to 255 UTF-8
 * bytes. The first table covers hidden characters and path parts, the second the cutting, and the
 * last test the counter suffix used for duplicate names.
 */
import { describe, expect, it } from 'vitest';
import { fitFileName, toPlainFileName } from './file-name';

const bytes = (text: string): number => new TextEncoder().encode(text).length;

describe('toPlainFileName', () => {
  it.each([
    ['a right-to-left override', 'Rechnung\u202Efdp.exe', 'Rechnungfdp.exe'],
    ['isolates, marks and a zero-width space', '\u2066Miete\u2069\u200F\u200B.pdf', 'Miete.pdf'],
    ['C0, DEL and C1 controls', 'Zähler\u0000\u0007\u007F\u0085stand.csv', 'Zählerstand.csv'],
    ['path separators and parent steps', '..\\..\\etc/passwd', 'passwd'],
    ['only dots', '..', 'datei'],
    ['only controls', '\u202E\u0000', 'datei'],
    ['a plain name', 'Mietvertrag 2027.pdf', 'Mietvertrag 2027.pdf'],
  ])('drops %s', (_name, input, expected) => {
    expect(toPlainFileName(input)).toBe(expected);
  });

  // For the umlauts, ".docx" leaves 250 bytes, which hold 125 of the 200 letters.
  it.each([
    ['300 characters with ".pdf"', `${'a'.repeat(296)}.pdf`, '.pdf'],
    ['300 characters with ".tar.gz"', `${'b'.repeat(293)}.tar.gz`, '.tar.gz'],
    ['umlauts counted as two bytes', `${'ä'.repeat(200)}.docx`, '.docx'],
    ['an emoji that must not be split', `${'x'.repeat(249)}😀😀.txt`, '.txt'],
    ['no extension', 'c'.repeat(300), ''],
  ])('cuts %s to 255 bytes and keeps the extension', (_name, input, ending) => {
    const name = toPlainFileName(input);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    // A lower bound instead of exactly 255, because a character that does not fit is dropped
    // whole: 249 letters plus ".txt" give 253 bytes, as a four-byte emoji would exceed the 251
    // available.
    expect(bytes(name)).toBeGreaterThan(250);
    expect(name.endsWith(ending)).toBe(true);
    expect(name).not.toContain('\uFFFD');
    expect(input.startsWith(name.slice(0, name.length - ending.length))).toBe(true);
  });

  // Suffix and extension take 8 bytes, which leaves 247 for the stem.
  it('keeps a counter suffix inside the limit', () => {
    const name = fitFileName('d'.repeat(300), '.pdf', ' (2)');
    expect([bytes(name), name.endsWith('d (2).pdf')]).toEqual([255, true]);
  });
});

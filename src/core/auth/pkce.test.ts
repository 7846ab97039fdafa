/*
 * Checks verifier drawing, the challenge and the Base64url step beneath it against a fixed pair, a
 * random sample and short byte arrays.
 */
import { describe, expect, it } from 'vitest';
import { CODE_VERIFIER_LENGTH, createCodeChallenge, createCodeVerifier, toBase64Url } from './pkce';

describe('PKCE', () => {
  it('derives the S256 challenge of the published example verifier', async () => {
    await expect(createCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('draws fresh 48-character verifiers of letters and digits', () => {
    const verifiers = Array.from({ length: 50 }, () => createCodeVerifier());
    for (const verifier of verifiers) {
      expect(verifier).toMatch(/^[A-Za-z0-9]{48}$/);
    }
    expect(CODE_VERIFIER_LENGTH).toBe(48);
    // A set drops repeats, so equal sizes mean that no two of the 50 verifiers match.
    expect(new Set(verifiers).size).toBe(verifiers.length);
    // Over 2400 letters every class of the alphabet shows up.
    const joined = verifiers.join('');
    expect(joined).toMatch(/[A-Z]/);
    expect(joined).toMatch(/[a-z]/);
    expect(joined).toMatch(/[0-9]/);
  });

  it('writes Base64url without padding', () => {
    // These 24 bits split into sixes as 62, 63, 63, 62, which is `+//+` in plain Base64, so both
    // replaced characters occur.
    expect(toBase64Url(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('-__-');
    expect(toBase64Url(new Uint8Array([1]))).toBe('AQ');
  });
});

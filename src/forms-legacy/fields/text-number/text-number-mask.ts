export interface TextNumberMask {
  mask: string;
  separatorLimit: string;
}

/**
 * The separator mask of a text-number field. A limit of "1" and n zeros lets the mask take n + 1
 * digits before the comma: with decimals, digits, comma and decimals together fill `outputLength`;
 * without decimals the digits alone do. Without `outputLength` the digits stay open (limit "0").
 */
export function textNumberMaskOf(decimals: number | null | undefined, outputLength: unknown): TextNumberMask {
  if (decimals === null || decimals === undefined || !Number.isInteger(Number(decimals))) {
    return { mask: 'separator', separatorLimit: '0' };
  }
  const places = Number(decimals);
  const length = Number(outputLength);
  if (!Number.isInteger(length) || length <= 0) {
    return { mask: `separator.${places}`, separatorLimit: '0' };
  }
  const zeros = places > 0 ? length - places - 2 : length - places - 1;
  return { mask: `separator.${places}`, separatorLimit: zeros >= 0 ? `1${'0'.repeat(zeros)}` : '1' };
}

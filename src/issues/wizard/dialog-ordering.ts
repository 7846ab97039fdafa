import type { DialogItem, DialogTile } from '../dialog';

function sortKey(value: string | number | undefined | null): { kind: 0 | 1 | 2; value: number | string } {
  if (value === undefined || value === null || value === '') {
    return { kind: 2, value: 0 };
  }
  if (typeof value === 'number') {
    return { kind: 0, value };
  }
  return { kind: 1, value };
}

/** Ascending by `sortId`: numbers by value, then texts by character order, tiles without one last. */
export function sortTiles(tiles: DialogTile[]): DialogTile[] {
  return [...tiles].sort((a, b) => {
    const left = sortKey(a.sortId);
    const right = sortKey(b.sortId);
    if (left.kind !== right.kind) {
      return left.kind - right.kind;
    }
    if (left.kind === 0) {
      return (left.value as number) - (right.value as number);
    }
    const l = String(left.value);
    const r = String(right.value);
    return l < r ? -1 : l > r ? 1 : 0;
  });
}

/** The whole number after the first character of an item id ("M12" → 12); none sorts last. */
export function itemOrderNumber(item: DialogItem): number {
  const digits = /^\d+/.exec((item.id ?? '').slice(1));
  return digits ? Number(digits[0]) : Number.POSITIVE_INFINITY;
}

/** Groups below the first one: by the number in their item ids, not by the back end's order. */
export function sortGroupItems(items: DialogItem[]): DialogItem[] {
  return [...items].sort((a, b) => {
    const left = itemOrderNumber(a);
    const right = itemOrderNumber(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

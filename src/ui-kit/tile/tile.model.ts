export enum TileType {
  LINK = 0,
  EXTERNAL_LINK = 1,
  BUTTON = 2,
  INACTIVE = 3,
}

/** One entry of a tile page; pages build it or complete the back end's tile record. */
export interface Tile {
  task?: string;
  pageId?: string;
  iconId?: string;
  iconHtml?: string;
  title?: string;
  description?: string;
  sortId?: string | number;
  isBadge?: boolean;
  badgeNumber?: number;
  isDisabled?: boolean;
  isDisabledForPublicUser?: boolean;
  isDisabledForExpiredContract?: boolean;
  isDisabledForFutureContract?: boolean;
  class?: string;
  hostClass?: string;
  tileType?: TileType;
  hideRoute?: boolean;
  resetRouterBase?: boolean;
  sourceElement?: unknown;
}

/** A tile without a type is an external link when its page id starts with "http" (case-sensitive). */
export function completeTileType(tile: Tile): TileType {
  if (tile.tileType === undefined || tile.tileType === null) {
    tile.tileType = tile.pageId?.startsWith('http') ? TileType.EXTERNAL_LINK : TileType.LINK;
  }
  return tile.tileType;
}

/** Route base and page id joined and read as an absolute path; empty segments are skipped. */
export function tileRouteSegments(base: string, pageId: string | undefined): string[] {
  return ['/', ...`${base}${pageId ?? ''}`.split('/').filter((segment) => segment !== '')];
}

/** Only web addresses leave the app through a tile. */
export function safeExternalAddress(address: string | undefined): string | null {
  const trimmed = address?.trim();
  if (trimmed && /^https?:/i.test(trimmed)) {
    return trimmed;
  }
  if (trimmed) {
    console.warn('Refused a tile address that is not http or https.');
  }
  return null;
}

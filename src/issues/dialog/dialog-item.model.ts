import type { Tile } from '../../ui-kit';

/** Item kinds the app itself writes or tests; every other code is the back end's and passed back unchanged. */
export const DialogItemTypeId = {
  /** Parent type of the request for the first-level tiles. */
  TILES: 'VA',
  /** Parent type of the request for the first group below a tile. */
  FIRST_GROUP: 'QN',
  /** A material item: its id and name become the material. */
  MATERIAL: 'BG',
  /** A code-group item: its name becomes the code-group name. */
  CODE_GROUP: 'CG',
} as const;

/** One entry of a dialog group. */
export interface DialogItem {
  id: string;
  typeId: string;
  name?: string;
  position?: number;
  isLeaf?: boolean;
}

/** A first-level item, shown as a tile. */
export interface DialogTile extends DialogItem, Tile {
  title?: string;
  description?: string;
  iconId?: string;
  iconHtml?: string;
  sortId?: string | number;
  notificationTypeId?: string;
  pageHeading?: string;
  /** Markup. */
  pageSubHeading?: string;
  isDisabledForExpiredContract?: boolean;
  isDisabledForFutureContract?: boolean;
}

/** One group of choices, the record of `dialogGroupV2`. */
export interface DialogGroup {
  id: string;
  name?: string;
  notificationTypeId?: string;
  parentTypeId: string;
  items?: { results: DialogItem[] };
  /** Set by the wizard: the item chosen in this group. */
  selectedItem?: DialogItem;
}

/** The five keys of a `dialogGroupV2` read, in the back end's order. */
export interface DialogGroupRequest {
  notificationTypeId: string;
  propertyId: string;
  parentTypeId: string;
  id: string;
  contractTypeId: string;
}

/** The answer of the duplicate check of a new issue. */
export interface DuplicateCheckResult {
  isDoublette: boolean;
  notificationId?: string;
  createdAtDate?: unknown;
  /** "DD.MM.YYYY", added by the OData client. */
  createdAtDateString?: string;
}

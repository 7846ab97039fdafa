import { ItemListContentType } from './item-list-content-type';

/** One cell of a column: which kind shows which part of the item. */
export interface ColumnTemplate {
  id: ItemListContentType;
  class?: string | string[];
  /** Kept with the cell; neither order nor layout depends on it. */
  position?: number;
  /** Field names separated by "."; empty: the whole item. */
  contentPath?: string;
  options?: unknown;
}

/** One column of every row of a complex list. */
export interface ListColumn {
  class?: string;
  heading?: string;
  /** "right" aligns the column right; the name is the back end's spelling. */
  contentAligment?: string;
  content?: { templates?: ColumnTemplate[] };
}

/** One part of a MULTIPLE_FIELD cell. */
export interface MultipleFieldEntry {
  /** "ICON", "SINGLE_FIELD" or "BUTTON"; any other text shows like "SINGLE_FIELD". */
  id: string;
  class?: string;
  contentPath?: string;
  contentClassPath?: string;
}

/** A template resolved against one item. */
export interface ResolvedCell {
  id: ItemListContentType;
  class?: string | string[];
  position?: number;
  options?: unknown;
  content: unknown;
}

/** A resolved column of one row. */
export interface ResolvedColumn extends Omit<ListColumn, 'content'> {
  cells: ResolvedCell[];
}

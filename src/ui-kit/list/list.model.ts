/**
 * Shared shapes and constants of the list, plus the helper that marks rows opening something
 * inside the app. The link type decides how a row behaves, and `EXTERNAL` is 0, so a truthiness
 * test on it would mistake external rows for rows without a type.
 */
export enum ListLinkType {
  EXTERNAL = 0,
  INTERNAL = 1,
  EMAIL = 2,
  PHONE = 3,
  EVENT = 4,
}

export interface ListContent {
  innerHtml?: string;
  imageUrl?: string;
  class?: string;
  style?: Record<string, string>;
  ariaHidden?: boolean;
}

export interface ListClickAction {
  actionId: string;
  value?: unknown;
  class?: string;
  iconId?: string;
  name?: string;
}

/** A row of a list; further fields a page adds are carried along untouched. */
export interface ListItem {
  class?: string;
  label?: string;
  linkType?: ListLinkType;
  link?: string;
  linkClass?: string;
  ariaLabel?: string;
  content?: ListContent[];
  clickAction?: ListClickAction;
  /**
   * Extra fields are typed `unknown`, so a reader has to narrow them before use.
   */
  [extra: string]: unknown;
}

export interface ListActionEvent {
  action: string;
  item: unknown;
}

export interface ViewListOptions {
  heading?: string;
  showItemCount?: boolean;
  listAriaName?: string;
  sliceList?: boolean;
  startCountTabindex?: number;
}

export const LIST_INDICATOR_CLASS = 'ui-icon-open-right';
export const LIST_PAGE_SIZE = 10;
export const LIST_FOCUS_DELAY_MS = 100;

/** Adds the "open" indicator to link and event rows, once. */
export function addListIndicator(item: ListItem): void {
  if (item.linkType !== ListLinkType.INTERNAL && item.linkType !== ListLinkType.EVENT) {
    return;
  }
  // Compares whole class names: `a  b` becomes `a` and `b`, and a longer name that merely contains
  // the indicator does not count as present.
  const classes = (item.class ?? '').split(/\s+/).filter(Boolean);
  if (!classes.includes(LIST_INDICATOR_CLASS)) {
    item.class = item.class ? `${item.class} ${LIST_INDICATOR_CLASS}` : LIST_INDICATOR_CLASS;
  }
}

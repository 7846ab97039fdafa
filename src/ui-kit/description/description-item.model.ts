export type DescriptionContentType = 'text' | 'link' | 'button';

/** One term/description pair of a description list or grid. */
export interface DescriptionItem {
  /** Markup in the list, plain text in the grid. */
  term?: string;
  /** Markup; sanitised when shown. */
  description?: string;
  itemClass?: string;
  termClass?: string;
  descriptionClass?: string;
  /** Grid only. */
  contentType?: DescriptionContentType | string;
  /** Grid only: the address of a link, or any record handed back with a button press. */
  contentData?: unknown;
  /** Grid only: the event id a button entry emits. */
  actionId?: string;
}

export interface DescriptionListOptions {
  ariaLabel?: string;
  /** List only: descriptions get the class "break-word". */
  breakWord?: boolean;
}

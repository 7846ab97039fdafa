import type { BlankslateOptions } from '../blankslate';
import { ActionEvent } from '../action-event';

/** The caller's record behind a row; `isSelected` follows the row's checkbox. */
export interface SimpleListSource {
  isSelected?: boolean;
  [key: string]: unknown;
}

/** Data of an action; the list writes the row's source record into it before emitting. */
export interface SimpleListActionData {
  sourceElement?: SimpleListSource;
  [key: string]: unknown;
}

/** An action button of a cell; the record itself is what the list emits. */
export interface SimpleListAction extends ActionEvent<SimpleListActionData> {
  name?: string;
  iconId?: string;
  iconClass?: string;
  backgroundColor?: string;
  /** Tooltip markup of the icon (side-by-side buttons only). */
  tooltip?: string;
}

export interface SimpleListCell {
  heading: string;
  /** Markup; sanitised when shown. */
  innerHtml?: string;
  actions?: SimpleListAction[];
}

export interface SimpleListRow {
  class?: string;
  sourceElement?: SimpleListSource;
  isMuted?: boolean;
  isDisabled?: boolean;
  content: SimpleListCell[];
}

export interface SimpleListOptions {
  itemsPerPage?: number;
  hideListLength?: boolean;
  bulkOperationAvailable?: boolean;
  groupActions?: boolean;
  blankslateOptions?: BlankslateOptions;
}

import type { DynamicField, ResultsList } from './dynamic-field.model';

export interface DynamicScreen {
  /** Key of the screen's group inside a layout form. */
  id: string;
  name?: string;
  sortId?: string;
  fields: ResultsList<DynamicField>;
  /** Filled by the row builders: fields grouped by their `row`. */
  rows?: DynamicField[][];
  /** Read only by the older activity dialog. */
  notificationId?: string;
  buttonText?: string;
}

/** A whole server-driven form. */
export interface DynamicLayout {
  layoutId?: string;
  name?: string;
  description?: string;
  codeGroupId?: string;
  codeId?: string;
  statusId?: string;
  /** Shown only; never sent. */
  noSend?: boolean;
  screens: ResultsList<DynamicScreen>;
}

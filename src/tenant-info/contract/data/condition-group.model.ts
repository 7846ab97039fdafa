/** A group of rent components; a rent component names its group in `groupId`. */
export interface ConditionGroup {
  id: string;
  name?: string;
  /** Compared as delivered: numbers by value, texts by character codes. */
  sortId?: string | number;
  /** Style name, written into "stroke-color-<color>" and "color-<color>". */
  color?: string;
}

/** Key code names ("Space", "Enter", "Escape", "Tab" …) mapped to actions; `extSpace` and the like run after a default. */
export type KeyMappings = Record<string, () => void>;

export interface KeyConditions {
  /** True while the focused element is not one of the items the arrow keys move between. */
  DisableScrollingCondition: () => boolean;
}

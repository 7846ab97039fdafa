/** One entry of a button group of the tutorial. */
export interface TutorialButton {
  type?: string;
  class?: string;
  containerClass?: string;
}

/** An item above or below the slides ("pagerDots", "buttonGroup") or on a slide. */
export interface TutorialItem {
  type?: string;
  value?: string;
  path?: string;
  class?: string;
  ngClass?: string;
  buttons?: TutorialButton[];
}

/** The tutorial file; every member may be missing. */
export interface TutorialContent {
  header?: TutorialItem[];
  screens?: { screen?: TutorialItem[] }[];
  footer?: TutorialItem[];
}

/** The texts and icon of an empty state; missing keys take the defaults. */
export interface BlankslateOptions {
  heading?: string;
  /** Markup; shown sanitised. */
  text?: string;
  icon?: string;
}

export const BLANKSLATE_DEFAULT_ICON = 'ui-icon-not-possible';

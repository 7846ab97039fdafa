import type { SelectOption } from '../../../model';

/** An option as the multi-select's popup sees it: marked or not. */
export interface SelectableOption extends SelectOption {
  isSelected?: boolean;
}

/** What the search popups of the select fields receive. */
export interface SelectionPopupData {
  /** Heading of the popup; only the multi-select passes it. */
  fieldlabel?: string;
  items?: SelectableOption[];
  /** Option fields the search looks in. */
  quickSearchFields?: string[];
}

/** Search text is taken once the user pauses typing this long. */
export const SEARCH_DEBOUNCE_MS = 500;

/** Entries listed at first and added by each "Mehr anzeigen". */
export const ITEMS_PER_PAGE = 10;

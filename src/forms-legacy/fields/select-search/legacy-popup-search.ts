/** The older family's popups take the search text on every input, after this pause. */
export const LEGACY_SEARCH_QUIET_MS = 100;

/** The option fields both older search popups look in. */
export const LEGACY_QUICK_SEARCH_FIELDS = ['value', 'name'];

/** An entry of the drawer: from "navigation.json", or a start tile merged in at "$TILES". */
export interface NavigationEntry {
  title: string;
  pageId: string;
  iconId?: string;
  iconHtml?: string;
  isDisabled?: boolean;
}

/** The shipped file's shape; `contract` and `serviceCenter` belong to other pages. */
export interface NavigationFile {
  navigationDrawer?: NavigationEntry[];
  contract?: unknown[];
  serviceCenter?: unknown[];
}

export const TILES_PLACEHOLDER = '$TILES';
export const NAVIGATION_FILE = 'assets/customFiles/navigation.json';

/** Entries opened by an action rather than by a route. */
export const BUTTON_PAGE_IDS: readonly string[] = ['logout', 'reporterMainArea', 'meldungAnlegen', 'userPage'];

/**
 * The drawer's route below "/velkor", one segment per part of the page id: the router encodes each,
 * and empty, "." and ".." parts are dropped so an outside id cannot climb out of the area.
 */
export function drawerRoute(pageId: string): string[] {
  const parts = pageId.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
  // The start tile's id is already the full address ("/velkor/start"); it must not gain a second "velkor".
  if (pageId.startsWith('/velkor/')) {
    parts.shift();
  }
  return ['/velkor', ...parts];
}

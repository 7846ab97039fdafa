import { TileType } from '../../ui-kit';

/** An entry of the drawer: from "navigation.json", or a start tile merged in at "$TILES". */
export interface NavigationEntry {
  title: string;
  pageId: string;
  iconId?: string;
  iconHtml?: string;
  isDisabled?: boolean;
  /** A tile's type: it decides, as on the start page, whether the entry is a route, an outside address or an action. */
  tileType?: TileType;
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
 * What an entry leads to, so a start tile that repeats an entry of the file ("Startseite", "Benutzerkonto")
 * is listed once: an action by its id, a page by its address ("/velkor" itself opens the start page).
 */
export function drawerTarget(entry: NavigationEntry): string {
  if (BUTTON_PAGE_IDS.includes(entry.pageId) || entry.tileType === TileType.BUTTON) {
    return `action:${entry.pageId}`;
  }
  if (entry.tileType === TileType.EXTERNAL_LINK || /^https?:/i.test(entry.pageId)) {
    return `external:${entry.pageId}`;
  }
  const route = entry.pageId === 'start' ? ['/velkor'] : drawerRoute(entry.pageId);
  return route.length === 1 || (route.length === 2 && route[1] === 'start') ? '/velkor/start' : route.join('/');
}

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

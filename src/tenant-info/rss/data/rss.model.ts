import { Tile } from '../../../ui-kit';

/** The URL attribute of a media element, as the XML reader keeps attributes under "$". */
export interface RssMedia {
  $?: { url?: string };
}

/** One entry of a feed; texts may arrive as numbers or truth values when they read as such. */
export interface RssItem {
  title?: string | number | boolean;
  description?: unknown;
  category?: string | number | boolean;
  link?: unknown;
  pubDate?: unknown;
  content?: RssMedia | unknown;
  thumbnail?: RssMedia | unknown;
}

export interface FeedSubCategory {
  name: string;
  items: Tile[];
}

export interface FeedCategory {
  name: string;
  subCategories: FeedSubCategory[];
}

export interface RssChannel {
  title?: unknown;
  description?: unknown;
  pubDate?: unknown;
  /** A single item arrives as an object, several as a list. */
  item?: RssItem | RssItem[];
  categories?: FeedCategory[];
}

/** What the XML reader makes of an RSS document. */
export interface RssFeed {
  rss?: { channel?: RssChannel | string };
}

import { RssChannel, RssFeed, RssItem } from './rss.model';

/** A feed value as text: the XML reader turns number-like texts into numbers; records are no text. */
export function feedText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The channel of a parsed feed; an empty channel element reads as a channel without items. */
export function channelOf(feed: unknown): RssChannel | undefined {
  const rss = (feed as RssFeed | null)?.rss;
  if (!rss || typeof rss !== 'object' || !('channel' in rss)) {
    return undefined;
  }
  return typeof rss.channel === 'object' && rss.channel !== null ? rss.channel : {};
}

/** The channel's items as a list: a single item is a list of one. */
export function itemsOf(channel: RssChannel): RssItem[] {
  const items = channel.item;
  if (Array.isArray(items)) {
    return items.filter((item) => typeof item === 'object' && item !== null);
  }
  return typeof items === 'object' && items !== null ? [items] : [];
}

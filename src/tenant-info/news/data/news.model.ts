import type { Dayjs } from '../../../core/utility';
import type { RssChannel, RssItem } from '../../rss';

/** The one record of `WebNewsFeed`: the RSS document as text. */
export interface WebNewsFeed {
  newsFeed?: string;
}

export type DatedRssItem = Omit<RssItem, 'pubDate'> & { pubDate?: Dayjs };

/** A news channel whose publication dates have been read (unreadable ones are absent). */
export type DatedRssChannel = Omit<RssChannel, 'pubDate' | 'item'> & { pubDate?: Dayjs; item: DatedRssItem[] };

export * from './data/rss.model';
export { RssService } from './data/rss.service';
export { channelOf, feedText, itemsOf } from './data/feed-text';

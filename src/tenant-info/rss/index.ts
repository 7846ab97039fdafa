export * from './data/rss.model';
export { RssService } from './data/rss.service';
export { channelOf, feedText, itemsOf } from './data/feed-text';

/** The FAQ and events feed pages, for the signed-in area's route table. */
export const loadRssRoutes = () => import('./rss.routes').then((m) => m.RSS_ROUTES);

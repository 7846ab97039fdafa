import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataQuery, ODataService } from '../../../core/data-access';
import { RssChannel, itemsOf } from '../../rss';
import { DatedRssChannel, WebNewsFeed } from './news.model';
import { parseRssDate } from './rss-date';

/** Reads the landlord's news feed and orders it; holds no state. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly odataService = inject(ODataService);

  getRssFeed(): Observable<WebNewsFeed> {
    return this.odataService
      .get<WebNewsFeed | WebNewsFeed[]>(new ODataQuery().Query('WebNewsFeed'))
      .pipe(map((answer) => (Array.isArray(answer) ? (answer[0] ?? {}) : (answer ?? {}))));
  }

  /** The channel with its dates read; the items as a list. */
  formatDates(channel: RssChannel): DatedRssChannel {
    return {
      ...channel,
      pubDate: parseRssDate(channel.pubDate),
      item: itemsOf(channel).map((item) => ({ ...item, pubDate: parseRssDate(item.pubDate) })),
    };
  }

  /** Newest first; an unreadable date sorts last, equal dates keep the feed's order. */
  sortNewsByDate(channel: RssChannel): DatedRssChannel {
    const dated = this.formatDates(channel);
    dated.item = dated.item
      .map((item, index) => ({ item, index }))
      .sort((a, b) => {
        const left = a.item.pubDate?.valueOf();
        const right = b.item.pubDate?.valueOf();
        if (left === undefined || right === undefined) {
          return left === right ? a.index - b.index : left === undefined ? 1 : -1;
        }
        return right - left || a.index - b.index;
      })
      .map(({ item }) => item);
    return dated;
  }
}

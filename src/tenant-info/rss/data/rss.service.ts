import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';
import { isFetchableFeedAddress } from './feed-address';
import { RssItem } from './rss.model';

/** Fetches feeds as text and keeps the entry chosen on the feed page for the item page. */
@Injectable({ providedIn: 'root' })
export class RssService {
  private readonly http = inject(HttpClient);
  private selected?: RssItem;

  /** The feed text, or "" when the address is not allowed or the request fails. */
  getRssFeed(url: string | null | undefined, suffix = ''): Observable<string> {
    const address = `${url ?? ''}${suffix}`;
    if (!isFetchableFeedAddress(address)) {
      if (address.trim()) {
        console.warn('Refused a feed address that is neither http(s) nor a path of the app.');
      }
      return of('');
    }
    return this.http.get(address, { responseType: 'text' }).pipe(catchError(() => of('')));
  }

  setRss(item: RssItem): void {
    this.selected = item;
  }

  getRss(): RssItem | undefined {
    return this.selected;
  }
}

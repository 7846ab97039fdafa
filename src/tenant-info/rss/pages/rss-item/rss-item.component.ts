/*
 * Shows the entry that RssService is holding. The feed page has to store that entry before it
 * navigates here, because it is read once, in ngOnInit. The service keeps it in memory only, so
 * after a reload there is none and the reader is sent back to the feed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { feedText } from '../../data/feed-text';
import { RssService } from '../../data/rss.service';

/** One feed entry in full; header, module table and breadcrumbs stay those of the feed page. */
@Component({
  selector: 'app-rss-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown) {
      <article class="qn-l-article">
        <header class="qn-l-article__header">
          <h1 class="qn-l-article__header__title" tabindex="-1">{{ title }}</h1>
        </header>
        <!-- Markup of the feed's author: Angular's sanitising binding drops scripts and handlers. -->
        <div class="qn-c-rss-item__description" [innerHTML]="description"></div>
      </article>
    }
  `,
})
export class RssItemComponent implements OnInit {
  protected shown = false;
  protected title = '';
  protected description = '';

  private readonly rssService = inject(RssService);
  private readonly router = inject(Router);

  ngOnInit(): void {
    const item = this.rssService.getRss();
    // The shown flag stays false on this path, so the template renders nothing while the router
    // leaves the page.
    if (!item) {
      void this.router.navigate(['velkor', 'rss']);
      return;
    }
    this.title = feedText(item.title);
    this.description = feedText(item.description);
    this.shown = true;
  }
}

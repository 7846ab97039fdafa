/*
 * Loads one feed when the page opens and turns it into tiles. The route data picks the address,
 * RssService delivers the text, the XML reader parses it, and show() either groups the entries
 * into categories or prepares the blank slate. A refused address, a failed request or unreadable
 * XML ends the stream early, so the page stays empty and no error is raised. Activating a tile
 * hands its entry to the item page through RssService.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../../config';
import { BasePage, HeaderService } from '../../../../session';
import { TranslateService } from '../../../../core/translation';
import { UtilityService } from '../../../../core/utility';
import {
  BlankslateComponent,
  BlankslateOptions,
  KeyConditions,
  KeyboardNavigationDirective,
  MainTileComponent,
  Tile,
} from '../../../../ui-kit';
import { buildFeedCategories } from '../../data/feed-categories';
import { channelOf, feedText, itemsOf } from '../../data/feed-text';
import { RssChannel, RssItem } from '../../data/rss.model';
import { RssService } from '../../data/rss.service';

/** A feed channel ready to show: texts as texts, items grouped into categories. */
interface ShownFeed {
  title: string;
  description: string;
  channel: RssChannel;
}

/** The FAQ or events feed as tiles by category and subcategory. */
@Component({
  selector: 'app-rss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlankslateComponent, KeyboardNavigationDirective, MainTileComponent],
  templateUrl: './rss.component.html',
})
export class RssComponent extends BasePage implements OnInit {
  protected feeds: ShownFeed[] = [];
  protected blankslate?: BlankslateOptions;
  protected showContent = false;
  protected readonly keyConditions: KeyConditions = {
    // True while the focus is outside a tile, and also when no element has the focus, because the
    // optional call then gives undefined.
    DisableScrollingCondition: () => !(document.activeElement as Element | null)?.closest('qn-main-tile'),
  };

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  private readonly rssService = inject(RssService);
  private readonly utilityService = inject(UtilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('faq');
    this.setHeaderTitle(this.translateService.translate('FAQ'));
  }

  ngOnInit(): void {
    const backend = this.environment.backend;
    // Any id other than "events", including none, selects the FAQ feed.
    const url = this.route.snapshot.data['id'] === 'events' ? backend.eventsUrl : backend.faqUrl;
    this.rssService
      .getRssFeed(url)
      .pipe(
        switchMap((text) => {
          // An empty text stands for a refused address as well as a failed request. EMPTY
          // completes without a value, so show() is not called.
          if (!text) {
            return EMPTY;
          }
          return this.utilityService.parseXml(text).pipe(
            catchError(() => {
              console.warn('Feed is not readable XML.');
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((parsed) => this.show(parsed));
  }

  openRssItem(tile: Tile): void {
    // The tile carries its feed entry in sourceElement; a tile without one is ignored.
    const item = tile.sourceElement as RssItem | undefined;
    if (!item) {
      return;
    }
    // Stored before navigating, because the item page reads the entry as it starts and turns back
    // if there is none.
    this.rssService.setRss(item);
    void this.router.navigate(['velkor', 'rss', 'item']);
  }

  private show(parsed: unknown): void {
    const channel = channelOf(parsed);
    if (!channel) {
      console.warn('Feed holds no RSS channel.');
      return;
    }
    const items = itemsOf(channel);
    if (items.length) {
      // Writes the list back, so that a single entry, which arrives as an object, is an array from
      // here on.
      channel.item = items;
      channel.categories = buildFeedCategories(items);
      this.feeds.push({ title: feedText(channel.title), description: feedText(channel.description), channel });
    } else {
      this.blankslate = {
        heading: this.translateService.translate('NO_RSS_ITEMS_HEADING'),
        text: this.translateService.translate('NO_RSS_ITEMS_TEXT'),
        icon: 'ui-icon-not-possible',
      };
    }
    this.showContent = true;
    // With OnPush, fields set from an HTTP callback do not cause a new rendering by themselves.
    this.changeDetector.markForCheck();
  }
}

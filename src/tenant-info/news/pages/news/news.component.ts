/*
 * Loads the feed once when the page starts, parses its XML text and turns the channel into list
 * rows. The `state` field steers the template: nothing is drawn while loading, a failure leaves
 * only the header, and success adds either the list or the blankslate. Every path out of loading
 * goes through show() or failed(), which also mark the view for checking, as OnPush would not
 * notice the changed fields by itself.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';
import { BasePage, HeaderService } from '../../../../session';
import { TranslateService } from '../../../../core/translation';
import { UtilityService } from '../../../../core/utility';
import {
  BlankslateComponent,
  BlankslateOptions,
  KeyConditions,
  KeyboardNavigationDirective,
  ListComponent,
  ListItem,
  ViewListOptions,
} from '../../../../ui-kit';
import { channelOf, feedText, itemsOf } from '../../../rss';
import { newsRow } from '../../data/news-rows';
import { NewsService } from '../../data/news.service';

/** The landlord's news, newest first, ten rows at a time. */
@Component({
  selector: 'app-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlankslateComponent, KeyboardNavigationDirective, ListComponent],
  template: `
    @if (state !== 'loading') {
      <article class="qn-l-article qn-c-news" qn-keyboardnavigation [keyConditions]="keyConditions">
        <!-- The page keeps one heading when the feed names none or could not be read. -->
        <header class="qn-l-article__header">
          <h1 class="qn-l-article__header__title" tabindex="-1">{{ title || pageName }}</h1>
          @if (description) {
            <p class="qn-l-article__header__lead">{{ description }}</p>
          }
        </header>
        @if (state === 'shown') {
          @if (blankslate) {
            <qn-blankslate [options]="blankslate" />
          } @else {
            <qn-list [list]="rows" [options]="listOptions" />
          }
        }
      </article>
    }
  `,
})
export class NewsComponent extends BasePage implements OnInit {
  protected state: 'loading' | 'failed' | 'shown' = 'loading';
  protected readonly pageName: string;
  protected title = '';
  protected description = '';
  protected rows: ListItem[] = [];
  /**
   * Set only for a channel without items; its presence makes the template choose it over the list.
   */
  protected blankslate?: BlankslateOptions;
  protected readonly listOptions: ViewListOptions = { sliceList: true };
  protected readonly keyConditions: KeyConditions = {
    // True unless the focused element lies inside a news row; with no focused element it is true
    // as well.
    DisableScrollingCondition: () => !(document.activeElement as Element | null)?.closest('app-news .qn-l-list__item'),
  };

  private readonly newsService = inject(NewsService);
  private readonly utilityService = inject(UtilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('news');
    // Translated once and used twice, as header title and as the heading when the feed has no
    // title.
    this.pageName = this.translateService.translate('MY_NEWS');
    this.setHeaderTitle(this.pageName);
  }

  ngOnInit(): void {
    // A failed read ends in EMPTY, so the parsing step and show() do not run. The parser has its
    // own catchError inside switchMap, which lets its warning name the XML and not the read.
    // destroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.newsService
      .getRssFeed()
      .pipe(
        // The OData service has reported a failed read.
        catchError(() => this.failed()),
        switchMap((record) =>
          this.utilityService.parseXml(record.newsFeed ?? '').pipe(
            catchError(() => {
              console.warn('News feed is not readable XML.');
              return this.failed();
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((parsed) => this.show(parsed));
  }

  private show(parsed: unknown): void {
    const channel = channelOf(parsed);
    if (!channel) {
      console.warn('News feed holds no RSS channel.');
      // The returned EMPTY is not needed here; only the change of state counts.
      this.failed();
      return;
    }
    // feedText turns a title read as the number 2025 into "2025" and a missing one into "", which
    // triggers the fallback heading.
    this.title = feedText(channel.title);
    this.description = feedText(channel.description);
    // itemsOf also accepts a single item that is not in an array, so the raw channel.item must not
    // be tested for a length.
    if (itemsOf(channel).length) {
      const continueReading = this.translateService.translate('CONTINUE_READING');
      // Sorting comes before mapping, since a finished row holds its date only as display text.
      this.rows = this.newsService
        .sortNewsByDate(channel)
        .item.map((item) => newsRow(item, this.utilityService, continueReading));
    } else {
      this.blankslate = {
        heading: this.translateService.translate('NO_RSS_ITEMS_HEADING'),
        text: this.translateService.translate('NO_RSS_ITEMS_TEXT'),
        icon: 'ui-icon-not-possible',
      };
    }
    this.state = 'shown';
    this.changeDetector.markForCheck();
  }

  /** Nothing to list: the page shows its heading only. */
  private failed(): Observable<never> {
    this.state = 'failed';
    this.changeDetector.markForCheck();
    // Completing without a value lets catchError return this directly, and the subscriber gets
    // nothing to show.
    return EMPTY;
  }
}

/*
 * Shows a page title and lead with a grid of tiles below, read from the serviceCenter list of the
 * navigation file. The constructor prepares the texts, and ngOnInit loads the file, completes a
 * copy of each tile and then releases the grid through contentReady. The grid needs both that flag
 * and at least one tile, so an empty list or a failed request leaves just the header.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { BasePage, HeaderService } from '../../../session';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../../core/translation';
import { MainTileComponent, Tile, completeTileType } from '../../../ui-kit';

/**
 * Names the one member this page reads; the type is not checked at run time.
 */
interface NavigationFile {
  serviceCenter?: Tile[];
}

/** Tiles of the service center, from the shipped navigation file. */
@Component({
  selector: 'app-service-center',
  host: { class: 'qn-component-host qn-c-service-center' },
  imports: [MainTileComponent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list item's own row look would frame each tile a second time.
  styles: `
    .qn-l-tiles > .qn-l-list__item {
      display: block;
      min-height: 0;
      padding: 0;
      border: 0;
    }
  `,
  template: `
    <article class="qn-l-article">
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
        <p class="qn-l-article__header__lead" [innerHTML]="pageSubheading | safeHtml"></p>
      </header>
      @if (contentReady && tiles.length) {
        <!-- The design sheet's tile grid, as on the other tile pages. -->
        <ul class="qn-l-tiles" role="list">
          @for (tile of tiles; track $index) {
            <li class="qn-l-list__item"><qn-main-tile [tile]="tile" /></li>
          }
        </ul>
      }
    </article>
  `,
})
export class ServiceCenterComponent extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly changeDetector = inject(ChangeDetectorRef);

  tiles: Tile[] = [];
  /**
   * Turns true after a successful load and stays false after a failed one, so the two cases can be
   * told apart even with no tiles.
   */
  contentReady = false;
  readonly pageSubheading: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Has to precede the lookups below, so that they run with this module chosen.
    this.setTranslateModule('servicecenter');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    this.setHeaderTitle(this.translateService.translate('MY_SERVICE_CENTER'));
  }

  ngOnInit(): void {
    this.http.get<NavigationFile>('assets/customFiles/navigation.json').subscribe({
      next: (file) => {
        // A file without this list counts as an empty one.
        this.tiles = (file?.serviceCenter ?? []).map((tile) => {
          // completeTileType is called for its effect on the object it gets, so it works on a copy
          // and not on the tile of the response. The copy is shallow: nested values would still be
          // shared.
          const copy = { ...tile };
          completeTileType(copy);
          return copy;
        });
        // Set after the tiles, in the same step, so one redraw shows the finished grid.
        this.contentReady = true;
        this.changeDetector.markForCheck();
      },
      // Not reported: the page keeps its title and lead.
      error: () => undefined,
    });
  }
}

/*
 * Shows a page title and lead from the translations, followed by a list of text sections loaded
 * from a JSON file. The constructor sets up the texts that are known at once; ngOnInit then
 * requests the file and fills textItems. Until the answer arrives, and also when it fails or holds
 * no list, the template leaves the whole section out.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { BasePage, HeaderService } from '../../../session';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../../core/translation';

/**
 * Describes the expected file but is not checked at run time. The heading is drawn as text, the
 * content as HTML.
 */
interface MobilityStationText {
  heading: string;
  content: string;
}

/** How tenants sign up for the mobility station, from a data file of the deployment. */
@Component({
  selector: 'app-mobility-station',
  host: { class: 'qn-component-host qn-c-mobility-station' },
  imports: [TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The steps read as sections, not as a bulleted list; the heading is a level-2 one styled as level 3.
  styles: `
    .qn-mobility-station-list ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .qn-mobility-station-list li + li {
      margin-top: var(--qn-space-4);
    }
    .qn-mobility-station-list h2 {
      margin-bottom: var(--qn-space-2);
      font-size: var(--qn-font-size-m);
    }
  `,
  template: `
    <article class="qn-l-article">
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
        <p class="qn-l-article__header__lead" [innerHTML]="pageSubheading | safeHtml"></p>
      </header>
      @if (textItems.length) {
        <section class="qn-l-article__section qn-mobility-station-list">
          <ul>
            @for (item of textItems; track $index) {
              <li>
                <h2 class="h3">{{ item.heading }}</h2>
                <!-- Angular's sanitiser cleans the file's markup. -->
                <div [innerHTML]="item.content"></div>
              </li>
            }
          </ul>
        </section>
      }
    </article>
  `,
})
export class MobilityStationComponent extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * An empty list hides the section, so no separate loading flag is needed.
   */
  textItems: MobilityStationText[] = [];
  readonly pageSubheading: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Set before the lookups below, so that they run with this module chosen. Both texts are fixed
    // from here on, while the template's heading goes through the pipe.
    this.setTranslateModule('mobilityStation');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    this.setHeaderTitle(this.translateService.translate('PAGE_HEADING'));
  }

  ngOnInit(): void {
    // The request completes by itself after one answer, so there is no subscription to end.
    this.http.get<{ textItems?: MobilityStationText[] }>('assets/customFiles/mobility-station.json').subscribe({
      next: (file) => {
        // A null body, a missing member or a value that is not an array ends as an empty list, so
        // the template's length check and loop have an array to work on.
        this.textItems = Array.isArray(file?.textItems) ? file.textItems : [];
        // Without this mark, OnPush could leave the loaded items undrawn.
        this.changeDetector.markForCheck();
      },
      // The page stays with its title and lead. Without a handler, RxJS would throw the failure as
      // an uncaught error.
      error: () => undefined,
    });
  }
}

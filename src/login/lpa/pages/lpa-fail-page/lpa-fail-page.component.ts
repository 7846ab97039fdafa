/*
 * Shows a heading and one message: the route's own message if it carries one, else the standard
 * subheading. The message is worked out twice, because the route delivers its parameters before
 * the texts are loaded. The template interpolates it, so markup in it appears as characters.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { TranslateService } from '../../../../core/translation';
import { LightBasePage } from '../../data/light-base-page';
import { LpaAnalyticsService } from '../../data/lpa-analytics';
import { LpaHeaderService } from '../../data/lpa-header.service';
import { lpaTexts } from '../../data/lpa-texts';

/** The area's error page; a message from the back end shows as plain text. */
@Component({
  selector: 'app-lpa-failpage',
  imports: [FocusTrapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="qn-l-article" qnFocusTrap>
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ texts.PAGE_HEADING }}</h1>
        <p class="qn-l-article__header__lead">{{ message }}</p>
      </header>
    </article>
  `,
})
export class LpaFailPageComponent extends LightBasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(LpaAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  texts = { PAGE_HEADING: '', PAGE_SUBHEADING: '', WELCOME: '' };
  message = '';

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
    // Emits at once with the current parameters, and again if the router keeps this instance for
    // another message. Without an argument, takeUntilDestroyed needs the injection context that
    // the constructor provides.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const custom = params.get('customMsg');
      this.message = custom ? custom : this.texts.PAGE_SUBHEADING;
      this.changeDetector.markForCheck();
    });
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Fehler');
    this.texts = lpaTexts(this.translateService, 'lpa_error', ['PAGE_HEADING', 'PAGE_SUBHEADING', 'WELCOME']);
    this.setHeaderData({ heading: this.texts.WELCOME });
    const custom = this.route.snapshot.paramMap.get('customMsg');
    // Repeats the choice now that the texts are there; at the constructor's first emission
    // PAGE_SUBHEADING was still empty. An empty message counts as none.
    this.message = custom ? custom : this.texts.PAGE_SUBHEADING;
  }
}

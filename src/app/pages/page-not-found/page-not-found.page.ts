/*
 * Shows the general failure text and one link back, without status, contact data or message. The
 * link target follows the same rule as on the error page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '../../../core/translation/service';
import { SourceUrlStore } from '../../../core/utility/base';
import { homeTarget } from '../error/home-target';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';

/** Any address the app does not know. */
@Component({
  selector: 'app-page-not-found',
  imports: [RouterLink, TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-error qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="pageNotFound" [modal]="true">
      <section class="qn-l-article__section">
        <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">
          {{ 'SOMETHING_WENT_WRONG' | translate }}
        </h1>
        <p class="qn-l-article__section__description">{{ 'SOMETHING_WENT_WRONG_TEXT' | translate }}</p>
        <div class="qn-l-button-group__vertical">
          <a class="qn-c-button primary" data-cy="backToHomescreen" [routerLink]="backTarget">
            {{ 'BACK_TO_HOMESCREEN' | translate }}
          </a>
        </div>
      </section>
    </app-root-page-frame>
  `,
})
export class PageNotFoundComponent {
  /**
   * Computed once on creation. A kept "/lpa" leads back there, while a missing address or one
   * starting with "//" leads to "/velkor". Parsing keeps a query in the address intact, which
   * routerLink would encode if it were given the bare string.
   */
  protected readonly backTarget = inject(Router).parseUrl(homeTarget(inject(SourceUrlStore).getSourceUrl4Ever()));
}

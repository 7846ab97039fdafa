/*
 * Tells the user that the connection is too slow and offers a retry. The retry button navigates to
 * the address held in the source URL store, or to the start when none is held. Nothing here
 * measures the connection; the navigation itself is the new attempt.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../../core/translation/service';
import { SourceUrlStore } from '../../../core/utility/base';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';

/** The device's connection is too slow for the signed-in area. */
@Component({
  selector: 'app-bad-connection',
  imports: [TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="noInternet" [modal]="true">
      <section class="qn-l-article__section">
        <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">
          {{ 'BAD_CONNECTION' | translate }}
        </h1>
        <p class="qn-l-article__section__description">{{ 'BAD_CONNECTION_TEXT' | translate }}</p>
        <div class="qn-l-button-group__vertical">
          <button type="button" class="qn-c-button primary" data-cy="retry" (click)="retry()">
            {{ 'RETRY' | translate }}
          </button>
        </div>
      </section>
    </app-root-page-frame>
  `,
})
export class BadConnectionComponent {
  private readonly router = inject(Router);
  private readonly sourceUrls = inject(SourceUrlStore);

  /**
   * The address is read at the click, not when the page is created, so a later change in the store
   * counts. Only null or undefined falls back to "/".
   */
  retry(): void {
    // The held address is an in-app path (the utility service keeps no other); "/" is the initial route.
    void this.router.navigateByUrl(this.sourceUrls.getSourceUrl() ?? '/');
  }
}

/*
 * Shows a heading and a message taken from the query parameters, with one link on to the signed-in
 * area. The constructor subscribes to the parameters, so the texts follow when the address changes
 * while the page stays open. Each change replaces both texts.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';

/** Shows a heading and a message handed in by a link. */
@Component({
  selector: 'app-logout',
  imports: [RouterLink, TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-login qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="logout" [modal]="true">
      <section class="qn-l-article__section">
        <!-- Both come from the address and stay plain text. -->
        <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">{{ heading }}</h1>
        <p class="qn-l-article__section__description" data-testid="logout-message">{{ message }}</p>
        <div class="qn-l-button-group__vertical">
          <a class="qn-c-button primary" data-cy="logoutOk" routerLink="/velkor">{{ 'OK' | translate }}</a>
        </div>
      </section>
    </app-root-page-frame>
  `,
})
export class LogoutComponent {
  protected heading = '';
  protected message = '';

  constructor() {
    const translateService = inject(TranslateService);
    // Chosen before the subscription, because the route's parameters arrive at once and the first
    // pass may already need the fallback heading.
    translateService.setCurrentModuleTranslation('logout');
    const changeDetector = inject(ChangeDetectorRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        // The heading takes the focus: without one from the link it names the logout, never stays empty.
        this.heading = params.get('heading') || translateService.translate('LOGOUT_HEADING');
        // Without the parameter the text is emptied, so no message from an earlier address
        // remains.
        this.message = params.get('message') ?? '';
        // Plain fields under OnPush do not announce a change; without this call a later parameter
        // change would not reach the screen.
        changeDetector.markForCheck();
      });
  }
}

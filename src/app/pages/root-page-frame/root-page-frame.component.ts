import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../../core/translation/service';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';

/**
 * The frame every page outside the signed-in area shares: a focus-trapping container, the
 * article with the logo, and the page's sections projected below it.
 */
@Component({
  selector: 'app-root-page-frame',
  imports: [FocusTrapDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      qnFocusTrap
      [attr.data-target]="target()"
      [attr.role]="modal() ? 'dialog' : null"
      [attr.aria-modal]="modal() ? 'true' : null"
      [attr.aria-labelledby]="modal() ? titleId() : null"
    >
      <article class="qn-l-article">
        <div class="qn-l-article__content">
          <div class="qn-l-article__section__logo">
            <img src="assets/img/logo-default.png" [alt]="'UI_COMPANY_LOGO' | translate" />
          </div>
          <ng-content />
        </div>
      </article>
    </div>
  `,
})
export class RootPageFrameComponent {
  /** Names the page for the style sheet and for tests. */
  readonly target = input<string | null>(null);
  readonly modal = input(false);
  /** Id of the page's title, which names the dialog. */
  readonly titleId = input('root-page-title');
}

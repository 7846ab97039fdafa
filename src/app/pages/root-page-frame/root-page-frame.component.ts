import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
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
  // The pages project their sections, so the card's rules reach past the frame's own template.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-root-page-frame {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: calc(100dvh - 2 * var(--qn-space-4));
    }
    app-root-page-frame > div {
      width: 100%;
    }
    app-root-page-frame .qn-l-article {
      width: 100%;
      max-width: 32rem;
      margin-inline: auto;
      padding: var(--qn-space-5) var(--qn-space-4);
    }
    app-root-page-frame .qn-l-article__section:last-child {
      margin-bottom: 0;
    }
    /* The error pages take more room and set their buttons flush with the text. */
    .qn-error app-root-page-frame .qn-l-article {
      max-width: 48rem;
    }
    .qn-error app-root-page-frame .qn-l-button-group__vertical {
      padding-inline: 0;
    }
    /* The deployment shows no logo on these dialog-like pages. */
    .qn-c-interactive-dialog app-root-page-frame .qn-l-article__section__logo {
      display: none;
    }
    /* A line of text between two buttons ("oder"). */
    app-root-page-frame .qn-l-button-group__separator {
      margin: 0;
      padding-top: var(--qn-space-2);
      text-align: center;
      color: var(--qn-color-text-muted);
    }
    app-root-page-frame input.qn-f-item__input {
      width: 100%;
      min-width: 0;
    }
    /* The e-mail change page's one button: full width on a phone, inline from medium width. */
    @media (max-width: 767.98px) {
      app-root-page-frame [data-target='setEmail'] .qn-l-button-group > .qn-c-button {
        flex: 1 1 100%;
      }
    }
  `,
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

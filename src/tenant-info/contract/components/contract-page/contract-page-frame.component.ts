/*
 * Lays out a contract page from four inputs and projects the page's own content below the header.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/** Article of a contract page: the focusable title, the lead as sanitised markup, then the content once ready. */
@Component({
  selector: 'app-contract-page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './contract-page-frame.component.scss',
  template: `
    <article class="qn-c-contract-page" [attr.aria-labelledby]="titleId()">
      <header class="qn-c-contract-page__header">
        <h1 class="qn-c-page-title" tabindex="-1" [id]="titleId()">{{ heading() }}</h1>
        <p class="qn-c-contract-page__lead" [innerHTML]="subheading()"></p>
      </header>
      @if (ready()) {
        <div class="qn-c-contract-page__content">
          <ng-content />
        </div>
      }
    </article>
  `,
})
export class ContractPageFrameComponent {
  readonly heading = input('');
  readonly subheading = input('');
  /**
   * Until this is true just the title and lead are rendered. It delays the display, not the
   * creation: Angular creates projected content with the parent.
   */
  readonly ready = input(false);
  /**
   * Links the article's label to the heading, so two frames shown together need different ids.
   */
  readonly titleId = input('contractPageTitle');
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';

/** Stands for a login page that is still being built. */
@Component({
  selector: 'app-login-placeholder',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-login' },
  template: `
    <article class="qn-l-article">
      <section class="qn-l-article__section">
        <h1 class="qn-l-article__section__title" tabindex="-1">{{ 'PAGETITLE_login' | translate }}</h1>
        <p class="qn-l-article__section__description">{{ 'PAGE_IN_PREPARATION' | translate }}</p>
      </section>
    </article>
  `,
})
export class LoginPlaceholderComponent {}

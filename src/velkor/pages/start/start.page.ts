import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';

/** The signed-in start page; its tiles come with the signed-in shell. */
@Component({
  selector: 'app-start',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="qn-l-article">
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGETITLE_velkor_start' | translate }}</h1>
      </header>
      <p>{{ 'PAGE_IN_PREPARATION' | translate }}</p>
    </article>
  `,
})
export class StartComponent {}

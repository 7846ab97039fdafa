import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translation';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';

/** Stands for a root page that is still being built. */
@Component({
  selector: 'app-page-placeholder',
  imports: [TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="placeholder">
      <section class="qn-l-article__section">
        <h1 class="qn-l-article__section__title" tabindex="-1">{{ 'PAGE_IN_PREPARATION' | translate }}</h1>
      </section>
    </app-root-page-frame>
  `,
})
export class PagePlaceholderComponent {}

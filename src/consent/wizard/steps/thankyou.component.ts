import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '../../../core/translation';

/** The last page; the user leaves through the app's own navigation. */
@Component({
  selector: 'qn-thankyou',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-thankyou' },
  template: `
    <article class="qn-c-consentmanagement__article">
      <h2 class="qn-c-consentmanagement__article__title">{{ 'TITLE' | translate }}</h2>
      <p>{{ 'MSG' | translate }}</p>
    </article>
  `,
})
export class ThankyouComponent {
  // Bound by the frame; no control of this page emits it.
  readonly goback = output<string>();

  constructor() {
    inject(TranslateService).setCurrentModuleTranslation('cm_thankyou');
  }
}

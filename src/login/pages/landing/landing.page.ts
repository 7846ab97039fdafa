import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MessageService, MessageType } from '../../../core/messages';
import { TranslatePipe } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { landingMessageText } from './landing-message';

/** Where sign-out and account links land; shows the heading and message they carry as one toast. */
@Component({
  selector: 'app-landing',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-login' },
  template: `
    <article class="qn-l-article">
      <section class="qn-l-article__section">
        <h1 class="qn-l-article__section__title" tabindex="-1">
          {{ 'PAGETITLE_loginAndRegistration_landingPage' | translate }}
        </h1>
        <p class="qn-l-article__section__description">{{ 'PAGE_IN_PREPARATION' | translate }}</p>
      </section>
    </article>
  `,
})
export class LandingComponent {
  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    const utilityService = inject(UtilityService);
    const text = landingMessageText(params.get('heading'), params.get('message'), (part) =>
      utilityService.escapeHTML(part),
    );
    if (text) {
      inject(MessageService).add(text, MessageType.SUCCESS);
    }
  }
}

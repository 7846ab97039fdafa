import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';

/** The second road's start: link a contract or go on without one. Texts as on the welcome page. */
@Component({
  selector: 'app-start-screen',
  imports: [FocusTrapDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <div class="qn-l-button-group">
        <a class="qn-c-button primary" routerLink="/loginWithoutRegistration/connectContract">
          {{ 'CONNECT_CONTRACT' | translate }}
        </a>
        <a class="qn-c-button secondary" routerLink="/velkor">{{ 'WITHOUT_CONTRACT' | translate }}</a>
      </div>
      <p>{{ 'DISCLAIMER_TEXT' | translate }}</p>
    </div>
  `,
})
export class LwrStartScreenComponent {
  constructor() {
    // The area has no table of its own for these texts; the welcome page's are the deployment's.
    inject(TranslateService).setCurrentModuleTranslation('public_welcome');
  }
}

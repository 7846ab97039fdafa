/*
 * Shows a fixed confirmation with a heading, a text and a link back to /loginWithoutRegistration;
 * it reads no data and sends none.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';

@Component({
  selector: 'app-pin-requested',
  imports: [FocusTrapDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
      <a class="qn-c-button primary" routerLink="/loginWithoutRegistration">{{ 'BACK' | translate }}</a>
    </div>
  `,
})
export class LwrPinRequestedComponent {
  /**
   * The template's keys name no module, so the one set here decides which texts they resolve to.
   */
  constructor() {
    inject(TranslateService).setCurrentModuleTranslation('loginWithoutRegistration_pinRequested');
  }
}

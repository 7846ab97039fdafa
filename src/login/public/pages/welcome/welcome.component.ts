import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { BasePage, HeaderService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { publicHeader } from '../../data/public-header';

/** Greets a public, active tenant and offers to connect the rental contract now or later. */
@Component({
  selector: 'app-welcome',
  imports: [FocusTrapDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
      <div class="qn-l-button-group">
        <a class="qn-c-button primary" routerLink="/velkor/public/connectContract">
          {{ 'CONNECT_CONTRACT' | translate }}
        </a>
        <a class="qn-c-button secondary" routerLink="/velkor/start">{{ 'WITHOUT_CONTRACT' | translate }}</a>
      </div>
      <p>{{ 'DISCLAIMER_TEXT' | translate }}</p>
    </div>
  `,
})
export class WelcomeComponent extends BasePage {
  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('public_welcome');
    this.setHeaderData(publicHeader(true));
  }
}

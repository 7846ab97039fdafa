/*
 * Offers two ways on from a static greeting: the contract page or the start page. Both buttons go
 * through the same method with a fixed path, and no data is loaded or sent. The constructor
 * selects the page's translation module and header through the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage, HeaderService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { publicHeader } from '../../data/public-header';

/** Greets a public, active tenant and offers to connect the rental contract now or later. */
@Component({
  selector: 'app-welcome',
  imports: [FocusTrapDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
      <div class="qn-l-button-group">
        <button type="button" class="qn-c-button primary" (click)="open('/velkor/public/connectContract')">
          {{ 'CONNECT_CONTRACT' | translate }}
        </button>
        <button type="button" class="qn-c-button secondary" (click)="open('/velkor/start')">
          {{ 'WITHOUT_CONTRACT' | translate }}
        </button>
      </div>
      <p>{{ 'DISCLAIMER_TEXT' | translate }}</p>
    </div>
  `,
})
export class WelcomeComponent extends BasePage {
  private readonly router = inject(Router);

  constructor() {
    // The base class takes both services as arguments; `inject` works here because the constructor
    // runs in Angular's injection context.
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('public_welcome');
    this.setHeaderData(publicHeader(true));
  }

  /**
   * Protected is enough for the template to call it. The navigation's promise is dropped on
   * purpose, as nothing here waits for the outcome.
   */
  protected open(path: string): void {
    void this.router.navigateByUrl(path);
  }
}

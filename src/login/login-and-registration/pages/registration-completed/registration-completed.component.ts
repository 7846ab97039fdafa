/*
 * Shows a fixed confirmation with a link back to the start screen, its text being looked up once
 * in the constructor after the translation module has been set.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { BasePage, HeaderService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';

const TRANSLATION_MODULE = 'registration_completed';

/** After the account creation: the tenant is asked to follow the link in the e-mail. */
@Component({
  selector: 'app-registration-completed',
  imports: [FocusTrapDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-registration-completed' },
  template: `
    <div class="qn-l-article" qnFocusTrap>
      <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p class="qn-c-registration-completed__text" [innerHTML]="registrationCompleteText"></p>
      <div class="qn-l-button-group">
        <a class="qn-c-button primary" routerLink="/loginAndRegistration">{{ 'BACK_TO_HOMESCREEN' | translate }}</a>
      </div>
    </div>
  `,
})
export class RegistrationCompletedComponent extends BasePage {
  readonly registrationCompleteText: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Comes before the lookup below, since that call passes a bare key without naming a module.
    this.setTranslateModule(TRANSLATION_MODULE);
    // The template binds this through innerHTML, so markup in the translation is rendered after
    // Angular's sanitizing. It is read once, so a later language change does not alter it.
    this.registrationCompleteText = this.translateService.translate('PAGE_SUBHEADING');
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { BasePage, HeaderService } from '../../../session';
import { TranslateService } from '../../../core/translation';

/** The page around the consent wizard; its "**" child starts the wizard, which reads the address itself. */
@Component({
  selector: 'app-lpa-consentmanagement',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-low-permission-access qn-c-low-permission-access__consent-management' },
  template: `
    <div class="qn-c-low-permission-access__block">
      <div class="qn-c-low-permission-access__header">
        <h1 class="qn-c-low-permission-access__header__title">{{ header }}</h1>
        <p class="qn-c-low-permission-access__header__subtitle">{{ subheader }}</p>
      </div>
      <div class="qn-c-low-permission-access__content">
        <router-outlet />
      </div>
    </div>
  `,
})
export class LpaConsentManagementComponent extends BasePage {
  // Read now: the wizard's steps make their own tables current before this view is first checked.
  readonly header: string;
  readonly subheader: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.translateService.setCurrentLanguageByOdataId('D');
    this.setTranslateModule('lpa_consentmanagement');
    this.header = this.translateService.translate('PAGE_HEADER');
    this.subheader = this.translateService.translate('PAGE_SUBHEADER');
  }
}

import { inject, signal } from '@angular/core';
import { BasePage, HeaderService } from '../../../../session';
import { TranslateService } from '../../../../core/translation';

/**
 * The common start of every contract page: its module table, heading and lead from that table,
 * the header title, and the ready flag that shows the content once the page's data has arrived.
 */
export abstract class ContractPage extends BasePage {
  readonly heading: string;
  readonly subheading: string;
  readonly ready = signal(false);

  protected constructor(translationModule: string, headerTitleKey = 'MY_RENT') {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule(translationModule);
    this.heading = this.translateService.translate('PAGE_HEADING');
    this.subheading = this.translateService.translate('PAGE_SUBHEADING');
    this.setHeaderTitle(this.translateService.translate(headerTitleKey));
  }

  protected t(key: string): string {
    return this.translateService.translate(key);
  }
}

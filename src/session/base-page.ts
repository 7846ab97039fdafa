import { TranslateService } from '../core/translation/service';
import { HeaderData } from './header-data.model';
import { HeaderService } from './header.service';

/**
 * The base of most pages: a new page starts without the previous page's module table and with
 * the default header, then names its own module and header.
 */
export abstract class BasePage {
  protected constructor(
    protected readonly headerService: HeaderService,
    protected readonly translateService: TranslateService,
  ) {
    translateService.clearCurrentModuleTranslation();
    headerService.setDefaultData();
  }

  setHeaderData(partial: Partial<HeaderData>): void {
    this.headerService.setData(partial);
  }

  setHeaderTitle(text: string): void {
    this.headerService.setHeaderTitle(text);
  }

  setTranslateModule(name: string): void {
    this.translateService.setCurrentModuleTranslation(name);
  }

  triggerContractSelectorReload(): void {
    this.headerService.triggerReload();
  }
}

import { TranslateService } from '../../../core/translation';
import { LpaHeaderData } from './check-identity.model';
import { LpaHeaderService } from './lpa-header.service';

/** Base of the low-permission pages: their own header data, never the signed-in area's. */
export abstract class LightBasePage {
  protected constructor(
    protected readonly lpaHeaderService: LpaHeaderService,
    protected readonly translateService: TranslateService,
  ) {
    translateService.clearCurrentModuleTranslation();
  }

  setHeaderData(data: LpaHeaderData): void {
    this.lpaHeaderService.setData(data);
  }

  setTranslateModule(name: string): void {
    this.translateService.setCurrentModuleTranslation(name);
  }
}

import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { ODATA_CONFIG, ODataConfig } from './odata-config';
import { ODataOfflineService } from './odata-offline.service';
import { ODataService } from './odata.service';

/** Thin module: the services are app-wide; the application module provides the configuration itself. */
@NgModule()
export class ODataModule {
  static forRoot(config?: ODataConfig): ModuleWithProviders<ODataModule> {
    const providers: Provider[] = [ODataService, ODataOfflineService];
    if (config) {
      providers.push({ provide: ODATA_CONFIG, useValue: config });
    }
    return { ngModule: ODataModule, providers };
  }
}

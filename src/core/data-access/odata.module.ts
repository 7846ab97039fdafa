import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { ODATA_CONFIG, ODataConfig } from './odata-config';

/**
 * Thin module: the services are app-wide (provided in root, so the offline store's code loads only with
 * the first screen that injects it); the application module provides the configuration itself.
 */
@NgModule()
export class ODataModule {
  static forRoot(config?: ODataConfig): ModuleWithProviders<ODataModule> {
    const providers: Provider[] = [];
    if (config) {
      providers.push({ provide: ODATA_CONFIG, useValue: config });
    }
    return { ngModule: ODataModule, providers };
  }
}

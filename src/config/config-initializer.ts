import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from './app-config.model';
import { ConfigService } from './config.service';
import { ENVIRONMENT } from './environment.token';
import { usesStaticConfig } from './static-config';

/** Chooses the configuration once by the deployment id; start-up waits for a load to complete. */
export function initializeConfig(): Observable<AppConfig | null> | void {
  const configService = inject(ConfigService);
  if (usesStaticConfig(inject(ENVIRONMENT).id)) {
    return configService.loadStaticConfig();
  }
  return configService.loadConfig();
}

export function provideConfigInitializer(): EnvironmentProviders {
  return provideAppInitializer(initializeConfig);
}

import { EnvironmentProviders, Provider, importProvidersFrom, inject } from '@angular/core';
import { ODATA_CONFIG, ODataConfig, ODataModule } from '../../core/data-access/config';
import { BackendNode, MustRevalidateStrategy, SystemEnvironment } from '../../core/utility/base';
import { AppConfig, ConfigService, ENVIRONMENT, Environment } from '../../config';

/** The OData configuration of a deployment; exported for its test. */
export function buildODataConfig(env: Environment, config: AppConfig | null): ODataConfig {
  const cloud =
    env.systemEnvironment === SystemEnvironment.CLOUD_NEO || env.systemEnvironment === SystemEnvironment.CLOUD_FOUNDRY;
  const odata: ODataConfig = {
    backendUrls: [
      { backendNode: BackendNode.STANDARD, url: env.backend.oDataBaseUrl },
      { backendNode: BackendNode.PUBLIC, url: env.backend.publicUrl },
    ],
    enableOAuthTokenInjection: env.systemEnvironment === SystemEnvironment.APP,
    getDetailedErrors: !!config?.showDetailedErrors,
    mustRevalidateStrategy: cloud ? MustRevalidateStrategy.REDIRECT : MustRevalidateStrategy.ERROR,
  };
  const authHeader = env.backend.basicAuth || env.backend.bearerToken;
  if (authHeader) {
    odata.authHeader = authHeader;
  }
  return odata;
}

/** The OData service's back-end roots and behaviour. */
export function provideDataAccess(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(ODataModule.forRoot()),
    // Built on first use, so the run-time configuration is read as it stands then.
    {
      provide: ODATA_CONFIG,
      useFactory: () => buildODataConfig(inject(ENVIRONMENT), inject(ConfigService).getConfig()),
    },
  ];
}

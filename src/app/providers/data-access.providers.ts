import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { ODATA_CONFIG, ODataConfig, ODataModule } from '../../core/data-access';
import { BackendNode, MustRevalidateStrategy, SystemEnvironment } from '../../core/utility';
import { AppEnvironment, environment } from '../environment';
import { RuntimeConfig, runtimeConfig } from '../runtime-config';

/** The OData configuration of a deployment; exported for its test. */
export function buildODataConfig(env: AppEnvironment, config: RuntimeConfig): ODataConfig {
  const cloud =
    env.systemEnvironment === SystemEnvironment.CLOUD_NEO || env.systemEnvironment === SystemEnvironment.CLOUD_FOUNDRY;
  const odata: ODataConfig = {
    backendUrls: [
      { backendNode: BackendNode.STANDARD, url: env.oDataBaseUrl },
      { backendNode: BackendNode.PUBLIC, url: env.publicUrl },
    ],
    enableOAuthTokenInjection: env.systemEnvironment === SystemEnvironment.APP,
    getDetailedErrors: !!config.showDetailedErrors,
    mustRevalidateStrategy: cloud ? MustRevalidateStrategy.REDIRECT : MustRevalidateStrategy.ERROR,
  };
  const authHeader = env.basicAuth || env.bearerToken;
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
    { provide: ODATA_CONFIG, useFactory: () => buildODataConfig(environment, runtimeConfig) },
  ];
}

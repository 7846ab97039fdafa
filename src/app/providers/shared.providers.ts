import { EnvironmentProviders, Provider } from '@angular/core';

/** Translation tables, mailing, click analytics and the logout countdown. */
export function provideSharedServices(): (Provider | EnvironmentProviders)[] {
  return [];
}

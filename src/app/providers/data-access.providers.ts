import { EnvironmentProviders, Provider } from '@angular/core';

/** The OData service's back-end roots and behaviour. */
export function provideDataAccess(): (Provider | EnvironmentProviders)[] {
  return [];
}

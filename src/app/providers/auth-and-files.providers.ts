import { EnvironmentProviders, Provider } from '@angular/core';

/** Sign-in at the authorization server and the file service's limits. */
export function provideAuthAndFiles(): (Provider | EnvironmentProviders)[] {
  return [];
}

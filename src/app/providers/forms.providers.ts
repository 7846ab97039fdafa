import { EnvironmentProviders, Provider } from '@angular/core';

/** The forms library's field and media settings. */
export function provideForms(): (Provider | EnvironmentProviders)[] {
  return [];
}

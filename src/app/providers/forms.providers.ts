import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { SystemEnvironment } from '../../core/utility';
import { DynamicFormsModule, DynamicFormsModuleConfig } from '../../forms';
import { AppEnvironment, environment } from '../environment';

/** Phone app: native date inputs and the app's media collection; web deployments: neither. */
export function formsModuleConfig(
  env: Pick<AppEnvironment, 'systemEnvironment'> = environment,
): DynamicFormsModuleConfig {
  const isApp = env.systemEnvironment === SystemEnvironment.APP;
  return {
    dynamicFields: { useNativeInputElements: isApp, useTextInsteadOfNumberField: false },
    mediaCollection: { isApp },
  };
}

/** The forms library's field and media settings. */
export function provideForms(): (Provider | EnvironmentProviders)[] {
  return [importProvidersFrom(DynamicFormsModule.forRoot(formsModuleConfig()))];
}

import { EnvironmentProviders, Provider } from '@angular/core';
import { SystemEnvironment } from '../../core/utility/base';
import { DynamicFormsModuleConfig, provideDynamicFormsSettings } from '../../forms/settings';
import { Environment, environment } from '../../config';

/** Phone app: native date inputs and the app's media collection; web deployments: neither. */
export function formsModuleConfig(env: Pick<Environment, 'systemEnvironment'> = environment): DynamicFormsModuleConfig {
  const isApp = env.systemEnvironment === SystemEnvironment.APP;
  return {
    dynamicFields: { useNativeInputElements: isApp, useTextInsteadOfNumberField: false },
    mediaCollection: { isApp },
  };
}

/**
 * The forms library's field and media settings, as `DynamicFormsModule.forRoot` gives them; the
 * module itself (field components, date picker, masks) is loaded with the first page that has a form.
 */
export function provideForms(): (Provider | EnvironmentProviders)[] {
  return provideDynamicFormsSettings(formsModuleConfig());
}

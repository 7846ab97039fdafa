import { Provider } from '@angular/core';
import {
  DynamicFieldTypeConfig,
  DynamicFieldsConfig,
  DynamicFormsModuleConfig,
  MediaCollectionConfig,
} from './dynamic-fields-settings';

/**
 * The settings `DynamicFormsModule.forRoot` provides, without the module itself, so an application
 * can set them at start without loading the field components before a page with a form needs them.
 */
export function provideDynamicFormsSettings(config: DynamicFormsModuleConfig): Provider[] {
  return [
    { provide: DynamicFieldTypeConfig, useValue: config.dynamicFields },
    { provide: MediaCollectionConfig, useValue: config.mediaCollection },
    { provide: DynamicFieldsConfig, useValue: config.dynamicFields },
  ];
}

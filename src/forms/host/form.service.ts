import { Injectable, Type, inject } from '@angular/core';
import { DeviceService, Platform } from '../../core/plugins';
import { DEFAULT_DYNAMIC_FIELDS_SETTINGS, DynamicFieldsConfig } from './contract';
import { componentMappings } from './field-registry';
import { UnknownFormComponent } from './unknown-form.component';

const NATIVE_SUFFIX = '_native';

/** The field registry: which component shows a field of a given data and screen type. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly settings = inject(DynamicFieldsConfig, { optional: true }) ?? DEFAULT_DYNAMIC_FIELDS_SETTINGS;
  private readonly deviceService = inject(DeviceService);

  getComponentType(dataTypeId: string, screenTypeId: string): Type<unknown> {
    const key = this.fieldKey(dataTypeId, screenTypeId);
    const component = componentMappings.get(key);
    if (!component) {
      console.warn(`No component found for "${key}"`);
      return UnknownFormComponent;
    }
    return component;
  }

  private fieldKey(dataTypeId: string, screenTypeId: string): string {
    let dataType = dataTypeId;
    // A screen type that already ends with the suffix keeps its one suffix.
    const suffix =
      dataType === 'DATS' && this.settings.useNativeInputElements && !screenTypeId.endsWith(NATIVE_SUFFIX)
        ? NATIVE_SUFFIX
        : '';
    if (
      dataType === 'DEC' &&
      (this.settings.useTextInsteadOfNumberField || this.deviceService.getPlatform() === Platform.WINDOWS)
    ) {
      dataType = 'NUMC';
    }
    return `${dataType}_${screenTypeId}${suffix}`;
  }
}

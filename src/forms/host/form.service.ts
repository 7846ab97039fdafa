import { Injectable, Type, inject } from '@angular/core';
import { DeviceService, Platform } from '../../core/plugins';
import { DEFAULT_DYNAMIC_FIELDS_SETTINGS, DynamicFieldsConfig } from './contract';
import { FIELD_COMPONENT_LOADERS } from './field-registry';
import { UnknownFormComponent } from './unknown-form.component';

const NATIVE_SUFFIX = '_native';

/** Components already fetched, by loader: later fields of the same kind are placed at once. */
const loaded = new WeakMap<object, Type<unknown>>();

/** The field registry: which component shows a field of a given data and screen type. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly settings = inject(DynamicFieldsConfig, { optional: true }) ?? DEFAULT_DYNAMIC_FIELDS_SETTINGS;
  private readonly deviceService = inject(DeviceService);
  private readonly loaders = inject(FIELD_COMPONENT_LOADERS);

  /** The component for the field, fetched with its chunk on first use. */
  async loadComponentType(dataTypeId: string, screenTypeId: string): Promise<Type<unknown>> {
    const key = this.fieldKey(dataTypeId, screenTypeId);
    const load = this.loaders.get(key);
    if (!load) {
      console.warn(`No component found for "${key}"`);
      return UnknownFormComponent;
    }
    const known = loaded.get(load);
    if (known) {
      return known;
    }
    const component = await load();
    loaded.set(load, component);
    return component;
  }

  /** The component when its chunk is already here, so the host can place it without waiting. */
  loadedComponentType(dataTypeId: string, screenTypeId: string): Type<unknown> | null {
    const load = this.loaders.get(this.fieldKey(dataTypeId, screenTypeId));
    return load ? (loaded.get(load) ?? null) : null;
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

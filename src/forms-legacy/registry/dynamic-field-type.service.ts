import { Injectable, Type, inject } from '@angular/core';
import { DeviceService, Platform } from '../../core/plugins';
import { DEFAULT_DYNAMIC_FIELDS_SETTINGS, DynamicFieldTypeConfig } from '../../forms/settings';
import { UnknownDynamicComponent } from '../host/unknown-dynamic.component';
import { LEGACY_FIELD_GROUPS } from './legacy-field-groups';

const NATIVE_SUFFIX = '_native';

/**
 * Registry of the older field family: "<dataTypeId>_<screenTypeId>" to component. A map, so keys
 * such as "constructor" never resolve; keys compare exactly.
 */
@Injectable({ providedIn: 'root' })
export class DynamicFieldTypeService {
  readonly mappings: ReadonlyMap<string, Type<unknown>> = new Map(
    LEGACY_FIELD_GROUPS.flatMap(({ keys, component }) =>
      keys.map((key) => [key, component ?? UnknownDynamicComponent] as const),
    ),
  );

  private readonly settings = inject(DynamicFieldTypeConfig, { optional: true }) ?? DEFAULT_DYNAMIC_FIELDS_SETTINGS;
  private readonly deviceService = inject(DeviceService);

  /** The screen type comes first, the data type second. */
  getComponentType(screenTypeId: string, dataTypeId: string): Type<unknown> {
    const key = this.keyOf(screenTypeId, dataTypeId);
    const component = this.mappings.get(key);
    if (!component) {
      console.warn(`No component found for "${key}"`);
      return UnknownDynamicComponent;
    }
    return component;
  }

  private keyOf(screenTypeId: string, dataTypeId: string): string {
    const screenType = screenTypeId ?? '';
    // A screen type that already carries the suffix keeps its one suffix.
    const suffix =
      dataTypeId === 'DATS' && this.settings.useNativeInputElements && !screenType.endsWith(NATIVE_SUFFIX)
        ? NATIVE_SUFFIX
        : '';
    const useText =
      dataTypeId === 'DEC' &&
      (this.settings.useTextInsteadOfNumberField || this.deviceService.getPlatform() === Platform.WINDOWS);
    return `${useText ? 'NUMC' : dataTypeId}_${screenType}${suffix}`;
  }
}

import { Injectable, Type, inject } from '@angular/core';
import { DeviceService, Platform } from '../../core/plugins/start';
import { DEFAULT_DYNAMIC_FIELDS_SETTINGS, DynamicFieldsConfig } from './contract';
import { FIELD_COMPONENT_LOADERS } from './field-registry';
import { UnknownFormComponent } from './unknown-form.component';

const NATIVE_SUFFIX = '_native';

/** Components already fetched, by loader: later fields of the same kind are placed at once. */
const loaded = new WeakMap<object, Type<unknown>>();
/** Fetches under way, by loader: the fields of one kind share one fetch. */
const loading = new WeakMap<object, Promise<Type<unknown>>>();

/** Fetches asked for in one turn (one check of a page) and the moment they have all settled. */
interface LoadBatch {
  readonly loads: Promise<unknown>[];
  readonly settled: Promise<unknown>;
}

/** The field registry: which component shows a field of a given data and screen type. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly settings = inject(DynamicFieldsConfig, { optional: true }) ?? DEFAULT_DYNAMIC_FIELDS_SETTINGS;
  private readonly deviceService = inject(DeviceService);
  private readonly loaders = inject(FIELD_COMPONENT_LOADERS);
  private batch: LoadBatch | null = null;

  /**
   * The component for the field, fetched with its chunk on first use. The kinds a page asks for
   * in one check arrive together once all their chunks are here, so its fields appear in one
   * pass instead of one round per chunk; a chunk that fails rejects only its own fields.
   */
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
    let own = loading.get(load);
    if (!own) {
      own = load().then(
        (component) => {
          loaded.set(load, component);
          return component;
        },
        (error: unknown) => {
          // A later field may try again (the connection may be back).
          loading.delete(load);
          throw error;
        },
      );
      loading.set(load, own);
    }
    await this.joinBatch(own).settled;
    return own;
  }

  /** The component when its chunk is already here, so the host can place it without waiting. */
  loadedComponentType(dataTypeId: string, screenTypeId: string): Type<unknown> | null {
    const load = this.loaders.get(this.fieldKey(dataTypeId, screenTypeId));
    return load ? (loaded.get(load) ?? null) : null;
  }

  /** The batch of this turn; it closes once the current check has asked for all its fields. */
  private joinBatch(load: Promise<unknown>): LoadBatch {
    let batch = this.batch;
    if (!batch) {
      const loads: Promise<unknown>[] = [];
      const settled = Promise.resolve().then(() => {
        this.batch = null;
        return Promise.allSettled(loads);
      });
      batch = { loads, settled };
      this.batch = batch;
    }
    batch.loads.push(load);
    return batch;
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

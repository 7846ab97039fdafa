import { InjectionToken } from '@angular/core';

/** Field settings, set once for the app through `DynamicFormsModule.forRoot`. */
export interface DynamicFieldsSettings {
  /** Dates use the "_native" registry keys and the touch-friendly picker. */
  useNativeInputElements: boolean;
  /** Decimal fields are shown by the numeric text field instead of the number field. */
  useTextInsteadOfNumberField: boolean;
}

export interface MediaCollectionSettings {
  isApp: boolean;
}

/** Argument of `DynamicFormsModule.forRoot`. */
export interface DynamicFormsModuleConfig {
  dynamicFields: DynamicFieldsSettings;
  mediaCollection: MediaCollectionSettings;
}

/** Field settings of the registry, the date fields and the forms utilities. */
export const DynamicFieldsConfig = new InjectionToken<DynamicFieldsSettings>('config');

/** Settings of the media collection. */
export const MediaCollectionConfig = new InjectionToken<MediaCollectionSettings>('config');

/** The same field settings under the token of the older field family. */
export const DynamicFieldTypeConfig = new InjectionToken<DynamicFieldsSettings>('config');

/** What a page without `forRoot` gets: plain browser inputs. */
export const DEFAULT_DYNAMIC_FIELDS_SETTINGS: Readonly<DynamicFieldsSettings> = Object.freeze({
  useNativeInputElements: false,
  useTextInsteadOfNumberField: false,
});

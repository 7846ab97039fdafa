import { DynamicFormComponent } from './form/dynamic-form.component';
import { DynamicFieldComponent } from './host/dynamic-field.component';
import { UnknownDynamicComponent } from './host/unknown-dynamic.component';

/** What the forms library's module offers of the older family: the two hosts and the fallback. */
export const LEGACY_FIELD_FAMILY = [DynamicFormComponent, DynamicFieldComponent, UnknownDynamicComponent] as const;

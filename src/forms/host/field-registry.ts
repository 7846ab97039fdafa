import { InjectionToken, Type } from '@angular/core';
import { FIELD_COMPONENT_GROUPS, type FieldComponentLoader } from '../fields';
import { UnknownFormComponent } from './unknown-form.component';

export type { FieldComponentLoader } from '../fields';

const loadFallback: FieldComponentLoader = () => Promise.resolve<Type<unknown>>(UnknownFormComponent);

/**
 * Field key -> loader of its component. A group whose component does not exist yet loads the
 * fallback; keys missing here get the fallback with a console warning.
 * A map, not a plain object, so keys such as "constructor" never resolve to something.
 */
export const componentMappings: ReadonlyMap<string, FieldComponentLoader> = new Map(
  FIELD_COMPONENT_GROUPS.flatMap(({ keys, load }) => keys.map((key) => [key, load ?? loadFallback] as const)),
);

/** The registry the field host reads; tests put counting loaders in its place. */
export const FIELD_COMPONENT_LOADERS = new InjectionToken<ReadonlyMap<string, FieldComponentLoader>>(
  'FIELD_COMPONENT_LOADERS',
  { providedIn: 'root', factory: () => componentMappings },
);

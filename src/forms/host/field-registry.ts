import { Type } from '@angular/core';
import { FIELD_COMPONENT_GROUPS } from '../fields';
import { UnknownFormComponent } from './unknown-form.component';

/**
 * Field key -> component. A group whose component does not exist yet shows the fallback;
 * keys missing here get the fallback with a console warning.
 * A map, not a plain object, so keys such as "constructor" never resolve to something.
 */
export const componentMappings: ReadonlyMap<string, Type<unknown>> = new Map(
  FIELD_COMPONENT_GROUPS.flatMap(({ keys, component }) =>
    keys.map((key) => [key, component ?? UnknownFormComponent] as const),
  ),
);

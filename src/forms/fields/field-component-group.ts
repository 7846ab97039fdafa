import { Type } from '@angular/core';

/**
 * Field keys shown by one component. `component` stays null until that component exists;
 * the registry then shows the fallback for these keys.
 */
export interface FieldComponentGroup {
  readonly keys: readonly string[];
  readonly component: Type<unknown> | null;
}

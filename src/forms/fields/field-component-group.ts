import { Type } from '@angular/core';

/** Loads a field component's own chunk on first use, so a page fetches only the kinds its layout shows. */
export type FieldComponentLoader = () => Promise<Type<unknown>>;

/**
 * Field keys shown by one component. `load` stays null until that component exists;
 * the registry then shows the fallback for these keys.
 */
export interface FieldComponentGroup {
  readonly keys: readonly string[];
  readonly load: FieldComponentLoader | null;
}

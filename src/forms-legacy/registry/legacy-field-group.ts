import { Type } from '@angular/core';

/** Registry keys shown by one component; `component` stays null until that component lands (fallback). */
export interface LegacyFieldGroup {
  readonly keys: readonly string[];
  readonly component: Type<unknown> | null;
}

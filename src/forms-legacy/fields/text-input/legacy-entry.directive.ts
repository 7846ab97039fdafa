import { Directive, input } from '@angular/core';
import type { LegacyTextInputBase } from './legacy-text-input.base';

/**
 * The attributes every text-like input of the family carries, taken from its field: id,
 * placeholder, read-only, required, invalid and described-by state, and the focus flag. Host
 * bindings run with the field's own view, so they follow its state as template bindings would.
 */
@Directive({
  selector: 'input[qnLegacyEntry]',
  host: {
    '[id]': 'of().inputId',
    '[placeholder]': 'of().placeholder',
    '[readonly]': 'of().entryReadonly',
    '[attr.aria-required]': "of().requiredAs === 'aria' && of().isRequired ? true : null",
    '[attr.required]': "of().requiredAs === 'attribute' && of().isRequired ? '' : null",
    '[attr.aria-invalid]': 'of().entryInvalid',
    '[attr.aria-describedby]': 'of().describedBy',
    '(focus)': 'of().focusFunction()',
    '(focusout)': 'of().focusOutFunction()',
  },
})
export class LegacyEntryDirective {
  readonly of = input.required<LegacyTextInputBase>({ alias: 'qnLegacyEntry' });
}

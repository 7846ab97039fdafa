import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import type { ActionEvent, DynamicField } from '../model';

/** Shown for a field key without a registered component; the field's control stays in the form. */
@Component({
  selector: 'qn-unknown-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>unknown-form works!</p>',
})
export class UnknownFormComponent {
  // Accepted so the field host can treat it like any field component; never read.
  readonly control = input<AbstractControl | null | undefined>(null);
  readonly formData = input<DynamicField | null | undefined>(null);
  readonly actionPerformed = output<ActionEvent>();
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown for a field key without a component; the field's controls stay in the form. */
@Component({
  selector: 'qn-unknown-dynamic-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>Unknown component</p>',
})
export class UnknownDynamicComponent {}

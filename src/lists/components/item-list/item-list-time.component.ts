import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A time text, shown as it comes. */
@Component({
  selector: 'qn-item-list-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ data() }}`,
})
export class ItemListTimeComponent {
  readonly data = input<string | null>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An icon from the value's classes; decoration only. */
@Component({
  selector: 'qn-item-list-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<i [class]="data() ?? ''" aria-hidden="true"></i>`,
})
export class ItemListIconComponent {
  readonly data = input<string | null>();
}

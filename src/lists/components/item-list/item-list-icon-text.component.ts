/*
 * Shows an icon and a name straight from the input; without an icon the class stays empty and the
 * name remains.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An icon and a name, in bold. */
@Component({
  selector: 'qn-item-list-icon-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<strong><i [class]="data()?.icon ?? ''" aria-hidden="true"></i> {{ data()?.name }}</strong>`,
})
export class ItemListIconTextComponent {
  readonly data = input<{
    icon?: string;
    name?: string;
  } | null>();
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** An icon and a name, in bold. */
@Component({
  selector: 'qn-item-list-icon-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<strong><i [class]="data?.icon ?? ''" aria-hidden="true"></i> {{ data?.name }}</strong>`,
})
export class ItemListIconTextComponent {
  @Input() data: { icon?: string; name?: string } | null | undefined;
}

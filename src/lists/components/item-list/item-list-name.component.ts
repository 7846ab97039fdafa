import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The two name parts. */
@Component({
  selector: 'qn-item-list-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ data?.name1 ?? '' }} {{ data?.name2 ?? '' }}`,
})
export class ItemListNameComponent {
  @Input() data: { name1?: string; name2?: string } | null | undefined;
}

/*
 * Shows both name parts straight from the input, separated by a space; a missing part becomes
 * empty text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The two name parts. */
@Component({
  selector: 'qn-item-list-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ data()?.name1 ?? '' }} {{ data()?.name2 ?? '' }}`,
})
export class ItemListNameComponent {
  readonly data = input<{
    name1?: string;
    name2?: string;
  } | null>();
}

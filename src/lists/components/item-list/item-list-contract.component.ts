/*
 * Turns a contract into its number plus an optional marker, computed once on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

export interface ItemListContract {
  number?: string;
  isExpired?: boolean;
  isInFuture?: boolean;
}

/** The contract number, marked active while the contract runs. */
@Component({
  selector: 'qn-item-list-contract',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListContractComponent implements OnInit {
  readonly data = input<ItemListContract | null>();
  text = '';

  ngOnInit(): void {
    const contract = this.data() ?? {};
    // A missing flag counts as false: number 4711 with neither flag gives "4711 (Aktiv)", with
    // isExpired set just "4711".
    const active = !contract.isExpired && !contract.isInFuture;
    this.text = `${contract.number ?? ''}${active ? ' (Aktiv)' : ''}`;
  }
}

/*
 * Shows up to three contact lines straight from the input, so the view follows a new value without
 * an init step. An empty string counts as missing, because the blocks test for truthiness.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export interface ItemListContact {
  phone?: string;
  mobile?: string;
  email?: string;
}

/** Phone, mobile and e-mail, each on its own line when present. */
@Component({
  selector: 'qn-item-list-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data()?.phone) {
      <div>T {{ data()?.phone }}</div>
    }
    @if (data()?.mobile) {
      <div>M {{ data()?.mobile }}</div>
    }
    @if (data()?.email) {
      <div>{{ data()?.email }}</div>
    }
  `,
})
export class ItemListContactComponent {
  readonly data = input<ItemListContact | null>();
}

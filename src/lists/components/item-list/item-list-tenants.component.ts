/*
 * Joins the tenants into one line in the order given, once on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { presentParts } from './cell-text';

export interface ItemListTenant {
  name1?: string;
  name2?: string;
  isMainTenant?: boolean;
}

/** The tenants, the main tenant marked "(HM)". */
@Component({
  selector: 'qn-item-list-tenants',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListTenantsComponent implements OnInit {
  readonly data = input<ItemListTenant[] | null>();
  text = '';

  ngOnInit(): void {
    const data = this.data();
    // Anything but an array counts as no tenants. Berg as main tenant followed by Tal gives "Berg
    // (HM), Tal".
    this.text = (Array.isArray(data) ? data : [])
      .map((tenant) => presentParts(tenant?.name1, tenant?.name2, tenant?.isMainTenant ? '(HM)' : '').join(' '))
      .join(', ');
  }
}

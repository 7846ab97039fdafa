/*
 * Builds a one-line address on init and shows it as text; a later change of the input does not
 * rebuild it.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { presentParts } from './cell-text';

export interface ItemListAddress {
  street?: string;
  houseNumber1?: string;
  houseNumber2?: string;
  zipCode?: string;
  city?: string;
}

/** One address line; empty parts leave out their separators. */
@Component({
  selector: 'qn-item-list-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListAddressComponent implements OnInit {
  readonly data = input<ItemListAddress | null>();
  text = '';

  ngOnInit(): void {
    const address = this.data() ?? {};
    const street = presentParts(address.street, address.houseNumber1, address.houseNumber2).join(' ');
    const place = presentParts(address.zipCode, address.city).join(' ');
    // Joining in two stages lets a missing half take its comma along: Hafenweg, 5 and Bonn give
    // "Hafenweg 5, Bonn", the city alone just "Bonn".
    this.text = presentParts(street, place).join(', ');
  }
}

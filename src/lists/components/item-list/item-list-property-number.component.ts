import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { presentParts } from './cell-text';

export interface ItemListPropertyNumber {
  companyCodeId?: string;
  businessUnitId?: string;
  rentalObjectId?: string;
  plotId?: string;
  buildingId?: string;
}

/** The property's key parts joined by "/", each without the zeros that pad it. */
@Component({
  selector: 'qn-item-list-property-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListPropertyNumberComponent implements OnInit {
  readonly data = input<ItemListPropertyNumber | null>();
  text = '';

  ngOnInit(): void {
    const number = this.data() ?? {};
    // Only padding goes: building "0010" shows as "10", not "1"; a part of zeros alone keeps one.
    this.text = presentParts(
      number.companyCodeId,
      number.businessUnitId,
      number.rentalObjectId,
      number.plotId,
      number.buildingId,
    )
      .map((part) => part.replace(/^0+(?=.)/, ''))
      .join('/');
  }
}

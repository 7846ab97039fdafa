import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** An amount with its unit; "EUR" shows as "€". */
@Component({
  selector: 'qn-item-list-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListUnitComponent implements OnInit {
  /** `diplayedNumber` is the back end's spelling. */
  @Input() data: { diplayedNumber?: string | number; unit?: string } | null | undefined;
  text = '';

  ngOnInit(): void {
    const unit = this.data?.unit === 'EUR' ? '€' : (this.data?.unit ?? '');
    this.text = `${this.data?.diplayedNumber ?? ''} ${unit}`;
  }
}

import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** An amount with its unit; "EUR" shows as "€". */
@Component({
  selector: 'qn-item-list-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListUnitComponent implements OnInit {
  /** `diplayedNumber` is the back end's spelling. */
  readonly data = input<{
    diplayedNumber?: string | number;
    unit?: string;
  } | null>();
  text = '';

  ngOnInit(): void {
    const data = this.data();
    const unit = data?.unit === 'EUR' ? '€' : (data?.unit ?? '');
    this.text = `${data?.diplayedNumber ?? ''} ${unit}`;
  }
}

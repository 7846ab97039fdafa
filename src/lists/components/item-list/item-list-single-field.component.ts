import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** The value as text. */
@Component({
  selector: 'qn-item-list-single-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListSingleFieldComponent implements OnInit {
  @Input() data: unknown;
  text = '';

  ngOnInit(): void {
    this.text = this.data === null || this.data === undefined ? '' : String(this.data);
  }
}

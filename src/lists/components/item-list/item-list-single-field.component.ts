/*
 * Converts a value of any type to text, once on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** The value as text. */
@Component({
  selector: 'qn-item-list-single-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListSingleFieldComponent implements OnInit {
  readonly data = input<unknown>();
  text = '';

  ngOnInit(): void {
    const data = this.data();
    // Only null and undefined show as empty; 0 gives "0" and false gives "false".
    this.text = data === null || data === undefined ? '' : String(data);
  }
}

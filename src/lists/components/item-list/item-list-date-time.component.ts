/*
 * Formats the cell's date value through UtilityService, once on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { DateFormat, UtilityService } from '../../../core/utility';

/** A date with its time, as plain text. */
@Component({
  selector: 'qn-item-list-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListDateTimeComponent implements OnInit {
  private readonly utilityService = inject(UtilityService);

  readonly data = input<unknown>();
  readonly format = input<DateFormat>(DateFormat.DATE_TIME_STRING);
  text = '';

  ngOnInit(): void {
    const date = this.utilityService.createDateObject(this.data());
    // The fallback covers a format bound explicitly as undefined or null, which replaces the
    // input's own default; a missing result becomes an empty string.
    this.text = this.utilityService.formatDate(date, this.format() ?? DateFormat.DATE_TIME_STRING) ?? '';
  }
}

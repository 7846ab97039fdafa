import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { DateFormat, UtilityService, dayjs } from '../../../core/utility';

/** A date; a day before today is marked overdue. */
@Component({
  selector: 'qn-item-list-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span [class.color-danger]="overdue"
    >@if (overdue) {<i class="ui-icon-warning" aria-hidden="true"></i> }{{ text }}</span
  >`,
})
export class ItemListDateComponent implements OnInit {
  private readonly utilityService = inject(UtilityService);

  readonly data = input<unknown>();
  readonly format = input<DateFormat>(DateFormat.DATE_STRING);
  text = '';
  overdue = false;

  ngOnInit(): void {
    const date = this.utilityService.createDateObject(this.data());
    this.text = this.utilityService.formatDate(date, this.format() ?? DateFormat.DATE_STRING) ?? '';
    // Compares calendar days on a copy, so the item's own date keeps its time.
    this.overdue = !!date?.isValid() && date.startOf('day').isBefore(dayjs().startOf('day'));
  }
}

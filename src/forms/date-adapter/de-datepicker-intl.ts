/*
 * Fills the labels of Material's date picker with translated texts by overriding the fields of its
 * label service. Each label is looked up once, while the instance is being created, and nothing
 * here looks it up again afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { TranslateService } from '../../core/translation';

/** The date picker's button and view labels, from the dictionary (German). */
@Injectable()
export class DeDatepickerIntl extends MatDatepickerIntl {
  /**
   * Must stay above the labels: field initializers run from top to bottom, and each label calls
   * text, which reads this service. Further down, the first label would find it undefined and
   * throw.
   */
  private readonly translateService = inject(TranslateService);

  override calendarLabel = this.text('DATEPICKER_CALENDAR');
  override openCalendarLabel = this.text('DATEPICKER_OPEN_CALENDAR');
  override closeCalendarLabel = this.text('DATEPICKER_CLOSE_CALENDAR');
  override prevMonthLabel = this.text('DATEPICKER_PREV_MONTH');
  override nextMonthLabel = this.text('DATEPICKER_NEXT_MONTH');
  override prevYearLabel = this.text('DATEPICKER_PREV_YEAR');
  override nextYearLabel = this.text('DATEPICKER_NEXT_YEAR');
  override prevMultiYearLabel = this.text('DATEPICKER_PREV_MULTI_YEAR');
  override nextMultiYearLabel = this.text('DATEPICKER_NEXT_MULTI_YEAR');
  override switchToMonthViewLabel = this.text('DATEPICKER_SWITCH_TO_MONTH_VIEW');
  override switchToMultiYearViewLabel = this.text('DATEPICKER_SWITCH_TO_MULTI_YEAR_VIEW');
  override startDateLabel = this.text('DATEPICKER_START_DATE');
  override endDateLabel = this.text('DATEPICKER_END_DATE');
  override comparisonDateLabel = this.text('DATEPICKER_COMPARISON_RANGE');

  private text(key: string): string {
    return this.translateService.translateAria(key);
  }
}

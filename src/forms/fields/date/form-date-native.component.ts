import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Dayjs } from '../../../core/utility';
import { SafeHtmlPipe, TranslateAriaPipe, TranslatePipe, TranslateService } from '../../../core/translation';
import { DateFormat, UtilityService } from '../../../core/utility';
import { provideDeDateParsing } from '../../date-adapter/parsing';
import { DEFAULT_DYNAMIC_FIELDS_SETTINGS, DynamicFieldComponentBase, DynamicFieldsConfig } from '../../host/contract';
import {
  labelElementId,
  FieldFormsModule,
  KeptWhileDirective,
  DATE_INPUT_PLACEHOLDER,
  controlDateText,
  defaultToWrite,
  readFieldDate,
} from '../shared';
import { DateInputDirective } from '../shared/date-input';

/**
 * One date (DATS_P) typed or picked in the calendar. The picker's own checks (unreadable text,
 * outside the limits) sit on the control, so the form sees them like any other error.
 */
@Component({
  selector: 'qn-form-date-native',
  imports: [FieldFormsModule, KeptWhileDirective, DateInputDirective, TranslatePipe, TranslateAriaPipe, SafeHtmlPipe],
  // Own adapter, so a page that places the field directly reads German dates too (the calendar brings its labels).
  providers: [provideDeDateParsing()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? itemClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  templateUrl: './form-date-native.component.html',
})
export class FormDateNativeComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'form-date field';
  protected override readonly typeClasses = ['type:date', 'context:native', 'context:material'];
  protected override readonly defaultErrorKey = 'INVALID_DATE';

  private readonly utility = inject(UtilityService);
  private readonly translateService = inject(TranslateService);
  private readonly settings = inject(DynamicFieldsConfig, { optional: true }) ?? DEFAULT_DYNAMIC_FIELDS_SETTINGS;
  private readonly announcer = inject(LiveAnnouncer);
  private readonly dateInput = viewChild(DateInputDirective);
  /** Whether the error showed at the last refresh; null before the first one. */
  private errorShown: boolean | null = null;

  readonly inputPlaceholder = DATE_INPUT_PLACEHOLDER;
  /** Touch-mode calendar (a dialog over the page) in the phone app. */
  readonly isMobile = !!this.settings.useNativeInputElements;
  placeholder = this.translateService.translate('CHOOSE_DATE');
  /** The value's date while there is one; shows the reset button. */
  protected shownDate: Dayjs | null = null;
  /** `shownDate` as "DD.MM.YYYY", written when first read; null until then. */
  private shownText: string | null = '';
  minDate: Dayjs | null = null;
  maxDate: Dayjs | null = null;

  /** The value as "DD.MM.YYYY" while there is one. */
  get shownValueName(): string {
    this.shownText ??= this.shownDate ? (this.utility.formatDate(this.shownDate, DateFormat.DATE_STRING) ?? '') : '';
    return this.shownText;
  }

  get dateLabelId(): string {
    return labelElementId('date-native', this.label);
  }

  override get hasPlaceholder(): boolean {
    return this.placeholder !== '';
  }

  protected override buildItemClasses(): Record<string, boolean> {
    const classes = { ...this.stateClasses };
    delete classes['qn-f-item--readonly'];
    return classes;
  }

  /**
   * The error line is drawn only while there is an error, so no live region waits in each field: the one
   * shared announcer reads a new error out, as the field's own status line did before.
   */
  protected override refreshState(): void {
    super.refreshState();
    const shown = this.hasError;
    if (shown && this.errorShown === false) {
      void this.announcer.announce(this.translateService.translate(this.errorKey), 'polite');
    }
    this.errorShown = shown;
  }

  protected override onFieldInit(): void {
    const control = this.formControl!;
    const field = this.formData;
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // The input has read a written value already (a patch of a whole form reads each date once).
      this.showDate(this.dateInput()?.dateOf(value) ?? readFieldDate(this.utility, value));
    });
    // A stored value counts as shown from the start, so it can be reset like a picked one.
    this.showDate(readFieldDate(this.utility, control.value));
    this.minDate = readFieldDate(this.utility, field?.validFrom);
    this.maxDate = readFieldDate(this.utility, field?.validTo);
    if (field?.placeholder) {
      this.placeholder = field.placeholder;
    }
    // A stored value wins: the default only fills an empty field.
    const fallback = defaultToWrite(this.utility, control.value, field?.defaultValue);
    if (fallback) {
      control.setValue(controlDateText(this.utility, fallback));
    }
  }

  private showDate(date: Dayjs | null): void {
    this.shownDate = date;
    this.shownText = null;
  }

  clear(): void {
    if (this.formData) {
      delete this.formData.valueName;
      this.formData.value = '';
    }
    this.formControl?.setValue(null);
  }
}

import {
  ApplicationRef,
  ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  afterNextRender,
  createComponent,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';
import type {
  DateFilterFn,
  MatDatepicker,
  MatDatepickerControl,
  MatDateSelectionModel,
} from '@angular/material/datepicker';
import { Subject, Subscription } from 'rxjs';
import type { Dayjs } from '../../../../core/utility';
import { whenIdle } from '../when-idle';

type Calendar = MatDatepicker<Dayjs>;

const ALWAYS: DateFilterFn<Dayjs | null> = () => true;

/**
 * A German date input with its calendar. The input reads typed dates, checks them ("matDatepickerParse",
 * "matDatepickerMin", "matDatepickerMax", as the date picker's own input does) and holds its value from the
 * start. The calendar, with the date picker's code, follows once the page is idle after the first draw, or at
 * the first `open()` (the calendar button, Alt+Down) if that comes sooner: a form of many date fields draws
 * without the picker's code or a calendar per field. A calendar placed while idle stays outside the page's
 * checks until it first opens, so placing it costs no check of the whole page (which would land between a
 * tenant's keystrokes, one for each date field).
 */
@Directive({
  selector: 'input[qnDateInput]',
  exportAs: 'qnDateInput',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateInputDirective), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateInputDirective), multi: true },
  ],
  host: {
    'aria-haspopup': 'dialog',
    '[attr.aria-owns]': 'owns()',
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
    '(keydown)': 'onKeydown($event)',
  },
})
export class DateInputDirective implements ControlValueAccessor, Validator, MatDatepickerControl<Dayjs> {
  /** Touch mode: the calendar opens as a dialog over the page. */
  readonly touchUi = input(false);

  @Input() set min(value: Dayjs | null | undefined) {
    this.setLimit('lower', value);
  }
  get min(): Dayjs | null {
    return this.lower;
  }

  @Input() set max(value: Dayjs | null | undefined) {
    this.setLimit('upper', value);
  }
  get max(): Dayjs | null {
    return this.upper;
  }

  readonly stateChanges = new Subject<void>();
  readonly dateFilter = ALWAYS;
  disabled = false;
  /** The date held, or null: nothing typed, or text that is no date. */
  value: Dayjs | null = null;
  /** The control value written last, whose date is `value`: the check after a write need not read it again. */
  private written: unknown = undefined;

  protected readonly owns = signal<string | null>(null);
  private readonly elementRef: ElementRef<HTMLInputElement> = inject(ElementRef);
  private readonly element = this.elementRef.nativeElement;
  private readonly adapter: DateAdapter<Dayjs> = inject(DateAdapter);
  private readonly formats: MatDateFormats = inject(MAT_DATE_FORMATS);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly subscriptions = new Subscription();
  private lower: Dayjs | null = null;
  private upper: Dayjs | null = null;
  /** Whether the text typed last reads as a date (or is empty). */
  private readable = true;
  private model: MatDateSelectionModel<Dayjs | null, Dayjs> | null = null;
  private placing: Promise<ComponentRef<Calendar> | null> | null = null;
  private calendar: ComponentRef<Calendar> | null = null;
  private destroyed = false;
  private changed: (value: Dayjs | null) => void = () => undefined;
  private touched: () => void = () => undefined;
  private validatorChanged: () => void = () => undefined;

  /** The calendar and its German labels, loaded apart from the input. */
  protected loadCalendar = (): Promise<typeof import('./date-calendar')> => import('./date-calendar');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.subscriptions.unsubscribe();
      this.stateChanges.complete();
      if (this.calendar) {
        this.calendar.destroy();
        this.calendar.location.nativeElement.remove();
      }
    });
    afterNextRender(() => whenIdle(() => void this.place()));
  }

  /** Opens the calendar, placing it first when it is not there yet. */
  async open(): Promise<void> {
    const calendar = await this.place();
    if (calendar && !this.destroyed) {
      if (!this.model) {
        // From now on the page's checks reach the calendar, and it follows the input.
        this.appRef.attachView(calendar.hostView);
        this.connect(calendar.instance);
      }
      calendar.instance.open();
    }
  }

  /** The date of a control value this input has read already (written to it last); undefined for any other. */
  dateOf(controlValue: unknown): Dayjs | null | undefined {
    return this.written !== undefined && Object.is(controlValue, this.written) ? this.value : undefined;
  }

  writeValue(value: unknown): void {
    // As the picker's own input: the text is rewritten only for another value, so unreadable text typed
    // before a write of the same (empty) value stays for the tenant to correct.
    const rewrite = value !== this.value;
    const date = this.adapter.deserialize(value);
    this.readable = this.isReadable(date);
    this.value = this.adapter.getValidDateOrNull(date);
    this.written = value;
    this.model?.updateSelection(this.value, this);
    if (rewrite) {
      this.show(this.value);
    }
  }

  registerOnChange(changed: (value: Dayjs | null) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  registerOnValidatorChange(changed: () => void): void {
    this.validatorChanged = changed;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
    if (this.disabled !== disabled) {
      this.disabled = disabled;
      this.stateChanges.next();
    }
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (!this.readable) {
      return { matDatepickerParse: { text: this.element.value } };
    }
    const value =
      this.dateOf(control.value) ?? this.adapter.getValidDateOrNull(this.adapter.deserialize(control.value));
    if (value && this.lower && this.adapter.compareDate(this.lower, value) > 0) {
      return { matDatepickerMin: { min: this.lower, actual: value } };
    }
    if (value && this.upper && this.adapter.compareDate(this.upper, value) < 0) {
      return { matDatepickerMax: { max: this.upper, actual: value } };
    }
    return null;
  }

  getStartValue(): Dayjs | null {
    return this.value;
  }

  getThemePalette(): undefined {
    return undefined;
  }

  getConnectedOverlayOrigin(): ElementRef {
    return this.elementRef;
  }

  getOverlayLabelId(): string | null {
    return this.element.getAttribute('aria-labelledby');
  }

  protected onInput(): void {
    // From here on the value is the typed one, not the one written last.
    this.written = undefined;
    const text = this.element.value;
    const wasReadable = this.readable;
    const parsed = this.adapter.parse(text, this.formats.parse.dateInput);
    this.readable = this.isReadable(parsed);
    const date = this.adapter.getValidDateOrNull(parsed);
    const differs = !this.adapter.sameDate(date, this.value);
    if (!date || differs) {
      this.changed(date);
    } else {
      if (text && !this.value) {
        this.changed(date);
      }
      if (wasReadable !== this.readable) {
        this.validatorChanged();
      }
    }
    if (differs) {
      this.value = date;
      this.model?.updateSelection(date, this);
    }
  }

  protected onBlur(): void {
    if (this.value) {
      this.show(this.value);
    }
    this.touched();
  }

  protected onKeydown(event: KeyboardEvent): void {
    const altDown = event.altKey && event.key === 'ArrowDown' && !event.ctrlKey && !event.shiftKey && !event.metaKey;
    if (altDown && !this.element.readOnly) {
      event.preventDefault();
      void this.open();
    }
  }

  /**
   * Creates the calendar beside the input, outside the page's checks: a view placed in the page would cost a
   * check of the whole page. Its template is empty and it has nothing to show until it opens.
   */
  private place(): Promise<ComponentRef<Calendar> | null> {
    this.placing ??= this.loadCalendar().then(
      ({ MatDatepicker, CALENDAR_PROVIDERS }) => {
        if (this.destroyed) {
          return null;
        }
        const elementInjector = Injector.create({ providers: CALENDAR_PROVIDERS, parent: this.injector });
        const calendar = createComponent<Calendar>(MatDatepicker, {
          environmentInjector: this.environment,
          elementInjector,
        });
        // Set as a property: an input set through the component would ask for a check of the page.
        calendar.instance.touchUi = this.touchUi();
        this.element.after(calendar.location.nativeElement);
        this.calendar = calendar;
        return calendar;
      },
      () => {
        // Nothing placed (offline, say): the next open() tries again.
        this.placing = null;
        return null;
      },
    );
    return this.placing;
  }

  /** Joins the calendar's selection to the input's value, both ways. */
  private connect(calendar: Calendar): void {
    const model = calendar.registerInput(this);
    this.model = model;
    model.updateSelection(this.value, this);
    this.subscriptions.add(
      model.selectionChanged.subscribe(({ selection, source }) => {
        if (source === this) {
          return;
        }
        this.written = undefined;
        this.value = selection;
        this.readable = true;
        this.changed(selection);
        this.touched();
        this.show(selection);
      }),
    );
    this.subscriptions.add(calendar.openedStream.subscribe(() => this.owns.set(calendar.id)));
    this.subscriptions.add(
      calendar.closedStream.subscribe(() => {
        this.touched();
        this.owns.set(null);
      }),
    );
  }

  private setLimit(which: 'lower' | 'upper', value: Dayjs | null | undefined): void {
    const date = this.adapter.getValidDateOrNull(this.adapter.deserialize(value ?? null));
    if (!this.adapter.sameDate(date, this[which])) {
      this[which] = date;
      this.validatorChanged();
      this.stateChanges.next();
    }
  }

  private isReadable(date: unknown): boolean {
    return !date || this.adapter.isValid(date as Dayjs);
  }

  private show(value: Dayjs | null): void {
    this.element.value = value ? this.adapter.format(value, this.formats.display.dateInput) : '';
  }
}

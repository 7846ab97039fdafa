import { ComponentRef, DestroyRef, Directive, ViewContainerRef, afterNextRender, inject, input } from '@angular/core';
import { MatDatepickerInput } from '@angular/material/datepicker';
import type { MatDatepicker } from '@angular/material/datepicker';
import type { Dayjs } from '../../../../core/utility';

type Calendar = MatDatepicker<Dayjs>;

/**
 * A date input with its calendar. The input parses, checks and holds its value from the start; the
 * calendar component follows once the page is idle after the first draw, or at the first `open()` if
 * that comes sooner. A form of many date fields thus draws without a calendar per field.
 */
@Directive({
  selector: 'input[qnDateInput]',
  exportAs: 'qnDateInput',
  hostDirectives: [{ directive: MatDatepickerInput, inputs: ['min', 'max'] }],
})
export class DateInputDirective {
  /** Touch mode: the calendar opens as a dialog over the page. */
  readonly touchUi = input(false);

  private readonly dateInput: MatDatepickerInput<Dayjs> = inject(MatDatepickerInput);
  private readonly container = inject(ViewContainerRef);
  private calendar: ComponentRef<Calendar> | null = null;
  private placing: Promise<Calendar | null> | null = null;
  private destroyed = false;

  /** Only the calendar: an import of the package itself would keep all of it in the build. */
  protected loadCalendar = (): Promise<typeof import('./date-calendar')> => import('./date-calendar');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
    });
    afterNextRender(() => whenIdle(() => void this.place()));
  }

  /** Opens the calendar, placing it first when it is not there yet. */
  async open(): Promise<void> {
    (await this.place())?.open();
  }

  private place(): Promise<Calendar | null> {
    this.placing ??= this.loadCalendar().then(
      ({ MatDatepicker }) => {
        if (this.destroyed) {
          return null;
        }
        this.calendar = this.container.createComponent<Calendar>(MatDatepicker);
        this.calendar.setInput('touchUi', this.touchUi());
        this.dateInput.matDatepicker = this.calendar.instance;
        return this.calendar.instance;
      },
      () => {
        // Nothing placed (offline, say): the next open() tries again.
        this.placing = null;
        return null;
      },
    );
    return this.placing;
  }
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work);
  } else {
    setTimeout(work, 200);
  }
}
